import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchOptions } = require('./chromium') as { launchOptions: () => Parameters<typeof chromium.launch>[0] };

/** A phone-sized portrait viewport. */
export const PHONE = { width: 412, height: 915 };

/** A small phone's portrait viewport, the narrowest the layout is made for. */
export const SMALL_PHONE = { width: 360, height: 740 };

export type Viewport = { readonly width: number; readonly height: number };

declare global {
  var __openPages: Set<Page>;
}

export function baseUrl(): string {
  const url = process.env.QUOREL_E2E_BASE_URL;
  if (!url) throw new Error('QUOREL_E2E_BASE_URL is not set: run the suite through `npm run test:e2e`');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/**
 * Opens the app in a fresh phone-sized context; the page is screenshotted if the test fails.
 * `errors` gathers the messages of the page's uncaught errors from before the first load on.
 */
export async function openApp(
  browser: Browser,
  route = '/',
  viewport: Viewport = PHONE,
  beforeLoad?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await beforeLoad?.(context);
  const page = await context.newPage();
  globalThis.__openPages.add(page);
  page.once('close', () => globalThis.__openPages.delete(page));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(route, baseUrl()).toString());
  return { context, page, errors };
}

/** For the describe block it is called in: a browser launched before its tests and closed after them. */
export function browserSuite(): { readonly browser: Browser } {
  const suite = {} as { browser: Browser };
  beforeAll(async () => {
    suite.browser = await launchBrowser();
  });
  afterAll(async () => {
    await suite.browser?.close();
  });
  return suite;
}

export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
