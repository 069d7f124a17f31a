// Test support for the composer: a backend client whose uploads the test releases, a small
// world of people, and the composer opened over the classic harness.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UploadProgressCallback } from '../../../backend/client/quorelClient';
import { settings } from '../../../lib/settings';
import { Contact } from '../../../model/contact';
import { AttachmentType, TaskAttachment } from '../../../model/taskAttachment';
import type { User } from '../../../model/user';
import { Workspace } from '../../../model/workspace';
import { Deferred, FakeCentralStateClient } from '../../../shell/state/centralStateFakes';
import { makeUser } from '../../../shell/state/centralStateTesting';
import { ASSIGN_FAQ_DONE_KEY } from '../../shared/people/assignFaqKeys';
import { type ClassicScreen, renderClassic, settle } from '../../testing/classicHarness';
import { FULLSCREEN_INPUT_KEY, FULLSCREEN_NEXT_KEY, FULLSCREEN_PROMPT_TEST_ID, FULLSCREEN_REVIEWERS_TEST_ID } from '../composerKeys';
import { showFullScreenInput } from '../FullScreenInputView';
import type { FullScreenInputProps } from '../fullScreenInputState';

/** An address the app's own file storage hands out. */
export function ownAddress(name: string): string {
  return `${settings().fileStorageUrl}/download/files/u1/${encodeURIComponent(name)}?token=t`;
}

/** One upload the test has not released yet. */
export interface PendingUpload {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly onProgress: UploadProgressCallback;
  readonly reply: Deferred<string | undefined>;
}

/** Answers the stored files from `files`; each upload waits until the test resolves its `reply`. */
export class ComposerClient extends FakeCentralStateClient {
  files: TaskAttachment[] = [];
  readonly uploads: PendingUpload[] = [];
  listFailure: unknown;

  override getAttachments(user: User): Promise<TaskAttachment[]> {
    this.calls.push(`getAttachments ${user.id}`);
    if (this.listFailure !== undefined) return Promise.reject(this.listFailure);
    return Promise.resolve(this.files);
  }

  override uploadFile(user: User, name: string, bytes: Uint8Array, onProgress: UploadProgressCallback): Promise<string | undefined> {
    this.calls.push(`uploadFile ${user.id}/${name}`);
    const reply = new Deferred<string | undefined>();
    this.uploads.push({ name, bytes, onProgress, reply });
    return reply.promise;
  }
}

export function storedFile(name: string, value = ownAddress(name)): TaskAttachment {
  return new TaskAttachment(AttachmentType.File, { name, value });
}

/** Ann is signed in; the workspace has Olga as owner, Otto as another owner and Mia and Carl as members. */
export function people() {
  const user = makeUser();
  const olga = new Contact('Olga', 'Owner', 'olga@example.com', 'olga');
  const otto = new Contact('Otto', 'Other', 'otto@example.com', 'otto');
  const mia = new Contact('Mia', 'Member', 'mia@example.com', 'mia');
  const carl = new Contact('Carl', 'Crew', 'carl@example.com', 'carl');
  const workspace = new Workspace({ id: 'ws-1', name: 'Launch', members: [mia, carl] });
  workspace.owner = olga;
  workspace.otherOwners = [otto];
  return { user, workspace, olga, otto, mia, carl };
}

export interface OpenComposer extends Omit<ClassicScreen, 'client'> {
  readonly client: ComposerClient;
  readonly world: ReturnType<typeof people>;
  /** What the composer was closed with. */
  readonly closed: Promise<unknown>;
}

/** Opens the composer over the harness, signed in with the workspace of `people`. */
export async function openComposer(props: FullScreenInputProps, world = people()): Promise<OpenComposer> {
  const client = new ComposerClient();
  const screenSetup = await renderClassic(undefined, {
    prepare: ({ state }) => {
      state.client = client;
      state.user = world.user;
      state.workspace = world.workspace;
      state.selectedWorkspaceId = world.workspace.id;
    },
  });
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = showFullScreenInput(screenSetup.navigator, props);
  });
  await screen.findByTestId(FULLSCREEN_NEXT_KEY);
  return { ...screenSetup, client, world, closed };
}

export function type(text: string, testID = FULLSCREEN_INPUT_KEY): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function tapNext(): Promise<void> {
  fireEvent.press(screen.getByTestId(FULLSCREEN_NEXT_KEY));
  await settle();
}

/** Picks reviewers by their row ids through the reviewers bar. */
export async function chooseReviewers(...ids: string[]): Promise<void> {
  fireEvent.press(screen.getByTestId(FULLSCREEN_REVIEWERS_TEST_ID));
  await screen.findByTestId(ASSIGN_FAQ_DONE_KEY);
  for (const id of ids) fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
  await settle();
}

/** The composer's prompt line as one text, its term included. */
export function promptText(): string {
  const flat = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(flat).join('');
    if (node !== null && typeof node === 'object' && 'props' in node) return flat((node as { props: { children?: unknown } }).props.children);
    return '';
  };
  return flat(screen.getByTestId(FULLSCREEN_PROMPT_TEST_ID).props.children);
}
