import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ExplorationState } from '../../model/explorationState';
import { Workstream } from '../../model/workstream';
import { provideBusyFlag } from '../../shell/navigation/provided';
import type { RouteContext } from '../../shell/navigation/appNavigator';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { renderRoot } from '../root/rootTesting';
import { AWSRouting } from './awsRouting';
import { matter } from '../../explorations/components/explorationFixtures';
import { MatterPage } from '../../explorations/matter/MatterPage';
import { MATTER_NEXT_BUTTON_TEST_ID, MATTER_PAGE_TITLE_TEST_ID } from '../../explorations/matter/matterKeys';
import { MatterPageViewModel } from '../../explorations/matter/matterPageViewModel';
import { SuggestInputView } from '../../explorations/sourcing/SuggestInputView';
import { SUGGEST_DONE_BUTTON_TEST_ID, SUGGEST_INPUT_PAGE_TEST_ID, SUGGEST_NAME_FIELD_KEY } from '../../explorations/sourcing/sourcingKeys';
import { SuggestInputViewModel } from '../../explorations/sourcing/suggestInput';
import { rawRoute } from '../../shell/navigation/testing/rawRoute';
import { fakeTimersAndQuietErrorLogPerTest } from '../../shell/navigation/testing/quietPageFailures';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
// Records what each page build hands to its busy flag.
jest.mock('../../shell/navigation/provided', () => {
  const actual = jest.requireActual('../../shell/navigation/provided');
  return { ...actual, provideBusyFlag: jest.fn(actual.provideBusyFlag) };
});

const recorded = provideBusyFlag as jest.MockedFunction<typeof provideBusyFlag>;
const builds = (type: unknown): [RouteContext<unknown>, ReactElement<Record<string, unknown>>][] =>
  recorded.mock.calls.filter(([, child]) => child.type === type) as [RouteContext<unknown>, ReactElement<Record<string, unknown>>][];

fakeTimersAndQuietErrorLogPerTest();
beforeEach(() => recorded.mockClear());

async function open(name: string, args?: ReadonlyMap<string, unknown>) {
  const root = await renderRoot();
  await root.turn();
  await act(async () => {
    void root.navigator().pushNamed(rawRoute(name), args);
  });
  await root.turn();
  return root;
}

function suggestionInput(onDone: SuggestInputViewModel['onDone'] = async () => undefined): SuggestInputViewModel {
  return new SuggestInputViewModel({ title: 'Pricing', hint: 'Add a Matter', prompt: 'Why?', allowsDescription: true, onDone });
}

const exploration = new Workstream({ id: 'exp-1', name: 'Pricing', state: ExplorationState.QuestionSourcing });
const [a, b, c] = [matter('a', 'Budget'), matter('b', 'Hiring'), matter('c', 'Scope')];
const matterArguments = (): Map<string, unknown> =>
  new Map<string, unknown>([
    ['matter', b],
    ['matters', [a, b, c]],
    ['exploration', exploration],
  ]);

