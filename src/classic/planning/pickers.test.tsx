/*
 * Exercises the three classic dropdowns that pick a workstream, a milestone or a draft issue. A
 * test seeds a workspace, renders one dropdown with recording callbacks, opens its sheet and reads
 * the rows by test id, then checks which arguments the callbacks received and what changed in the
 * workspace or the store. Sheets and pages share one navigator and close with an animation on the
 * fake clock, so `closed` has to be awaited before a sheet is opened again. Adding a milestone
 * runs through a recording route, whose result the test supplies by popping it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DocumentStoreException } from '../../backend/documents/httpDocumentStore';
import { ALERT_TITLE_TEST_ID, BOTTOM_MODAL_TEST_ID } from '../../kit/alerts/testIds';
import { DROPDOWN_TEST_ID, DROPDOWN_TEXT_TEST_ID, SHEET_ADD_BUTTON_KEY, SHEET_LIST_TEST_ID } from '../../kit/app/classicKitKeys';
import { Contact } from '../../model/contact';
import { DateTime, addDays } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import { NO_ISSUES_MESSAGE, WorkstreamTaskDropdown } from '../shared/pickers';
import { ANN, NOW, type ClassicScreen, fileDraftIssue, findAlert, recordingRoute, renderClassic, seedWorkspace, storeMilestone } from '../testing/classicHarness';
import { ADD_WORKSTREAM_DISMISS_TEST_ID, ADD_WORKSTREAM_FIELD_KEY, ADD_WORKSTREAM_SAVE_TEST_ID, MILESTONE_SHEET_LIST_TEST_ID, milestoneDateTestId } from './planningKeys';
import { MilestoneDropdown } from './MilestoneDropdown';
import { ADD_MILESTONE_ROUTE } from './milestoneRoute';
import { WorkstreamDropdown, type WorkstreamDropdownProps } from './WorkstreamDropdown';

// Registered ahead of the imports through Jest's hoisting, so the dropdowns load with the mocked
// icons.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Owner of the linked workstreams; her first name gives the row label "Dana's Issues".
 */
const DANA = new Contact('Dana', 'Stone', 'dana@partner.test', 'u-dana');

/** A workstream of Dana's workspace, shown in this one. */
function link(workspace: Workspace, id: string): Workstream {
  const workstream = new Workstream({ id, owner: DANA });
  // Goes into `linkedWorkstreams` and not into the workspace's own list, so an id may stand in
  // both, as "Growth" does in the first listing case.
  workspace.linkedWorkstreams.set(id, workstream);
  return workstream;
}

/** The texts the open sheet's rows show, top to bottom. */
function rowLabels(listTestId = SHEET_LIST_TEST_ID): string[] {
  const list = screen.getByTestId(listTestId);
  // `findAll` visits component nodes as well as host nodes; keeping string types counts each row
  // once. The value returned is the row's test id, which the rows set to their label, so two
  // linked workstreams of one owner give two equal entries.
  return list.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button' && typeof node.props.testID === 'string').map((node) => node.props.testID as string);
}

