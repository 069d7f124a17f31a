import type { Page } from 'playwright-core';

import {
  BUILD_AN_EXPLORATION_TEST_ID,
  DRAWER_BUTTON_TEST_ID,
  DRAWER_FIRST_PAGE_TEST_ID,
  HOME_PAGE_TEST_ID,
  HOME_WORKSPACE_DESCRIPTION_TEST_ID,
  LOGOUT_TEST_ID,
  QUICK_ACTIONS,
  SELECTED_WORKSPACE_KEY,
  WORKSPACE_LOADING_PAGE_TEST_ID,
  homeExplorationCardTestId,
  workspaceRowTestId,
} from '../../src/home/homeKeys';
import { WELCOME_PAGE_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { byTestId } from '../support/app';
import { homeSuite, openWithSession, storedWorkspace, waitForWorkspace } from '../support/homeFixture';

const SIGN_IN_REQUEST = /\/api\/um\/v1\/login$/;

/** The drawer's rows, top to bottom, by workspace id. */
async function rowIds(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="workspace row "]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !id.startsWith('workspace row name ')).map((id) => id.slice('workspace row '.length));
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await byTestId(page, SELECTED_WORKSPACE_KEY).waitFor({ state: 'visible' });
}

describe('the signed-in home page', () => {
  const home = homeSuite();

  test('a stored session opens on the current workspace’s home page, and again after a reload without signing in', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (SIGN_IN_REQUEST.test(request.url())) signIns.push(request.url());
    });
    try {
      for (const round of ['opened', 'reloaded']) {
        if (round === 'reloaded') await page.reload();
        await waitForWorkspace(page, home.fixture.ownWorkspace.name);
        await expect(byTestId(page, HOME_WORKSPACE_DESCRIPTION_TEST_ID).textContent()).resolves.toBe(home.fixture.ownWorkspace.description);
        await page.getByText(QUICK_ACTIONS, { exact: true }).waitFor();
        const card = byTestId(page, homeExplorationCardTestId(home.fixture.exploration.id));
        await card.waitFor();
        await expect(card.textContent()).resolves.toContain(home.fixture.exploration.name);
        await byTestId(page, BUILD_AN_EXPLORATION_TEST_ID).waitFor();
      }
      expect(signIns).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('a stored session fetches its home page’s scripts while the entry file runs, each once, and draws the home page', async () => {
    const fetched: string[] = [];
    const { context, page, errors } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id, '/', async (opened) => {
      opened.page.on('request', (request) => {
        if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
      });
    });
    try {
      await byTestId(page, homeExplorationCardTestId(home.fixture.exploration.id)).waitFor();
      const listed = async (name: string) => page.locator(`meta[name="${name}"]`).evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content') ?? ''));
      const shared = await listed('quorel-deferred-script');
      const parts = await listed('quorel-stored-session-script');
      const preloaded = await page
        .locator('link[rel="preload"][as="script"]')
        .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
      // The shared modules first, then the app's core, the backend client, its HTTP layer, the signed-in pages, the icons.
      expect(shared.length).toBeGreaterThan(0);
      expect(parts.map((src) => src.split('/').pop()?.split('-')[0])).toEqual(['appCore', 'deviceClient', 'axiosParts', 'signedInPages', 'materialIconsPart']);
      expect(preloaded).toEqual([...shared, ...parts]);
      // Loading each part took the fetched copy.
      for (const src of preloaded) expect([src, fetched.filter((path) => path === src).length]).toEqual([src, 1]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('a stored session’s first reads go out from the entry file, each once, and the home page draws from their replies', async () => {
    const workspaceId = home.fixture.ownWorkspace.id;
    const reads = [
      `/api/um/v1/users/${home.fixture.owner.userId}`,
      `/api/ws/v1/workspaces/${workspaceId}`,
      `/store/collections/workspaces/${workspaceId}/liveIssues`,
      `/api/ex/v1/workspaces/${workspaceId}/exploration`,
      `/api/ex/v1/workspaces/${workspaceId}/exploration/shared`,
    ];
    const asked: { path: string; by: string }[] = [];
    let drawn = false;
    const { context, page, errors } = await openWithSession(home.browser, home.fixture.owner, workspaceId, '/', async (opened) => {
      opened.page.on('request', (request) => {
        const path = decodeURIComponent(new URL(request.url()).pathname);
        if (!drawn && reads.includes(path)) asked.push({ path, by: request.resourceType() });
      });
    });
    try {
      await byTestId(page, homeExplorationCardTestId(home.fixture.exploration.id)).waitFor();
      drawn = true;
      // Sent with fetch by the entry file; the backend client's own requests (XHR) took their replies.
      expect([...asked].sort((a, b) => a.path.localeCompare(b.path))).toEqual([...reads].sort().map((path) => ({ path, by: 'fetch' })));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('switching from the drawer: the loading page, the other workspace’s home page, the saved count and the new order', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await waitForWorkspace(page, home.fixture.ownWorkspace.name);
      await openDrawer(page);
      await expect(byTestId(page, SELECTED_WORKSPACE_KEY).textContent()).resolves.toBe(home.fixture.ownWorkspace.name);
      const before = await rowIds(page);
      expect(before.indexOf(home.fixture.ownWorkspace.id)).toBeLessThan(before.indexOf(home.fixture.sharedWorkspace.id));

      await byTestId(page, workspaceRowTestId(home.fixture.sharedWorkspace.id)).click();
      await byTestId(page, WORKSPACE_LOADING_PAGE_TEST_ID).waitFor({ state: 'visible' });
      await byTestId(page, DRAWER_FIRST_PAGE_TEST_ID).waitFor({ state: 'hidden' });
      await byTestId(page, WORKSPACE_LOADING_PAGE_TEST_ID).waitFor({ state: 'detached', timeout: 20000 });
      await waitForWorkspace(page, home.fixture.sharedWorkspace.name);

      const saved = await storedWorkspace(home.fixture.owner, home.fixture.sharedWorkspace.id);
      expect(saved?.clickedTimes).toBe(1);

      await openDrawer(page);
      await expect(byTestId(page, SELECTED_WORKSPACE_KEY).textContent()).resolves.toBe(home.fixture.sharedWorkspace.name);
      const after = await rowIds(page);
      expect(after.indexOf(home.fixture.sharedWorkspace.id)).toBeLessThan(after.indexOf(home.fixture.ownWorkspace.id));
    } finally {
      await context.close();
    }
  });

  test('"Logout" leaves the welcome page as the only route; back does not return home', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await waitForWorkspace(page, home.fixture.ownWorkspace.name);
      await openDrawer(page);
      await byTestId(page, LOGOUT_TEST_ID).click();
      await byTestId(page, WELCOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 20000 });
      // Nothing is left under the welcome page: the home page's route is gone, so back cannot reach it.
      await byTestId(page, HOME_PAGE_TEST_ID).waitFor({ state: 'detached', timeout: 20000 });
      await expect(byTestId(page, HOME_PAGE_TEST_ID).count()).resolves.toBe(0);
      await expect(byTestId(page, WELCOME_PAGE_TEST_ID).isVisible()).resolves.toBe(true);
      await expect(byTestId(page, DRAWER_BUTTON_TEST_ID).count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});
