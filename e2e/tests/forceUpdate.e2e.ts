import { HOME_PAGE_TEST_ID } from '../../src/home/homeKeys';
import { MODAL_CLOSE_KEY } from '../../src/kit/next/testIds';
import { FORCE_UPDATE_KEYS } from '../../src/shell/update/forceUpdate';
import {
  FORCE_UPDATE_HEADLINE,
  FORCE_UPDATE_MESSAGE_KEY,
  FORCE_UPDATE_PAGE_KEY,
  FORCE_UPDATE_SUBHEADING,
  FORCE_UPDATE_TITLE_KEY,
} from '../../src/shell/update/forceUpdateKeys';
import { byTestId } from '../support/app';
import { homeSuite, openWithSession, waitForWorkspace } from '../support/homeFixture';

describe('the forced update in the web build', () => {
  const home = homeSuite();

  test('an enabled forced update with a positive minimum puts the update page over the home page (the web build is 0)', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await waitForWorkspace(page, home.fixture.ownWorkspace.name);
      await page.route('**/remote-config', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            [FORCE_UPDATE_KEYS.enabled]: true,
            [FORCE_UPDATE_KEYS.minimumVersion]: 1,
            [FORCE_UPDATE_KEYS.message]: 'Faster sync\\nNew boards',
            [FORCE_UPDATE_KEYS.url]: 'https://store.quorel.test/app',
            [FORCE_UPDATE_KEYS.force]: true,
            [FORCE_UPDATE_KEYS.title]: 'Release 1',
          }),
        }),
      );
      await page.reload();
      const updatePage = byTestId(page, FORCE_UPDATE_PAGE_KEY);
      await updatePage.waitFor({ state: 'visible', timeout: 20000 });
      await updatePage.getByText(FORCE_UPDATE_HEADLINE, { exact: true }).waitFor();
      await updatePage.getByText(FORCE_UPDATE_SUBHEADING, { exact: true }).waitFor();
      await expect(byTestId(page, FORCE_UPDATE_TITLE_KEY).textContent()).resolves.toBe('Release 1');
      await expect(byTestId(page, FORCE_UPDATE_MESSAGE_KEY).innerText()).resolves.toBe('Faster sync\nNew boards');
      await expect(updatePage.locator(`[data-testid="${MODAL_CLOSE_KEY}"]`).count()).resolves.toBe(0);
      // The home page stays underneath.
      await expect(byTestId(page, HOME_PAGE_TEST_ID).count()).resolves.toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
});