async function openSheet(listTestId = SHEET_LIST_TEST_ID) {
  fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
  // The sheet appears only after the press has been handled, so callers must await this before
  // looking for rows.
  await screen.findByTestId(listTestId);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every sheet and page above the first has played its closing slide and gone. */
async function closed(classic: ClassicScreen): Promise<void> {
  // One second of fake time has to cover the closing slide; `act` lets React apply the state
  // updates the timers cause.
  act(() => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(classic.navigator.routes()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId(BOTTOM_MODAL_TEST_ID)).toBeNull());
}

/** The dropdown with recording callbacks; the add callback files the workstream as the board does. */
function workstreamDropdown(workspace: Workspace, props: Partial<WorkstreamDropdownProps> = {}) {
  const callbacks = {
    onSelected: jest.fn(),
    onAdd: jest.fn((added: Workstream) => IssueMethods.addWorkstream(workspace, added)),
    onRename: jest.fn(async () => undefined),
  };
  // `props` is spread last and may override a callback. The returned mocks are still the default
  // ones, so a test that passes its own callback must check that one.
  const element = <WorkstreamDropdown height={30} hint="Select Exploration" workspace={workspace} showsAddButton {...callbacks} {...props} />;
  return { element, ...callbacks };
}

describe('WorkstreamDropdown', () => {
  test.each<[string, () => Workspace, string[], string[]]>([
    [
      'another workspace: "General" first, own ids, then linked ids, each once',
      () => {
        // The seed already owns "Growth" and "Retention". "Growth" is linked too and "General" is
        // filed as an own id, yet both must appear once, and the link decides the label: "Growth"
        // reads "Dana's Issues".
        const workspace = seedWorkspace();
        link(workspace, 'Growth');
        link(workspace, 'shared-1');
        IssueMethods.addWorkstream(workspace, new Workstream({ id: 'General' }));
        return workspace;
      },
      ['General', 'Growth', 'Retention', 'shared-1'],
      ['General', "Dana's Issues", 'Retention', "Dana's Issues"],
    ],
    [
      'the personal workspace: "All" first',
      () => {
        // The id made of the user's email and "-General" marks the personal workspace, whose first
        // entry is "All" instead of "General". Linking an "All" shows that even this fixed entry
        // takes its owner's label.
        const workspace = new Workspace({ id: `${ANN.email}-General`, name: 'General' });
        IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Notes' }));
        link(workspace, 'All');
        return workspace;
      },
      ['All', 'Notes'],
      ["Dana's Issues", 'Notes'],
    ],
  ])('%s', async (_case, makeWorkspace, entries, labels) => {
    const workspace = makeWorkspace();
    await renderClassic(workstreamDropdown(workspace).element, { workspace });
    await openSheet();
    // The list's data holds ids, while labels are worked out per row, so both are compared:
    // "shared-1" in the data is "Dana's Issues" on screen.
    expect(screen.getByTestId(SHEET_LIST_TEST_ID).props.data).toEqual(entries);
    expect(rowLabels()).toEqual(labels);
  });

  test("a linked workstream shows as its owner's, on the button and in the sheet, while the callbacks get its id", async () => {
    const workspace = seedWorkspace();
    link(workspace, 'shared-1');
    const dropdown = workstreamDropdown(workspace, { value: 'shared-1' });
    const classic = await renderClassic(dropdown.element, { workspace });
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent("Dana's Issues");

    await openSheet();
    fireEvent.press(screen.getByTestId("Dana's Issues"));
    // Comparing the whole `mock.calls` array proves a single call with a single argument, the id
    // and not the label that was pressed.
    expect(dropdown.onSelected.mock.calls).toEqual([['shared-1']]);
    await closed(classic);

    await openSheet();
    fireEvent(screen.getByTestId("Dana's Issues"), 'longPress');
    // The rename callback is checked only after the sheet has gone, so this does not pin down at
    // what point of the closing it runs.
    await closed(classic);
    expect(dropdown.onRename.mock.calls).toEqual([['shared-1']]);
  });

  // Columns: value, text shown, text colour. A value equal to the hint counts as no choice and
  // stays grey, although the text is the same as for undefined.
  test.each<[string, string | undefined, string, string]>([
    ['nothing chosen', undefined, 'Select Exploration', '#7a777b'],
    ['the hint as value', 'Select Exploration', 'Select Exploration', '#7a777b'],
    ['a workstream', 'Growth', 'Growth', '#1faf9f'],
  ])('%s: the button text in 12 points, grey unless a real choice', async (_case, value, shown, color) => {
    const workspace = seedWorkspace();
    await renderClassic(workstreamDropdown(workspace, { value }).element, { workspace });
    const text = screen.getByTestId(DROPDOWN_TEXT_TEST_ID);
    expect(text).toHaveTextContent(shown);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12, color });
  });

  test('the add row opens the dialog; a "__proto__" filed by the host is listed in the next sheet like any other', async () => {
    const workspace = seedWorkspace();
    const dropdown = workstreamDropdown(workspace);
    const classic = await renderClassic(dropdown.element, { workspace });

    await openSheet();
    fireEvent.press(screen.getByTestId(SHEET_ADD_BUTTON_KEY));
    // "__proto__" is a hard case for a name: assigned as a key on a plain object it would touch
    // the prototype and create no entry, whereas a `Map` stores it like any other key.
    fireEvent.changeText(await screen.findByTestId(ADD_WORKSTREAM_FIELD_KEY), '__proto__');
    fireEvent.press(screen.getByTestId(ADD_WORKSTREAM_SAVE_TEST_ID));
    await waitFor(() => expect(dropdown.onAdd).toHaveBeenCalledTimes(1));
    await closed(classic);
    expect(workspace.workstreamList.get('__proto__')?.name).toBe('__proto__');
    // Filing a workstream also gives it an empty map of drafts, so issues can be added to it
    // later.
    expect(workspace.draftWorkstreamIssues.get('__proto__')).toEqual(new Map());

    await openSheet();
    // "General" comes from the dropdown itself: the seeded workspace lists only "Growth" and
    // "Retention".
    expect(rowLabels()).toEqual(['General', 'Growth', 'Retention', '__proto__']);
    fireEvent.press(screen.getByTestId('__proto__'));
    expect(dropdown.onSelected.mock.calls).toEqual([['__proto__']]);
  });

  test('a dialog closed without saving adds nothing', async () => {
    const workspace = seedWorkspace();
    const dropdown = workstreamDropdown(workspace);
    const classic = await renderClassic(dropdown.element, { workspace });
    await openSheet();
    fireEvent.press(screen.getByTestId(SHEET_ADD_BUTTON_KEY));
    fireEvent.press(await screen.findByTestId(ADD_WORKSTREAM_DISMISS_TEST_ID));
    await closed(classic);
    expect(dropdown.onAdd).not.toHaveBeenCalled();
    expect([...workspace.workstreamList.keys()]).toEqual(['Growth', 'Retention']);
  });
});

