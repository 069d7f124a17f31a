/*
 * Drives the sign-in, password reset and sign-up pages in a real browser and checks what the user
 * sees, what the page sends and what the backend mails. Each suite launches one browser, and its
 * tests open their own contexts and close them at the end, so sessions do not leak between tests.
 * Helpers bring a fresh app to the wanted page, read and dismiss alerts, and record requests under
 * /api/. Recording starts when its helper is called, so tests attach it before the action they
 * judge. Mailed codes are fetched through the account helpers and typed back into the page.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../src/kit/alerts/testIds';
import { DRAWER_BUTTON_TEST_ID, EMPTY_HOME_PAGE_TEST_ID, HOME_PAGE_TEST_ID, PROFILE_NAME_TEST_ID } from '../../src/home/homeKeys';
import {
  CODE_INPUT_KEY,
  CODE_MAIN_BUTTON_TEST_ID,
  CODE_RESEND_TEST_ID,
  EMAIL_FIELD_KEY,
  PASSWORD_FIELD_KEY,
  SIGN_IN_BUTTON_KEY,
  SIGNUP_FIELD_TEST_ID,
} from '../../src/onboarding/authKeys';
import { BUSINESS_EMAIL_HEADING, CODE_STEP_HEADING, PASSWORD_HINT, SIGNUP_NEXT_TEST_ID } from '../../src/onboarding/signup/signupKeys';
import { WELCOME_GET_STARTED_TEST_ID, WELCOME_PAGE_TEST_ID, WELCOME_SIGN_IN_TEST_ID } from '../../src/onboarding/welcomeKeys';
import {
  GOOD_PASSWORD,
  accountExists,
  codesFor,
  createConfirmedAccount,
  createUnconfirmedAccount,
  freshBusinessEmail,
  lastCodeFor,
  outboxFor,
} from '../support/accounts';
import {
  NEW_PASSWORD_FIELD_KEY,
  RESET_CODE_INPUT_KEY,
  RESET_PAGE_TEST_ID,
  RESET_RESEND_TEST_ID,
  RESET_SUBMIT_TEST_ID,
} from '../../src/onboarding/login/resetPasswordKeys';
import { byTestId, launchBrowser } from '../support/app';
import { openFreshApp } from '../support/journeys';

/**
 * An upper limit of 20 seconds in milliseconds, not a fixed pause: a wait given this ends as soon
 * as its element is there.
 */
const WAIT = { timeout: 20000 };
const BUSINESS_EMAIL = SIGNUP_FIELD_TEST_ID('Business Email');
const PASSWORD = SIGNUP_FIELD_TEST_ID('Password');
/**
 * Tests address these by position: 0 is the first name, 1 the last name, 2 the organization.
 * Reordering the list would put the names into the wrong fields.
 */
const DETAILS = ['First name', 'Last name', 'Organization Name'].map(SIGNUP_FIELD_TEST_ID);

/** The REST requests the page sends, as they leave the browser. */
function recordApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  // The listener keeps appending to the returned array, so a caller holds a live list in sending
  // order. Requests made before this call are not in it.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

/** Waits until a recorded request matches (it may have left before the wait began). */
async function recorded(requests: Request[], matches: (request: Request) => boolean, timeoutMs = 20000): Promise<Request> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // The list is searched before the deadline is checked, so a request that has already left is
    // returned at once, even with a timeout of 0.
    const found = requests.find(matches);
    if (found !== undefined) return found;
    if (Date.now() > until) throw new Error('The expected request was not sent');
    // The pause gives control back to the event loop; without it the request listener could never
    // run to add the awaited entry.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function sent(requests: Request[], method: string, path: string): Request[] {
  // Compares the path alone, so a query string does not prevent a match, while a longer path such
  // as one ending in an id does.
  return requests.filter((request) => request.method() === method && new URL(request.url()).pathname === path);
}

