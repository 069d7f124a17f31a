import type { Browser, Page } from 'playwright-core';

import { HOME_WORKSPACE_NAME_TEST_ID } from '../../src/home/homeKeys';
import { byTestId, launchBrowser } from '../support/app';
import { type HomeFixture, createHomeFixture, openWithSession } from '../support/homeFixture';

async function waitForWorkspace(page: Page, name: string): Promise<void> {
  const exact = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await byTestId(page, HOME_WORKSPACE_NAME_TEST_ID).filter({ hasText: exact }).waitFor({ timeout: 20000 });
}

/** The current workspace id as the web build keeps it in the preferences. */
async function storedCurrent(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('currentInitiative') ?? 'null'));
}

describe('links into the web build', () => {
  let browser: Browser;
  let fixture: HomeFixture;

  beforeAll(async () => {
    browser = await launchBrowser();
    fixture = await createHomeFixture();
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('opened at a workspace link of a workspace the user may open, that workspace becomes current', async () => {
    const link = `/link/workspace/${fixture.sharedWorkspace.id}?source=invite`;
    const { context, page } = await openWithSession(browser, fixture.owner, fixture.ownWorkspace.id, link);
    try {
      await waitForWorkspace(page, fixture.sharedWorkspace.name);
      await expect(storedCurrent(page)).resolves.toBe(fixture.sharedWorkspace.id);
    } finally {
      await context.close();
    }
  });

  test.each([
    ['without the link segment', (id: string) => `/workspace/${id}`],
    ['with an extra segment', (id: string) => `/link/workspace/${id}/edit`],
    ['naming a route', () => '/link/home'],
  ])('opened at an address that is no link (%s), nothing is handed over', async (_name, address) => {
    const { context, page } = await openWithSession(browser, fixture.owner, fixture.ownWorkspace.id, address(fixture.sharedWorkspace.id));
    try {
      await waitForWorkspace(page, fixture.ownWorkspace.name);
      // Link handling starts as the home page opens; give a handed-over link the time to switch.
      await page.waitForTimeout(1500);
      await expect(byTestId(page, HOME_WORKSPACE_NAME_TEST_ID).textContent()).resolves.toBe(fixture.ownWorkspace.name);
      await expect(storedCurrent(page)).resolves.toBe(fixture.ownWorkspace.id);
    } finally {
      await context.close();
    }
  });
});
