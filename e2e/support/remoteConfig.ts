import type { Page } from 'playwright-core';

import { FORCE_UPDATE_KEYS } from '../../src/shell/update/forceUpdate';

/** Remote configuration that requires an update past the web build's version (0), titled "Release 1". */
export function requiredUpdate(message: string): Record<string, unknown> {
  return {
    [FORCE_UPDATE_KEYS.enabled]: true,
    [FORCE_UPDATE_KEYS.minimumVersion]: 1,
    [FORCE_UPDATE_KEYS.message]: message,
    [FORCE_UPDATE_KEYS.url]: 'https://store.quorel.test/app',
    [FORCE_UPDATE_KEYS.force]: true,
    [FORCE_UPDATE_KEYS.title]: 'Release 1',
  };
}

/** Answers the page's remote configuration with `values` from now on and starts the app again, which reads it as it starts. */
export async function restartWithRemoteConfig(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.route('**/remote-config', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(values) }));
  await page.reload();
}
