/*
 * Runs attachWork from start to end against a scripted central state and screen. Client, mail,
 * refresh, rebuild and snackbar all append to the one `calls` array that recordingState creates,
 * so a single comparison checks their order across these parts. Each test builds the state first,
 * then the host and the ui around it, lets attachWork finish, and reads the task, the attachment
 * and the lists afterwards. Failures are injected through recordingState's options, which make the
 * upload answer undefined or the live-issue store throw.
 */
import { FixedDateTimeProvider } from '../../../backend/homeState/dateTimeProvider';
import { Issue, IssueId } from '../../../model/issue';
import { AttachmentType, TaskAttachment } from '../../../model/taskAttachment';
import { User } from '../../../model/user';
import { Workstream } from '../../../model/workstream';
import { ANN, BOB, NOW, seedWorkspace } from '../../testing/classicHarness';
import { type AttachWorkUi, attachWork } from './attachWork';
import type { WorkHomeState } from './workHomeState';

const BYTES = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

/** A central state whose client and mail record each call in one list; uploads report 4 then 8 bytes. */
function recordingState(options: { uploadFails?: boolean; refuseStore?: string } = {}) {
  // Handed out by reference: ui() and host() push into this same array, so replacing it instead of
  // appending would lose part of the order.
  const calls: string[] = [];
  const stored = new Map<string, Uint8Array>();
  const workspace = seedWorkspace();
  const upload = async (path: string, bytes: Uint8Array, progress: (sent: number) => void) => {
    // Both reports come before the outcome is decided, so a failing upload has also moved the
    // count to 8 and caused two rebuilds.
    progress(4);
    progress(8);
    // An undefined address is what attachWork turns into WorkUploadFailedException; nothing is
    // stored under the path.
    if (options.uploadFails === true) return undefined;
    stored.set(path, bytes);
    // The address contains the path, so different storage names give different attachment values.
    return `https://storage.example.test/${path}`;
  };
  const homeState: WorkHomeState = {
    user: new User({ email: BOB.email, firstName: BOB.firstName, lastName: BOB.lastName, id: BOB.id }),
    workspace,
    dateTimeProvider: new FixedDateTimeProvider(NOW),
    client: {
      updateLiveTask: async (issue) => {
        calls.push('updateLiveTask');
        return issue;
      },
      uploadImage: async (name, bytes, progress) => {
        calls.push('uploadImage');
        // The extension is added here because photoStorageName returns its name without one.
        return upload(`images/${name}.jpg`, bytes, progress);
      },
      uploadFile: async (user, name, bytes, progress) => {
        calls.push('uploadFile');
        return upload(`files/${user.id}/${name}`, bytes, progress);
      },
      updateLiveIssue: async () => {
        calls.push('updateLiveIssue');
        // The call is recorded before the throw, so a refused store still appears in `calls`,
        // while updateWorkspace after it is not reached.
        if (options.refuseStore !== undefined) throw new Error(options.refuseStore);
      },
      updateWorkspace: async (saved) => {
        calls.push('updateWorkspace');
        return saved;
      },
    },
    emailClient: {
      // `void` drops the new length that push returns, so the promise resolves to undefined.
      sendWorkAttached: async () => void calls.push('sendWorkAttached'),
      sendWorkApproved: async () => void calls.push('sendWorkApproved'),
    },
    refresh: async () => void calls.push('refresh'),
  };
  return { calls, stored, homeState, workspace };
}

function ui(picked: TaskAttachment | undefined, calls: string[]): AttachWorkUi & { alerts: string[] } {
  const alerts: string[] = [];
  return {
    alerts,
    // Answers the very object the test made, so changes attachWork makes to it can be read from
    // the test's own variable.
    openSheet: async () => picked,
    showSubmitted: () => calls.push('snackbar'),
    showAlert: (text) => alerts.push(text),
    failureText: (error) => (error instanceof Error ? error.message : String(error)),
  };
}

function host(state: ReturnType<typeof recordingState>) {
  // Bob is the assignee here and also the signed-in user of recordingState, so the work is
  // attached by the person the task belongs to.
  const task = new Issue(new IssueId('Launch'), ANN, { name: 'Launch', assignee: BOB, start: NOW });
  const progress: number[] = [];
  const result = {
    task,
    workstream: new Workstream({ id: 'Growth' }),
    homeState: state.homeState,
    // Samples the count at the moment of the rebuild; -1 marks a task with no attachment or an
    // attachment with no count, such as a link.
    notifyListeners: () => {
      state.calls.push('notify');
      progress.push(task.attachments[0]?.bytesTransferred ?? -1);
    },
  };
  return { ...result, progress };
}

/**
 * Factories instead of shared constants, because attachWork writes `value` and `bytesTransferred`
 * onto the attachment. A second run with a used one would find a count of 8 instead of 0 and skip
 * the upload.
 */