describe('MilestoneDropdown', () => {
  /** "Launch" in two weeks, "Beta" yesterday, "Someday" without a date, and a draft issue of milestone "review". */
  function milestoneWorkspace(): Workspace {
    const workspace = seedWorkspace();
    storeMilestone(workspace, 'Beta', addDays(NOW, -1));
    storeMilestone(workspace, 'Someday', null);
    const draft = workspace.draftWorkstreamIssues.get('Growth')?.get('Pricing');
    // Fails with a clear message if the seed changes, and narrows the type for the assignments
    // below.
    if (draft === undefined) throw new Error('the seed has no Pricing');
    // This milestone exists only on a draft issue, not among the workspace's stored milestones,
    // and is written in lower case so that the row "Review" shows the capitalising.
    draft.milestone = new Milestone('review');
    draft.deadline = DateTime.local(2024, 4, 2);
    return workspace;
  }

  async function showMilestones(workspace = milestoneWorkspace()) {
    const onSelected = jest.fn();
    // Records the arguments of each push and renders a plain page in place of the real
    // add-milestone form.
    const addPage = recordingRoute(ADD_MILESTONE_ROUTE);
    const classic = await renderClassic(<MilestoneDropdown height={30} hint="Select Milestone" workspace={workspace} onSelected={onSelected} />, {
      workspace,
      routes: [addPage.entry],
    });
    await openSheet(MILESTONE_SHEET_LIST_TEST_ID);
    return { ...classic, onSelected, addPage };
  }

  test('offers the milestones not yet past, with their dates; a row hands its name over twice and closes the sheet', async () => {
    const classic = await showMilestones();
    // "Beta" was yesterday and drops out, while "Someday" has no date that could pass and stays.
    // The order is not by date: "Review" on April 2 comes before "Launch" on March 23.
    expect(rowLabels(MILESTONE_SHEET_LIST_TEST_ID)).toEqual(['Review', 'Launch', 'Someday']);
    expect(screen.getByTestId(milestoneDateTestId('Review'))).toHaveTextContent('April 2');
    expect(screen.getByTestId(milestoneDateTestId('Launch'))).toHaveTextContent('March 23');
    expect(screen.queryByTestId(milestoneDateTestId('Someday'))).toBeNull();

    fireEvent.press(screen.getByTestId('Someday'));
    // The callback takes two arguments and gets the milestone's name in both.
    expect(classic.onSelected.mock.calls).toEqual([['Someday', 'Someday']]);
    await closed(classic);
  });

  test('the add row opens the add-milestone page; its milestone replaces the one of that name and the workspace is saved', async () => {
    const classic = await showMilestones();
    fireEvent.press(screen.getByTestId(SHEET_ADD_BUTTON_KEY));
    await screen.findByText(`page ${ADD_MILESTONE_ROUTE.name}`);
    // `addOnly` asks the page to close with the new milestone's issue, which the `pop` below
    // imitates.
    expect(classic.addPage.pushes).toEqual([{ addOnly: true }]);

    // NOW is March 9, so 30 days later is April 8, the date the reopened sheet must show in place
    // of March 23.
    const later = addDays(NOW, 30);
    const launch = new Issue(new IssueId(''), null, { milestone: new Milestone('Launch'), start: later, deadline: later });
    act(() => classic.navigator.pop(launch));
    await waitFor(() => expect(classic.store.calls).toContainEqual({ kind: 'set', path: 'workspaces/w-acme' }));
    expect(classic.workspace.milestones.get('Launch')).toBe(launch);
    // Reads the document from the inner store, beneath the call recorder. Only the name is checked
    // here; the new date is checked through the reopened sheet.
    const stored = (await classic.store.inner.get(['workspaces', 'w-acme'])).data;
    expect((stored?.get('milestones') as Map<string, unknown>).has('Launch')).toBe(true);

    await closed(classic);
    await openSheet(MILESTONE_SHEET_LIST_TEST_ID);
    expect(screen.getByTestId(milestoneDateTestId('Launch'))).toHaveTextContent('April 8');
  });

  // Columns: the save's error, the alert text, and whether the new milestone stays. Status 403 is
  // an answer from the server that the change is refused, so it is undone; with no status the
  // outcome is unknown and the change is kept.
  test.each<[string, Error, string, boolean]>([
    ['a refused save puts the former milestone back and shows the server\'s message', new DocumentStoreException('Only an admin may change the milestones', 403), 'Only an admin may change the milestones', false],
    ['a save that fails without a refusal is alerted; the new milestone stays', new DocumentStoreException('No reply from the document store', undefined), 'No reply from the document store', true],
  ])('%s', async (_case, failure, alert, keptNew) => {
    const classic = await showMilestones();
    jest.spyOn(classic.client, 'updateWorkspace').mockRejectedValue(failure);
    fireEvent.press(screen.getByTestId(SHEET_ADD_BUTTON_KEY));
    await screen.findByText(`page ${ADD_MILESTONE_ROUTE.name}`);
    // Taken before the `pop`, because the returned issue replaces this entry in the map.
    const former = classic.workspace.milestones.get('Launch');
    const later = addDays(NOW, 30);
    const launch = new Issue(new IssueId(''), null, { milestone: new Milestone('Launch'), start: later, deadline: later });
    act(() => classic.navigator.pop(launch));
    // Waiting for the alert first ensures the failed save has been handled before the map is
    // inspected.
    expect(await findAlert()).toBe(alert);
    expect(classic.workspace.milestones.get('Launch')).toBe(keptNew ? launch : former);
  });

  test('an add-milestone page closed without a milestone changes and saves nothing', async () => {
    const classic = await showMilestones();
    // Copied into an array because a map's key iterator reads the live map and would not preserve
    // the earlier state.
    const before = [...classic.workspace.milestones.keys()];
    fireEvent.press(screen.getByTestId(SHEET_ADD_BUTTON_KEY));
    await screen.findByText(`page ${ADD_MILESTONE_ROUTE.name}`);
    act(() => classic.navigator.pop());
    await waitFor(() => expect(classic.navigator.routes()).toHaveLength(1));
    expect([...classic.workspace.milestones.keys()]).toEqual(before);
    expect(classic.store.calls).toEqual([]);
  });
});

