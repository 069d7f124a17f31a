/*
 * Opens the web build at different addresses with a signed-in session and checks which workspace
 * ends up current. The session starts in the owner's own workspace, so a link that is taken shows
 * as a change to the shared one and an ignored address as no change. Each outcome is checked in
 * both the displayed name and the stored id.
 */
import type { Page } from 'playwright-core';

import { HOME_OPENING_LINK_TAKEN_TEST_ID, HOME_WORKSPACE_NAME_TEST_ID } from '../../src/home/homeKeys';
import { byTestId } from '../support/app';
import { homeSuite, openWithSession, waitForWorkspace } from '../support/homeFixture';

/** The current workspace id as the web build keeps it in the preferences. */
async function storedCurrent(page: Page): Promise<unknown> {
  // The value is stored as JSON, so a quoted id comes back bare. A missing key becomes the text
  // 'null' and parses to null.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('currentInitiative') ?? 'null'));
}

describe('links into the web build', () => {
  const home = homeSuite();

  test('opened at a workspace link of a workspace the user may open, that workspace becomes current', async () => {
    const link = `/link/workspace/${home.fixture.sharedWorkspace.id}?source=invite`;
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id, link);
    try {
      await waitForWorkspace(page, home.fixture.sharedWorkspace.name);
      await expect(storedCurrent(page)).resolves.toBe(home.fixture.sharedWorkspace.id);
    } finally {
      await context.close();
    }
  });

  // The table is built while tests are collected, so each address is a function that gets the
  // workspace id only when its test runs.
  test.each([
    ['without the link segment', (id: string) => `/workspace/${id}`],
    ['with an extra segment', (id: string) => `/link/workspace/${id}/edit`],
    ['naming a route', () => '/link/home'],
  ])('opened at an address that is no link (%s), nothing is handed over', async (_name, address) => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id, address(home.fixture.sharedWorkspace.id));
    try {
      await waitForWorkspace(page, home.fixture.ownWorkspace.name);
      // The home page marks when it has taken the opening link; a link handed over would have started its switch by then.
      await byTestId(page, HOME_OPENING_LINK_TAKEN_TEST_ID).waitFor({ state: 'attached', timeout: 20000 });
      await expect(byTestId(page, HOME_WORKSPACE_NAME_TEST_ID).textContent()).resolves.toBe(home.fixture.ownWorkspace.name);
      await expect(storedCurrent(page)).resolves.toBe(home.fixture.ownWorkspace.id);
    } finally {
      await context.close();
    }
  });
});
