/*
 * Checks that the backend answers over HTTP and that the welcome page shows with no errors
 * collected, the latter on a page that openFreshApp hands over.
 */
import { WELCOME_PAGE_TEST_ID } from '../../src/onboarding/welcomeKeys';
import { baseUrl, browserSuite, byTestId } from '../support/app';
import { openFreshApp } from '../support/journeys';

describe('smoke', () => {
  const suite = browserSuite();

  test('the backend answers its health check', async () => {
    const reply = await fetch(`${baseUrl()}/health`);
    expect(reply.status).toBe(200);
    // Extra fields in the reply are allowed; only status is compared.
    expect(await reply.json()).toMatchObject({ status: 'ok' });
  });

  test('the first screen renders in the browser', async () => {
    const { context, page, errors } = await openFreshApp(suite.browser);
    try {
      await expect(byTestId(page, WELCOME_PAGE_TEST_ID).isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