describe('WorkstreamTaskDropdown', () => {
  test("lists each workstream's drafts under its header; an issue is chosen with its workstream's id, a header only closes", async () => {
    const workspace = seedWorkspace();
    link(workspace, 'shared-1');
    // The draft is filed under the linked id, so it must be listed below the header with its
    // owner's label.
    const shared = fileDraftIssue(workspace, 'shared-1', 'Partner deal', DANA);
    const onSelected = jest.fn();
    const classic = await renderClassic(<WorkstreamTaskDropdown height={30} hint="No Matter" workspace={workspace} onSelected={onSelected} />, { workspace });
    expect(screen.getByTestId(DROPDOWN_TEXT_TEST_ID)).toHaveTextContent('No Matter');

    await openSheet();
    // Headers and issues form one flat list: "Pricing" and "Onboarding" follow "Growth", while
    // "Retention" has no drafts and stands alone.
    expect(rowLabels()).toEqual(['Growth', 'Pricing', 'Onboarding', 'Retention', "Dana's Issues", 'Partner deal']);
    fireEvent.press(screen.getByTestId('Retention'));
    await closed(classic);
    expect(onSelected).not.toHaveBeenCalled();

    await openSheet();
    fireEvent.press(screen.getByTestId('Partner deal'));
    // The callback gets the workstream's id, "shared-1", together with the issue itself, although
    // the header above the row reads "Dana's Issues".
    expect(onSelected.mock.calls).toEqual([['shared-1', shared]]);
    await closed(classic);
  });

  // In the last column null stands for the alert and an array for the sheet's rows. What decides
  // is whether there is a workstream entry at all: "Growth" with an empty map of drafts is enough
  // to open the sheet.
  test.each<[string, () => Workspace, string[] | null]>([
    ['no workstream holds drafts: the alert, no sheet', () => new Workspace({ id: 'w-empty', name: 'Empty' }), null],
    [
      'workstreams without drafts: a sheet of headers',
      () => {
        const workspace = new Workspace({ id: 'w-bare', name: 'Bare' });
        IssueMethods.addWorkstream(workspace, new Workstream({ id: 'Growth' }));
        return workspace;
      },
      ['Growth'],
    ],
  ])('%s', async (_case, makeWorkspace, headers) => {
    const workspace = makeWorkspace();
    await renderClassic(<WorkstreamTaskDropdown height={30} hint="No Matter" workspace={workspace} onSelected={jest.fn()} />, { workspace });
    fireEvent.press(screen.getByTestId(DROPDOWN_TEST_ID));
    if (headers === null) {
      expect(await screen.findByTestId(ALERT_TITLE_TEST_ID)).toHaveTextContent(NO_ISSUES_MESSAGE);
      // Checked only after the alert has appeared, since before that the sheet would be absent in
      // either case.
      expect(screen.queryByTestId(SHEET_LIST_TEST_ID)).toBeNull();
    } else {
      await screen.findByTestId(SHEET_LIST_TEST_ID);
      expect(rowLabels()).toEqual(headers);
    }
  });
});
