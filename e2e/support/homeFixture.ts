import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HOME_WORKSPACE_NAME_TEST_ID } from '../../src/home/homeKeys';
import { type Session, createConfirmedAccount, freshBusinessEmail } from './accounts';
import { type Viewport, baseUrl, browserSuite, byTestId, openApp } from './app';
import { type Body, addMember, call, createExploration } from './seed';

export type { Session } from './accounts';

/** The home fixture: a confirmed user owning a workspace with one exploration, and member of a second workspace. */
export interface HomeFixture {
  readonly owner: Session;
  readonly ownWorkspace: { id: string; name: string; description: string };
  readonly exploration: { id: string; name: string; description: string };
  readonly sharedWorkspace: { id: string; name: string };
}

export async function createHomeFixture(): Promise<HomeFixture> {
  const ownerEmail = freshBusinessEmail('Home').toLowerCase();
  const ownName = 'Launch plan';
  const { workspaceId: ownId, ...owner } = await createConfirmedAccount(ownerEmail, { firstName: 'Ada', lastName: 'Lee', workspace: ownName });
  const exploration = { name: 'Pricing', description: 'Which price works for the first customers' };
  const explorationId = await createExploration(owner.idToken, ownId, exploration.name, exploration.description);

  const otherEmail = freshBusinessEmail('Peer').toLowerCase();
  const sharedName = 'Shared space';
  const { workspaceId: sharedId, ...other } = await createConfirmedAccount(otherEmail, { firstName: 'Bo', lastName: 'Ray', workspace: sharedName });
  await addMember(other.idToken, sharedId, { email: ownerEmail, firstName: 'Ada', lastName: 'Lee' });
  return {
    owner,
    ownWorkspace: { id: ownId, name: ownName, description: 'Made by the end-to-end fixture' },
    exploration: { id: explorationId, ...exploration },
    sharedWorkspace: { id: sharedId, name: sharedName },
  };
}

/**
 * For the describe block it is called in: a browser and a fresh home fixture, made once before its
 * tests; the browser closes after them.
 */
export function homeSuite(): { readonly browser: Browser; readonly fixture: HomeFixture } {
  const suite = browserSuite() as { readonly browser: Browser; fixture: HomeFixture };
  beforeAll(async () => {
    suite.fixture = await createHomeFixture();
  });
  return suite;
}

/** A workspace's document as the backend stores it, read as its owner. */
export async function storedWorkspace(session: Session, id: string): Promise<Body | undefined> {
  const reply = await call('GET', `/store/documents/workspaces/${encodeURIComponent(id)}`, session.idToken);
  return reply.exists === true ? (reply.data as Body) : undefined;
}

/**
 * Opens the app with the session stored as the web build keeps it: the tokens
 * in sessionStorage, the user id and e-mail in the preferences (localStorage,
 * as JSON), the walkthrough marked seen, and the given workspace current; at
 * the app's start address unless another page address is given. `prepare` runs on the blank page
 * before the app is opened (to route or throttle its requests).
 */
export async function openWithSession(
  browser: Browser,
  session: Session,
  currentWorkspaceId: string,
  route = '/',
  prepare?: (opened: { context: BrowserContext; page: Page }) => Promise<void>,
  viewport?: Viewport,
) {
  const opened = await openApp(browser, 'about:blank', viewport);
  await prepare?.(opened);
  await opened.context.addInitScript(
    (stored: { session: Session; current: string }) => {
      if (window.sessionStorage.getItem('IdToken') === null && window.localStorage.getItem('seeded') === null) {
        window.sessionStorage.setItem('IdToken', stored.session.idToken);
        window.sessionStorage.setItem('RefreshToken', stored.session.refreshToken);
        window.localStorage.setItem('UserId', JSON.stringify(stored.session.userId));
        window.localStorage.setItem('UserEmail', JSON.stringify(stored.session.email));
        window.localStorage.setItem('currentInitiative', JSON.stringify(stored.current));
        window.localStorage.setItem('seenWalkthrough', 'true');
        window.localStorage.setItem('seeded', 'true');
      }
    },
    { session, current: currentWorkspaceId },
  );
  await opened.page.goto(new URL(route, baseUrl()).toString());
  return opened;
}

/** Waits for the home page to show the workspace of exactly that name. */
export async function waitForWorkspace(page: Page, name: string): Promise<void> {
  const exact = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await byTestId(page, HOME_WORKSPACE_NAME_TEST_ID).filter({ hasText: exact }).waitFor({ timeout: 20000 });
}
