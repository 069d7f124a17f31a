import type { Page } from 'playwright-core';

import { ABOUT_PAGE_TEST_ID, DRAWER_MENU_PAGE_TEST_ID, FAQ_TITLE, aboutAnswerTestId, aboutEntryTestId, menuItemTestId } from '../../src/home/drawer/drawerKeys';
import { DRAWER_FIRST_PAGE_TEST_ID, HOME_PAGE_TEST_ID, LOGOUT_TEST_ID, PROFILE_BUTTON_KEY, SELECTED_WORKSPACE_KEY } from '../../src/home/homeKeys';
import { FIRST_NAME, LAST_NAME, PROFILE_IMAGE_TEST_ID, PROFILE_PAGE_TEST_ID, WHAT_I_DO } from '../../src/home/profile/profileKeys';
import { AVATAR_TEST_ID, BACK_BUTTON_KEY, DONE_BUTTON_TEST_ID, dotTestId } from '../../src/kit/next/testIds';
import { WALKTHROUGH_PAGE_TEST_ID, WELCOME_PAGE_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { baseUrl, byTestId } from '../support/app';
import { type HomeFixture, homeSuite, openWithSession } from '../support/homeFixture';
import { call } from '../support/seed';

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, HOME_PAGE_TEST_ID).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await byTestId(page, SELECTED_WORKSPACE_KEY).waitFor({ state: 'visible', timeout: 20000 });
}

async function storedNames(fixture: HomeFixture): Promise<{ first_name?: string; last_name?: string }> {
  const reply = await call('GET', `/api/um/v1/users/${fixture.owner.userId}`, fixture.owner.idToken);
  return reply.data as { first_name?: string; last_name?: string };
}

describe('the drawer', () => {
  const home = homeSuite();

  test('the second dot shows the menu, whose title opens the questions page; back returns to the drawer', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await openDrawer(page);
      await byTestId(page, dotTestId(1)).click();
      const title = byTestId(page, menuItemTestId(FAQ_TITLE));
      await title.waitFor({ state: 'visible' });
      await expect(byTestId(page, DRAWER_MENU_PAGE_TEST_ID).isVisible()).resolves.toBe(true);
      await title.click();
      await byTestId(page, ABOUT_PAGE_TEST_ID).waitFor({ state: 'visible' });
      await byTestId(page, aboutEntryTestId(0)).click();
      await byTestId(page, aboutAnswerTestId(0)).waitFor({ state: 'visible' });
      await byTestId(page, ABOUT_PAGE_TEST_ID).locator(`[data-testid="${BACK_BUTTON_KEY}"]`).click();
      await byTestId(page, ABOUT_PAGE_TEST_ID).waitFor({ state: 'detached' });
      await expect(title.isVisible()).resolves.toBe(true);
    } finally {
      await context.close();
    }
  });

  test('the profile page saves the typed names to the local backend and closes', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await openDrawer(page);
      await byTestId(page, DRAWER_FIRST_PAGE_TEST_ID).locator(`[data-testid="${PROFILE_BUTTON_KEY}"]`).click();
      const profile = byTestId(page, PROFILE_PAGE_TEST_ID);
      await profile.waitFor({ state: 'visible' });
      const first = profile.locator(`[data-testid="${FIRST_NAME}"]`);
      for (let tries = 0; tries < 50 && (await first.inputValue()) !== 'Ada'; tries += 1) await page.waitForTimeout(100);
      await expect(first.inputValue()).resolves.toBe('Ada');
      await first.fill('Adaline');
      await profile.locator(`[data-testid="${LAST_NAME}"]`).fill('Lovelace');
      await profile.locator(`[data-testid="${WHAT_I_DO}"]`).fill('Engines');
      await profile.locator(`[data-testid="${DONE_BUTTON_TEST_ID}"]`).click();
      await profile.waitFor({ state: 'detached', timeout: 20000 });
      await expect(storedNames(home.fixture)).resolves.toMatchObject({ first_name: 'Adaline', last_name: 'Lovelace' });
    } finally {
      await context.close();
    }
  });

  test('a photo chosen in the home.browser is stored at images/<id>.jpg and shown as the avatar; the page stays open', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    const picture = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 13) % 256));
    try {
      await openDrawer(page);
      await byTestId(page, DRAWER_FIRST_PAGE_TEST_ID).locator(`[data-testid="${PROFILE_BUTTON_KEY}"]`).click();
      const profile = byTestId(page, PROFILE_PAGE_TEST_ID);
      await profile.waitFor({ state: 'visible' });
      const chooser = page.waitForEvent('filechooser');
      await profile.locator(`[data-testid="${PROFILE_IMAGE_TEST_ID}"]`).click();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
      await profile.locator(`[data-testid="${PROFILE_IMAGE_TEST_ID}"] [data-testid="${AVATAR_TEST_ID}"]`).waitFor({ timeout: 20000 });

      const stored = await fetch(new URL(`/storage/o/images/${home.fixture.owner.userId}.jpg`, baseUrl()).toString(), {
        headers: { authorization: `Bearer ${home.fixture.owner.idToken}` },
      });
      expect(stored.status).toBe(200);
      const { downloadUrl } = (await stored.json()) as { downloadUrl: string };
      const served = await fetch(downloadUrl);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
      await expect(profile.isVisible()).resolves.toBe(true);
    } finally {
      await context.close();
    }
  });

  test('"Logout" returns to the welcome page without the walkthrough once it was seen', async () => {
    const { context, page } = await openWithSession(home.browser, home.fixture.owner, home.fixture.ownWorkspace.id);
    try {
      await openDrawer(page);
      await byTestId(page, LOGOUT_TEST_ID).click();
      await byTestId(page, WELCOME_PAGE_TEST_ID).waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForTimeout(1000);
      await expect(byTestId(page, WALKTHROUGH_PAGE_TEST_ID).count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});
