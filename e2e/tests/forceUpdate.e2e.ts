import { HOME_PAGE_TEST_ID } from '../../src/home/homeKeys';
import { MODAL_CLOSE_KEY } from '../../src/kit/next/testIds';
import {
  FORCE_UPDATE_HEADLINE,
  FORCE_UPDATE_MESSAGE_KEY,
  FORCE_UPDATE_PAGE_KEY,
  FORCE_UPDATE_SUBHEADING,
  FORCE_UPDATE_TITLE_KEY,
} from '../../src/shell/update/forceUpdateKeys';
import { byTestId } from '../support/app';
import { homeSuite, openWithSession, waitForWorkspace } from '../support/homeFixture';
import { requiredUpdate, restartWithRemoteConfig } from '../support/remoteConfig';

describe('the forced update in the web build', () => {
  const home = homeSuite();

  test('an enabled forced update with a positive minimum puts the update page over the home page (the web build is 0)', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await waitForWorkspace(page, home.fixture.ownWorkspace.name);
      await restartWithRemoteConfig(page, requiredUpdate('Faster sync\\nNew boards'));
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
