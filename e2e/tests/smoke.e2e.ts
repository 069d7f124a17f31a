import type { Browser } from 'playwright-core';

import { APP_TITLE_TEST_ID } from '../../src/keys';
import { baseUrl, byTestId, launchBrowser, openApp } from '../support/app';

describe('smoke', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('the backend answers its health check', async () => {
    const reply = await fetch(`${baseUrl()}/health`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ status: 'ok' });
  });

  test('the first screen renders in the browser', async () => {
    const { context, page } = await openApp(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await expect(byTestId(page, APP_TITLE_TEST_ID).textContent({ timeout: 20000 })).resolves.toBe('Quorel');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