const photo = () => new TaskAttachment(AttachmentType.Photo, { name: 'shot.jpg', bytes: BYTES, bytesTransferred: 0 });
const file = (name = 'plan.pdf', bytes = BYTES) => new TaskAttachment(AttachmentType.File, { name, bytes, bytesTransferred: 0 });
const link = () => new TaskAttachment(AttachmentType.Link, { value: 'https://example.test/work' });

describe('attaching work', () => {
  // The tail shared by all three kinds: the snackbar comes after both stores but before the mail,
  // and the final rebuild comes last.
  const stored = ['updateLiveIssue', 'updateWorkspace', 'snackbar', 'sendWorkAttached', 'refresh', 'notify'];
  // A photo has a second updateLiveTask because its address is known only after the upload. A link
  // has no bytes, so it has neither an upload nor progress rebuilds.
  test.each<[string, () => TaskAttachment, string[]]>([
    ['a photo', photo, ['updateLiveTask', 'uploadImage', 'notify', 'notify', 'updateLiveTask', ...stored]],
    ['a file', () => file(), ['updateLiveTask', 'uploadFile', 'notify', 'notify', ...stored]],
    ['a link', link, ['updateLiveTask', ...stored]],
  ])('%s: recorded, sent, uploaded, stored, mailed and refreshed in that order', async (_kind, make, order) => {
    const state = recordingState();
    const subject = host(state);
    const attachment = make();
    const shown = ui(attachment, state.calls);
    await attachWork(subject, shown);
    expect(state.calls).toEqual(order);
    expect(subject.task.attachments).toEqual([attachment]);
    expect(attachment.sharer?.email).toBe(BOB.email);
    expect(subject.task.historyItems.map((item) => item.action)).toEqual(['attachments']);
    expect(shown.alerts).toEqual([]);
  });

  test('each progress report is stored on the attachment before the tile is rebuilt', async () => {
    const state = recordingState();
    const subject = host(state);
    await attachWork(subject, ui(file(), state.calls));
    // The full list is [4, 8, 8]: two upload reports, then the closing rebuild, which the slice
    // leaves out.
    expect(subject.progress.slice(0, 2)).toEqual([4, 8]);
  });

  test('photos and files get storage names of their own; the picked name stays the attachment\'s name', async () => {
    const state = recordingState();
    const subject = host(state);
    // One picked name with different content, so a second upload overwriting the first would show
    // in the stored bytes.
    const first = file('plan.pdf', new Uint8Array([1]));
    const second = file('plan.pdf', new Uint8Array([2]));
    await attachWork(subject, ui(first, state.calls));
    await attachWork(subject, ui(second, state.calls));
    await attachWork(subject, ui(photo(), state.calls));
    const paths = [...state.stored.keys()];
    expect(paths).toHaveLength(3);
    expect(paths[0]).toMatch(/^files\/u-bob\/[A-Za-z0-9]{20}-plan\.pdf$/);
    expect(paths[2]).toMatch(/^images\/u-bob-[A-Za-z0-9]{20}\.jpg$/);
    // A Map iterates in insertion order, so the first two values belong to the two files and the
    // third to the photo.
    expect([...state.stored.values()].slice(0, 2)).toEqual([new Uint8Array([1]), new Uint8Array([2])]);
    expect([first.name, second.name]).toEqual(['plan.pdf', 'plan.pdf']);
    expect(first.value).not.toBe(second.value);
  });

  // The two cases fail on either side of a finished upload: the first before updateLiveIssue is
  // called, the second inside it. In both, updateLiveTask has already run, so the checks name the
  // calls that must be absent instead of expecting an empty list.
  test.each<[string, Parameters<typeof recordingState>[0], string]>([
    ['a failed upload', { uploadFails: true }, '"plan.pdf" could not be uploaded. Please try again.'],
    ['a refused store', { refuseStore: "Only the issue's assignee can attach work to it" }, "Only the issue's assignee can attach work to it"],
  ])('%s takes the work back, writes and mails nothing, and is shown; no confirmation', async (_case, options, alert) => {
    const state = recordingState(options);
    const subject = host(state);
    const shown = ui(file(), state.calls);
    await attachWork(subject, shown);
    expect(shown.alerts).toEqual([alert]);
    expect(subject.task.attachments).toEqual([]);
    expect(subject.task.historyItems).toEqual([]);
    expect(state.calls).not.toContain('updateWorkspace');
    expect(state.calls).not.toContain('sendWorkAttached');
    expect(state.calls).not.toContain('snackbar');
  });

  test('a sheet closed without work does nothing', async () => {
    const state = recordingState();
    const subject = host(state);
    // attachWork returns before its try block, so even the closing rebuild is missing from
    // `calls`.
    await attachWork(subject, ui(undefined, state.calls));
    expect(state.calls).toEqual([]);
    expect(subject.task.historyItems).toEqual([]);
  });
});
