// What the library's screen tests share: a world of milestones, issues and answered questions over
// the classic harness, and readers of what the store and the outbox hold.
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Contact } from '../../../model/contact';
import { addDays } from '../../../model/dates';
import { Faq } from '../../../model/faq';
import { FaqHistoryItem } from '../../../model/faqHistoryItem';
import { Issue, IssueId } from '../../../model/issue';
import { Milestone } from '../../../model/milestone';
import { Sprint, LIVE_SPRINT } from '../../../model/sprint';
import { Workspace } from '../../../model/workspace';
import { IssueMethods } from '../../../model/workspaceOperations';
import { Workstream } from '../../../model/workstream';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { ANN, BOB, CARA, NOW, type ClassicScreen } from '../../testing/classicHarness';

export { ANN, BOB, CARA, NOW };

/** A started issue of workstream "Growth" with questions `ids`, each answered by Bob. */
export function liveIssue(workspace: Workspace, id: string, options: { name?: string; milestone?: string; ids?: readonly string[]; workstream?: string } = {}): Issue {
  const workstreamId = options.workstream ?? 'Growth';
  if (!workspace.workstreamList.has(workstreamId)) IssueMethods.addWorkstream(workspace, new Workstream({ id: workstreamId, keyResults: '' }));
  const issue = new Issue(new IssueId(id), ANN, {
    name: options.name ?? id,
    start: NOW,
    deadline: addDays(NOW, 7),
    milestone: options.milestone === undefined ? null : new Milestone(options.milestone),
  });
  workspace.workstreamList.get(workstreamId)?.issues.set(id, issue);
  for (const faqId of options.ids ?? []) issue.addFaq(answered(workspace, workstreamId, issue, faqId));
  return issue;
}

/** A live-sprint question of the issue with an answer by Bob. */
export function answered(workspace: Workspace, workstreamId: string, issue: Issue, id: string, answer = `answer ${id}`): Faq {
  const faq = new Faq({
    id,
    question: `question ${id}`,
    assignee: BOB,
    created: NOW,
    deadline: null,
    owner: ANN,
    sprint: new Sprint({ name: LIVE_SPRINT, id: LIVE_SPRINT }),
    workspaceId: workspace.id,
    workstreamTask: issue.id.value,
    workstream: workstreamId,
    answer,
  });
  faq.historyItems.push(new FaqHistoryItem(BOB, 'answer', answer, NOW, [], []));
  return faq;
}

/** "Acme": Ann owns it, Bob and Cara are members; no issues. */
export function emptyWorkspace(): Workspace {
  const workspace = new Workspace({ id: 'w-acme', name: 'Acme', description: 'The Acme launch', members: [BOB, new Contact(CARA.firstName, CARA.lastName, CARA.email, CARA.id)] });
  workspace.owner = ANN;
  workspace.taskOwner = ANN;
  return workspace;
}

/** A button reading "open" that runs `open` with the navigator and keeps what it yields. */
export function Opener<T>({ open, results }: { readonly open: (navigator: AppNavigator) => Promise<T>; readonly results: T[] }) {
  const navigator = useAppNavigator();
  return (
    <Pressable testID="open" onPress={() => startWithoutWaiting(open(navigator).then((value) => void results.push(value)))}>
      <Text>open</Text>
    </Pressable>
  );
}

export const pressOpen = () => fireEvent.press(screen.getByTestId('open'));

/** The booklet documents stored for the workspace, by id order. */
export async function storedBooklets(app: ClassicScreen): Promise<Map<string, unknown>[]> {
  const snapshots = await app.store.inner.list(['workspaces', app.workspace.id, 'booklet']);
  return snapshots.map((snapshot) => snapshot.data as Map<string, unknown>);
}

/** The recipients of each mail sent, by e-mail. */
export function mailedTo(app: ClassicScreen): string[][] {
  return app.mail.sent.map((mail) => mail.to.map((recipient) => recipient ?? ''));
}