describe('the sourcing routes of the current route table', () => {
  test('are in the table once each', () => {
    const names = new AWSRouting().names;
    for (const name of ['/issues/new', '/questions/new', '/matter']) expect(names.filter((n) => n === name)).toHaveLength(1);
  });

  test.each(['/issues/new', '/questions/new'])('%s builds the suggestion page over the given input, under a busy flag that guards "Done"', async (name) => {
    const handedOver: unknown[] = [];
    const input = suggestionInput(async (suggestions) => {
      handedOver.push(suggestions);
      await new Promise(() => undefined);
    });
    const root = await open(name, new Map([['input', input]]));
    expect(screen.getByTestId(SUGGEST_INPUT_PAGE_TEST_ID)).toHaveTextContent(/Pricing/);
    const [[context, child]] = builds(SuggestInputView);
    expect(child.props.input).toBe(input);
    fireEvent.changeText(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), 'Budget');
    await act(async () => {
      fireEvent(screen.getByTestId(SUGGEST_NAME_FIELD_KEY), 'submitEditing');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(SUGGEST_DONE_BUTTON_TEST_ID));
    });
    expect(handedOver).toHaveLength(1);
    expect(context.waiting.isLoading).toBe(true);
    expect(root.uiErrors).toEqual([]);
  });

  test('"/matter" builds the matter page over a view model of its arguments, starting at the given matter', async () => {
    const root = await open('/matter', matterArguments());
    const [[, child]] = builds(MatterPage);
    const viewModel = child.props.viewModel as MatterPageViewModel;
    expect(viewModel).toBeInstanceOf(MatterPageViewModel);
    expect([viewModel.matter, viewModel.matters, viewModel.exploration, viewModel.currentMatter]).toEqual([b, [a, b, c], exploration, b]);
    expect(viewModel.matters[0]).toBe(a);
    expect(screen.getByTestId(MATTER_PAGE_TITLE_TEST_ID)).toHaveTextContent('Hiring');
    expect(root.uiErrors).toEqual([]);
  });

  test('a notification on "/matter" gives a new view model from the same arguments, back at the given matter, with the same busy flag', async () => {
    const args = matterArguments();
    const root = await open('/matter', args);
    fireEvent.press(screen.getByTestId(MATTER_NEXT_BUTTON_TEST_ID));
    expect(screen.getByTestId(MATTER_PAGE_TITLE_TEST_ID)).toHaveTextContent('Scope');
    const before = builds(MatterPage);
    await root.notify();
    const after = builds(MatterPage);
    expect(after.length).toBeGreaterThan(before.length);
    const [firstContext, firstChild] = before[before.length - 1];
    const [lastContext, lastChild] = after[after.length - 1];
    expect(lastChild.props.viewModel).not.toBe(firstChild.props.viewModel);
    expect((lastChild.props.viewModel as MatterPageViewModel).matter).toBe(b);
    expect(lastContext.waiting).toBe(firstContext.waiting);
    expect(screen.getByTestId(MATTER_PAGE_TITLE_TEST_ID)).toHaveTextContent('Hiring');
  });

  test('"/matter" leaves other arguments alone', async () => {
    const args = matterArguments();
    args.set('input', suggestionInput());
    const root = await open('/matter', args);
    expect(root.uiErrors).toEqual([]);
  });

  test.each<[string, ReadonlyMap<string, unknown> | undefined, string]>([
    ['/issues/new', undefined, 'Route /issues/new needs its arguments'],
    ['/issues/new', new Map(), 'Route argument "input" is missing'],
    ['/issues/new', new Map([['input', { title: 'Pricing' }]]), 'Route argument "input" is not a SuggestInputViewModel'],
    ['/questions/new', undefined, 'Route /questions/new needs its arguments'],
    ['/questions/new', new Map([['input', 'Pricing']]), 'Route argument "input" is not a SuggestInputViewModel'],
    ['/matter', undefined, 'Route /matter needs its arguments'],
    ['/matter', new Map<string, unknown>([['matters', [a]], ['exploration', exploration]]), 'Route argument "matter" is missing'],
    ['/matter', new Map<string, unknown>([['matter', 'a'], ['matters', [a]], ['exploration', exploration]]), 'Route argument "matter" is not a Issue'],
    ['/matter', new Map<string, unknown>([['matter', a], ['exploration', exploration]]), 'Route argument "matters" is missing'],
    ['/matter', new Map<string, unknown>([['matter', a], ['matters', a], ['exploration', exploration]]), 'Route argument "matters" is not a list of Issue'],
    ['/matter', new Map<string, unknown>([['matter', a], ['matters', [a, 'b']], ['exploration', exploration]]), 'Route argument "matters" is not a list of Issue'],
    ['/matter', new Map<string, unknown>([['matter', a], ['matters', [a]]]), 'Route argument "exploration" is missing'],
    ['/matter', new Map<string, unknown>([['matter', a], ['matters', [a]], ['exploration', 'exp-1']]), 'Route argument "exploration" is not a Workstream'],
  ])('%s with %p: %p', async (name, args, message) => {
    const root = await open(name, args);
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message);
    expect(root.uiErrors.map((error) => error.message)).toEqual([message]);
  });
});