async function alertTitle(page: Page): Promise<string> {
  await byTestId(page, ALERT_TEST_ID).waitFor(WAIT);
  // The last title is read because more than one may be in the document; a missing text becomes ''
  // and fails the caller's comparison.
  return ((await byTestId(page, ALERT_TITLE_TEST_ID).last().textContent()) ?? '').trim();
}

async function closeAlert(page: Page): Promise<void> {
  await byTestId(page, ALERT_TEST_ID).getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to go matters when another follows: otherwise the next alertTitle could
  // find the old alert still showing and return its title.
  await byTestId(page, ALERT_TEST_ID).waitFor({ state: 'hidden' });
}

async function expectOnlyHome(page: Page): Promise<void> {
  // count() reads the document at once without waiting, so the zero checks below only mean
  // something after home has appeared.
  await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);
  // Every earlier page is gone from the stack, so none is left in the document.
  expect(await byTestId(page, WELCOME_PAGE_TEST_ID).count()).toBe(0);
  expect(await byTestId(page, SIGN_IN_BUTTON_KEY).count()).toBe(0);
  expect(await byTestId(page, SIGNUP_NEXT_TEST_ID).count()).toBe(0);
}

async function openSignIn(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openFreshApp(browser);
  await byTestId(opened.page, WELCOME_SIGN_IN_TEST_ID).click();
  // Returns only once the sign-in button is there, so callers can fill the fields straight away
  // and attach a recorder that misses the loading traffic.
  await byTestId(opened.page, SIGN_IN_BUTTON_KEY).waitFor(WAIT);
  return opened;
}

/** Opens the app with the business address check switched on through remote configuration, on the sign-up page. */
async function openSignUp(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openFreshApp(browser);
  // The route is set on the context, not the page, and before the reload, so the restarted app
  // receives the flag. The app's first start in openFreshApp came before this answer was in place.
  await context.route('**/remote-config', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ business_email_check: true }) }),
  );
  // The flag document is fetched as the app starts, so start it again; the walkthrough returns after "Skip".
  const fetched = page.waitForResponse((response) => response.url().endsWith('/remote-config'));
  await page.reload();
  // The wait was registered before the reload; registering it afterwards could miss a quick
  // response and hang until the timeout.
  await fetched;
  await byTestId(page, 'walkthrough skip').click();
  await byTestId(page, WELCOME_GET_STARTED_TEST_ID).click();
  await page.getByText(BUSINESS_EMAIL_HEADING, { exact: true }).waitFor(WAIT);
  return { context, page };
}

async function fillSignUp(page: Page, email: string, password: string): Promise<void> {
  // fill replaces the whole value, so the function can be called repeatedly on the same page
  // without clearing the fields first.
  await byTestId(page, BUSINESS_EMAIL).fill(email);
  await byTestId(page, PASSWORD).fill(password);
  await byTestId(page, SIGNUP_NEXT_TEST_ID).click();
}

