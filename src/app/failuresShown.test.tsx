// Failures that are not the backend's refusals, in actions of several pages: none may reach only the
// crash records. Each is shown in an alert with its text, clears its busy flag, and is still recorded.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ALERT_TITLE_TEST_ID } from '../kit/alerts/testIds';
import { failureText } from '../lib/failureText';
import { Workstream } from '../model/workstream';
import { setGuardedScopeHandler } from '../shell/errors/guardedScope';
import { renderWithNavigator } from '../shell/navigation/navigationHarness';
import { makeCentralState, makeUser } from '../shell/state/centralStateTesting';
import { Workspace } from '../model/workspace';
import { SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID, SOURCE_QUESTIONS_TEST_ID } from '../explorations/admin/adminMattersKeys';
import { ExplorationAdminMattersPage } from '../explorations/admin/ExplorationAdminMattersPage';
import { ExplorationAdminMattersViewModel } from '../explorations/admin/explorationAdminMattersViewModel';
import { SOURCING_DAYS_PAGE_TEST_ID } from '../explorations/admin/daysPageKeys';
import { ExplorationAdminQuestionsPage } from '../explorations/questions/ExplorationAdminQuestionsPage';
import { ExplorationAdminQuestionsViewModel } from '../explorations/questions/explorationAdminQuestionsViewModel';
import { SCHEDULE_EXPLORATION_TEST_ID } from '../explorations/questions/questionKeys';
import { type ReviewAction, ReviewBottomModalViewModel } from '../explorations/review/reviewBottomModalViewModel';
import { openReviewSheet, settle as settleSheet } from '../explorations/review/reviewSheetHarness';
import { REVIEW_SHEET_PRIMARY_TEST_ID } from '../explorations/review/testIds';
import { SUPPORT, menuItemTestId } from '../home/drawer/drawerKeys';
import { showDrawer } from '../home/drawer/testing/drawerHarness';
import { PhotoAddressMissingException } from '../home/profile/photoFailures';
import { PROFILE_IMAGE_TEST_ID, PROFILE_SPINNER_TEST_ID } from '../home/profile/profileKeys';
import { openProfile } from '../home/profile/testing/profileHarness';

jest.mock('../kit/animation/AnimationPlayer');
jest.mock('../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));

/** A review sheet of one item whose primary action fails as given. */
class FailingSheet extends ReviewBottomModalViewModel {
  constructor(private readonly failure: unknown) {
    super();
  }
  readonly currentIndex = 0;
  readonly itemCount = 1;
  readonly currentTitle = 'Which tiers do we keep?';
  readonly primaryActionText = 'Approve';
  get primaryAction(): ReviewAction {
    return () => Promise.reject(this.failure);
  }
  get otherAction(): Map<string, ReviewAction> {
    return new Map();
  }
  next(): boolean {
    return true;
  }
  previous(): void {}
}

/** An opened page: `act` runs the failing action, `busy` tells whether the page still shows it busy. */
interface Opened {
  act(): Promise<void>;
  busy(): boolean;
}

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(400));
  }
}

/** The central state of an admin stage page: a signed-in user and a current workspace. */
async function stageState() {
  const setup = await makeCentralState();
  setup.state.user = makeUser({ accessible: ['ws-1'] });
  setup.state.workspace = new Workspace({ id: 'ws-1', name: 'One' });
  return setup.state;
}

/** Chooses the days on the days page by closing it with them, as its button does. */
async function chooseDays(navigator: { pop(value?: unknown): void }): Promise<void> {
  await screen.findByTestId(SOURCING_DAYS_PAGE_TEST_ID);
  act(() => navigator.pop(7));
  await settle();
}

const ROWS: [string, unknown, (failure: unknown) => Promise<Opened>][] = [
  [
    'an action of the review sheet',
    new TypeError('broken'),
    async (failure) => {
      const sheet = new FailingSheet(failure);
      await openReviewSheet(sheet);
      return {
        act: async () => {
          fireEvent.press(screen.getByTestId(REVIEW_SHEET_PRIMARY_TEST_ID));
          await settleSheet();
        },
        busy: () => sheet.isBusy,
      };
    },
  ],
  [
    '"Schedule Exploration"',
    new Error('the days could not be read'),
    async (failure) => {
      const state = await stageState();
      const viewModel = new ExplorationAdminQuestionsViewModel(new Workstream({ id: 'exp-1' }), state, []);
      jest.spyOn(viewModel, 'listIssuesAndQuestions').mockResolvedValue(undefined);
      jest.spyOn(viewModel, 'isScheduleEnabled', 'get').mockReturnValue(true);
      jest.spyOn(viewModel, 'startExploration').mockRejectedValue(failure);
      const { navigator } = await renderWithNavigator({ home: <ExplorationAdminQuestionsPage viewModel={viewModel} />, scope: state });
      await settle();
      return {
        act: async () => {
          fireEvent.press(screen.getByTestId(SCHEDULE_EXPLORATION_TEST_ID));
          await chooseDays(navigator);
        },
        busy: () => false,
      };
    },
  ],
  [
    'starting question sourcing',
    new RangeError('no such period'),
    async (failure) => {
      const state = await stageState();
      const viewModel = new ExplorationAdminMattersViewModel('exp-1', new Workstream({ id: 'exp-1' }), state, []);
      jest.spyOn(viewModel, 'listIssuesAndQuestions').mockResolvedValue(undefined);
      jest.spyOn(viewModel, 'isShowingSourcingQuestions', 'get').mockReturnValue(true);
      jest.spyOn(viewModel, 'startQuestionSourcing').mockRejectedValue(failure);
      const { navigator } = await renderWithNavigator({ home: <ExplorationAdminMattersPage viewModel={viewModel} />, scope: state });
      await settle();
      return {
        act: async () => {
          fireEvent.press(screen.getByTestId(SOURCE_QUESTIONS_TEST_ID));
          await settle();
          fireEvent.press(screen.getByTestId(SOURCE_QUESTIONS_MODAL_BUTTON_TEST_ID));
          await chooseDays(navigator);
        },
        busy: () => false,
      };
    },
  ],
  [
    'a profile photo upload that yields no address',
    new PhotoAddressMissingException(),
    async () => {
      const { client } = await openProfile();
      client.uploadFails = true;
      return {
        act: async () => {
          fireEvent.press(screen.getByTestId(PROFILE_IMAGE_TEST_ID));
          await settle();
        },
        busy: () => screen.queryByTestId(PROFILE_SPINNER_TEST_ID) !== null,
      };
    },
  ],
  [
    'the "Support" mail composer',
    new Error('no mail account'),
    async (failure) => {
      const { composer } = await showDrawer();
      composer.failure = failure;
      return {
        act: async () => {
          fireEvent.press(screen.getByTestId(menuItemTestId(SUPPORT)));
          await settle();
        },
        busy: () => false,
      };
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setGuardedScopeHandler(undefined);
});

test.each(ROWS)('a failure of %s is shown with its text, leaves nothing busy, and is still recorded', async (_action, failure, open) => {
  const opened = await open(failure);
  const recorded: unknown[] = [];
  setGuardedScopeHandler((error) => recorded.push(error));
  await opened.act();
  const titles = screen.queryAllByTestId(ALERT_TITLE_TEST_ID, { includeHiddenElements: true }).map((node) => String(node.props.children));
  expect(titles).toEqual([failureText(failure)]);
  expect(opened.busy()).toBe(false);
  expect(recorded.map((error) => failureText(error))).toEqual([failureText(failure)]);
});