describe('sign-in', () => {
  let browser: Browser;
  // Both addresses are held in lower case, so a test can type the upper-case form and compare what
  // the app sends or shows with this one.
  const confirmed = freshBusinessEmail('signin').toLowerCase();
  const unconfirmed = freshBusinessEmail('pending').toLowerCase();

  beforeAll(async () => {
    browser = await launchBrowser();
    await createConfirmedAccount(confirmed, { firstName: 'Ada', lastName: 'Lee', workspace: 'Sign-in Workspace' });
    await createUnconfirmedAccount(unconfirmed);
  });

  afterAll(async () => {
    // The optional call covers a failed launch: browser is then still undefined, and a plain call
    // would add a second error that hides the first.
    await browser?.close();
  });

  test('both fields empty: both messages and no request; "Forgot Password?" empty and with a malformed address', async () => {
    const { context, page } = await openSignIn(browser);
    const requests = recordApiRequests(page);
    try {
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      await page.getByText('Please enter a valid Email', { exact: true }).waitFor(WAIT);
      await page.getByText('Please enter at least 6 characters', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      expect(await alertTitle(page)).toBe('Please enter an email');
      await closeAlert(page);
      // 'someone' is not empty but has no @, so it passes the emptiness check and reaches the
      // format check, which has a different message.
      await byTestId(page, EMAIL_FIELD_KEY).fill('someone');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      expect(await alertTitle(page)).toBe('Please enter a valid Email');
      await closeAlert(page);
      // Compares the entire record, so a request to any /api/ path fails the test, including one
      // for a reset code with either bad address.
      expect(requests).toEqual([]);
    } finally {
      // Runs after a failed assertion too, so the context does not stay open in the browser that
      // the suite's tests share.
      await context.close();
    }
  });

  test('an address typed with capitals signs in lower-cased without a bearer token, onto home alone; a reload keeps the session', async () => {
    const { context, page } = await openSignIn(browser);
    const requests = recordApiRequests(page);
    try {
      await byTestId(page, EMAIL_FIELD_KEY).fill(confirmed.toUpperCase());
      await byTestId(page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      // Submits from the keyboard, whereas the other sign-in tests click the button, so both ways
      // of sending the form are covered.
      await byTestId(page, PASSWORD_FIELD_KEY).press('Enter');
      await expectOnlyHome(page);
      // Home has already appeared, so the login request must be in the record and no polling is
      // needed. Its body must hold the lower-case address although capitals were typed.
      const [login] = sent(requests, 'POST', '/api/um/v1/login');
      expect(login.postDataJSON()).toEqual({ email_id: confirmed, password: GOOD_PASSWORD });
      // headerValue gives null for a header that was not sent, so this proves the header is absent
      // and not merely empty.
      expect(await login.headerValue('authorization')).toBeNull();
      await page.reload();
      await byTestId(page, HOME_PAGE_TEST_ID).waitFor(WAIT);
      // Checked after home is back, so a restarted app that had lost its session and returned to
      // the welcome page does not pass.
      expect(await byTestId(page, WELCOME_GET_STARTED_TEST_ID).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  test('a wrong password: the server’s message, the fields kept; the right one then signs in', async () => {
    const { context, page } = await openSignIn(browser);
    try {
      await byTestId(page, EMAIL_FIELD_KEY).fill(confirmed);
      await byTestId(page, PASSWORD_FIELD_KEY).fill('not-the-password');
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      expect(await alertTitle(page)).toBe('Incorrect e-mail address or password');
      await closeAlert(page);
      await expect(byTestId(page, EMAIL_FIELD_KEY).inputValue()).resolves.toBe(confirmed);
      await expect(byTestId(page, PASSWORD_FIELD_KEY).inputValue()).resolves.toBe('not-the-password');
      // Only the password is replaced; the address left from the refused attempt is reused, which
      // shows that the kept field still works.
      await byTestId(page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      await expectOnlyHome(page);
    } finally {
      await context.close();
    }
  });

  test('an unconfirmed account: "UNCONFIRMED", whose OK opens the code step for the lower-cased address above the sign-in page', async () => {
    const { context, page } = await openSignIn(browser);
    try {
      await byTestId(page, EMAIL_FIELD_KEY).fill(unconfirmed.toUpperCase());
      await byTestId(page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      await byTestId(page, SIGN_IN_BUTTON_KEY).click();
      expect(await alertTitle(page)).toBe('UNCONFIRMED');
      await closeAlert(page);
      await page.getByText(CODE_STEP_HEADING, { exact: true }).waitFor(WAIT);
      await page.getByText(unconfirmed, { exact: true }).waitFor();
      // The sign-in page stays below, with what was typed.
      expect(await byTestId(page, SIGN_IN_BUTTON_KEY).count()).toBe(1);
      // The field keeps its capitals while the code step shows the lower-case form: the address is
      // converted for use, not rewritten in the input.
      await expect(byTestId(page, EMAIL_FIELD_KEY).inputValue()).resolves.toBe(unconfirmed.toUpperCase());
    } finally {
      await context.close();
    }
  });
  test('"Forgot Password?" mails a reset code; the code and a new password end on the home page, and the old password is refused after it', async () => {
    // This test changes the password, so it has an account of its own; using the shared confirmed
    // account would break tests that sign in with GOOD_PASSWORD.
    const email = freshBusinessEmail('reset').toLowerCase();
    await createConfirmedAccount(email, { workspace: 'Reset Workspace' });
    const { context, page } = await openSignIn(browser);
    const newPassword = 'Quorel-reset-77';
    try {
      await byTestId(page, EMAIL_FIELD_KEY).fill(email.toUpperCase());
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      expect(await alertTitle(page)).toBe('Check your email');
      await closeAlert(page);
      await byTestId(page, RESET_PAGE_TEST_ID).waitFor(WAIT);
      await byTestId(page, RESET_PAGE_TEST_ID).getByText(email, { exact: true }).waitFor();
      // Fetched only after the reset page has appeared, so the request for the code has been
      // answered. The 'reset_code' kind keeps it apart from the sign-up code.
      const code = await lastCodeFor(email, 'reset_code');
      await byTestId(page, RESET_CODE_INPUT_KEY).fill(code);
      await byTestId(page, NEW_PASSWORD_FIELD_KEY).fill(newPassword);
      await byTestId(page, RESET_SUBMIT_TEST_ID).click();
      await expectOnlyHome(page);
      // expectOnlyHome does not look for the reset page, so its removal is checked separately.
      expect(await byTestId(page, RESET_PAGE_TEST_ID).count()).toBe(0);
    } finally {
      await context.close();
    }

    // The first context ended signed in and is closed, so the password check starts again from a
    // new sign-in page.
    const again = await openSignIn(browser);
    try {
      await byTestId(again.page, EMAIL_FIELD_KEY).fill(email);
      // The old password has to fail before the new one succeeds; testing only the new one would
      // not show that the reset replaced the old.
      await byTestId(again.page, PASSWORD_FIELD_KEY).fill(GOOD_PASSWORD);
      await byTestId(again.page, SIGN_IN_BUTTON_KEY).click();
      expect(await alertTitle(again.page)).toBe('Incorrect e-mail address or password');
      await closeAlert(again.page);
      await byTestId(again.page, PASSWORD_FIELD_KEY).fill(newPassword);
      await byTestId(again.page, SIGN_IN_BUTTON_KEY).click();
      await expectOnlyHome(again.page);
    } finally {
      await again.context.close();
    }
  });

  test('"Resend The Email" on the reset step mails a second reset code, and that code sets the new password', async () => {
    const email = freshBusinessEmail('reset-again').toLowerCase();
    await createConfirmedAccount(email, { workspace: 'Reset Again Workspace' });
    const { context, page } = await openSignIn(browser);
    try {
      await byTestId(page, EMAIL_FIELD_KEY).fill(email);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      expect(await alertTitle(page)).toBe('Check your email');
      await closeAlert(page);
      await byTestId(page, RESET_PAGE_TEST_ID).waitFor(WAIT);
      // The baseline for the resend: exactly one code now and two afterwards shows that the click
      // sent one more and that opening the page sent none extra.
      expect(await codesFor(email, 'reset_code')).toHaveLength(1);
      await byTestId(page, RESET_RESEND_TEST_ID).click();
      expect(await alertTitle(page)).toBe(`We’ve sent a new code to ${email}`);
      await closeAlert(page);
      const codes = await codesFor(email, 'reset_code');
      expect(codes).toHaveLength(2);
      // Index 1 is the resent code, counted from the first one mailed.
      await byTestId(page, RESET_CODE_INPUT_KEY).fill(codes[1]);
      await byTestId(page, NEW_PASSWORD_FIELD_KEY).fill('Quorel-reset-88');
      await byTestId(page, RESET_SUBMIT_TEST_ID).click();
      await expectOnlyHome(page);
    } finally {
      await context.close();
    }
  });
});

describe('sign-up', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  test('the page’s texts and each field rule, with no request sent', async () => {
    const { context, page } = await openSignUp(browser);
    // Attached after openSignUp has finished, so requests from loading the app are not recorded.
    const requests = recordApiRequests(page);
    try {
      await expect(byTestId(page, BUSINESS_EMAIL).getAttribute('placeholder')).resolves.toBe('Business Email');
      await expect(byTestId(page, PASSWORD).getAttribute('placeholder')).resolves.toBe('Password');
      await page.getByText(PASSWORD_HINT, { exact: true }).waitFor();
      // Three steps of strictness: nothing typed, an address without a domain, and a well-formed
      // address at a public mail provider. The last row depends on the business_email_check flag
      // that openSignUp switches on.
      for (const [email, message] of [
        ['', 'Enter email address'],
        ['ann@', 'Enter a valid email address'],
        ['ann@gmail.com', 'Enter a business email'],
      ]) {
        // The password stays empty in every round, so its own message is expected each time and
        // even an accepted address could not be submitted.
        await fillSignUp(page, email, '');
        await page.getByText(message, { exact: true }).waitFor(WAIT);
        await page.getByText('Should not be empty', { exact: true }).waitFor();
      }
      // Looks only at account creation, so other /api/ traffic would not fail this test, unlike
      // the sign-in test that compares the whole record.
      expect(sent(requests, 'POST', '/api/um/v1/user')).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('"Resend The Email" mails a second code and says so, and that code confirms the account', async () => {
    // Starts from the plain app without the remote flag, since nothing here depends on the
    // business address check.
    const { context, page } = await openFreshApp(browser);
    const email = freshBusinessEmail('resend').toLowerCase();
    try {
      await byTestId(page, WELCOME_GET_STARTED_TEST_ID).click();
      await page.getByText(BUSINESS_EMAIL_HEADING, { exact: true }).waitFor(WAIT);
      await fillSignUp(page, email, GOOD_PASSWORD);
      await page.getByText(CODE_STEP_HEADING, { exact: true }).waitFor(WAIT);
      // One code must exist before the resend; the later count of two is then due to the click
      // alone.
      expect(await codesFor(email)).toHaveLength(1);
      await byTestId(page, CODE_RESEND_TEST_ID).click();
      expect(await alertTitle(page)).toBe(`We’ve sent a new code to ${email}`);
      await closeAlert(page);
      const codes = await codesFor(email);
      expect(codes).toHaveLength(2);
      await byTestId(page, CODE_INPUT_KEY).fill(codes[1]);
      await byTestId(page, CODE_MAIN_BUTTON_TEST_ID).click();
      // The first-name field belongs to the step after the code, so its appearance shows that the
      // resent code was accepted.
      await byTestId(page, DETAILS[0]).waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  test('a short password: the backend’s message, and no account', async () => {
    const { context, page } = await openSignUp(browser);
    const email = freshBusinessEmail('short');
    try {
      // 'Short-1' has seven characters, one below the minimum of eight. It is not empty, so the
      // page sends it on and the refusal comes from the backend.
      await fillSignUp(page, email, 'Short-1');
      expect(await alertTitle(page)).toBe('The password must have at least 8 characters');
      await closeAlert(page);
      // An alert alone would not prove that nothing was stored, so both the mailbox and the
      // account itself are checked.
      expect(await outboxFor(email)).toEqual([]);
      expect(await accountExists(email, 'Short-1')).toBe(false);
    } finally {
      await context.close();
    }
  });

  test('a new account: the address as typed, the mailed code, the names, and home; signing up again lands on home too', async () => {
    const { context, page } = await openSignUp(browser);
    const requests = recordApiRequests(page);
    // Two forms of one address: sign-up must send it as typed, while the code step, the mailbox
    // lookup and the later login use the lower-case form.
    const typed = freshBusinessEmail('New');
    const email = typed.toLowerCase();
    try {
      await fillSignUp(page, typed, GOOD_PASSWORD);
      await page.getByText(CODE_STEP_HEADING, { exact: true }).waitFor(WAIT);
      expect(sent(requests, 'POST', '/api/um/v1/user').map((request) => request.postDataJSON())).toEqual([
        { email_id: typed, password: GOOD_PASSWORD },
      ]);
      await page.getByText(email, { exact: true }).waitFor();

      const code = await lastCodeFor(email);
      // Guarantees a code that differs from the real one: normally '000000', but '000001' if the
      // real code happens to be '000000'. It keeps six digits, so only its value is wrong.
      const wrong = code === '000000' ? '000001' : '000000';
      const main = byTestId(page, CODE_MAIN_BUTTON_TEST_ID);
      await expect(main.textContent()).resolves.toBe('Open Email App');
      // A single digit is enough to turn the button from opening the mail app to 'Next'; the code
      // need not be complete.
      await byTestId(page, CODE_INPUT_KEY).fill(wrong.slice(0, 1));
      await expect(main.textContent()).resolves.toBe('Next');
      await byTestId(page, CODE_INPUT_KEY).fill(wrong);
      await main.click();
      expect(await alertTitle(page)).toBe('The confirmation code is not correct');
      await closeAlert(page);
      // The refused code stays in the field, so the user can correct it; the following fill
      // replaces it entirely.
      await expect(byTestId(page, CODE_INPUT_KEY).inputValue()).resolves.toBe(wrong);
      await byTestId(page, CODE_INPUT_KEY).fill(code);
      await main.click();

      await byTestId(page, DETAILS[0]).waitFor(WAIT);
      // Earlier sign-up steps can remain in the document below the current one, each with its own
      // button, so the last match is the one on top.
      await byTestId(page, SIGNUP_NEXT_TEST_ID).last().click();
      // One message for each of the three empty detail fields.
      await expect(page.getByText('Should not be empty', { exact: true }).count()).resolves.toBe(3);
      await byTestId(page, DETAILS[0]).fill('Nia');
      await byTestId(page, DETAILS[1]).fill('Okafor');
      await byTestId(page, DETAILS[2]).fill('Quorel Labs');
      await byTestId(page, SIGNUP_NEXT_TEST_ID).last().click();

      await expectOnlyHome(page);
      await byTestId(page, EMPTY_HOME_PAGE_TEST_ID).waitFor(WAIT);
      const logins = sent(requests, 'POST', '/api/um/v1/login');
      // Comparing the whole list proves a single login, made with the password from the first
      // step, so the user was not asked for it again.
      expect(logins.map((request) => request.postDataJSON())).toEqual([{ email_id: email, password: GOOD_PASSWORD }]);
      // Home can show before the names are saved, so this polls for the PUT. The filter below then
      // checks that there was exactly one.
      await recorded(requests, (request) => request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/api/um/v1/users/'));
      const puts = requests.filter((request) => request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/api/um/v1/users/'));
      expect(puts.map((request) => request.postDataJSON())).toEqual([{ first_name: 'Nia', last_name: 'Okafor' }]);
      // Positions in the record stand for sending order: login, then the user's GET, then the PUT
      // with the names. If no GET was sent, findIndex gives -1 and the first comparison fails.
      const fetchedUser = requests.findIndex((request) => request.method() === 'GET' && new URL(request.url()).pathname.startsWith('/api/um/v1/users/'));
      expect(fetchedUser).toBeGreaterThan(requests.indexOf(logins[0]));
      expect(requests.indexOf(puts[0])).toBeGreaterThan(fetchedUser);

      await byTestId(page, DRAWER_BUTTON_TEST_ID).click();
      // textContent is given the long timeout because the drawer has just been opened and the name
      // may not be there yet.
      await expect(byTestId(page, PROFILE_NAME_TEST_ID).textContent(WAIT)).resolves.toBe('Nia Okafor');
    } finally {
      await context.close();
    }

    // The same address and password again: the account exists, so it signs in.
    const again = await openSignUp(browser);
    try {
      // No code or names are entered this time: going straight to home is what shows that the
      // existing account was signed in.
      await fillSignUp(again.page, typed, GOOD_PASSWORD);
      await expectOnlyHome(again.page);
    } finally {
      await again.context.close();
    }
  });
});
