import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Modals } from '../kit/alerts/alerts';
import { VectorAnimation } from '../kit/animation/VectorAnimation';
import { AddCollaboratorsModal } from '../kit/next/AddCollaboratorsModal';
import { AddCollaboratorsModalViewModel } from '../kit/next/addCollaboratorsModalState';
import { SolidQuorelButton } from '../kit/next/buttons';
import { SharedAppBar } from '../kit/next/SharedAppBar';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import type { Contact } from '../model/contact';
import type { Workspace } from '../model/workspace';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../shell/navigation/appNavigator';
import { provideBusyFlag } from '../shell/navigation/provided';
import { ADD_COLLABORATORS_PAGE_BUTTON_KEY, ADD_COLLABORATORS_PAGE_TEST_ID, TEAMWORK_ANIMATION } from './collaboratorKeys';

export const ADD_COLLABORATORS_HEADING = 'Add some collaborators to explore it with';
export const ADD_COLLABORATORS_LINE = 'You\u2019ll be able to add more collaborators';
export const EXPLORATION_PICKER_MESSAGE = 'Please help suggest matters for this exploration.';

export interface AddCollaboratorsPageProps {
  /** Whose people the picker offers, and where invitations go. */
  readonly workspace: Workspace;
  /** The picker's confirm button. */
  readonly buttonTitle: string;
  /** Shown by the picker above its confirm button. */
  readonly message?: string;
  /** Run after the close button has closed the page. */
  readonly onClose?: () => void;
}

/** Opens the picker over the page; a picked list closes the page with it, a dismissed picker leaves it open. */
async function assign(navigator: AppNavigator, { workspace, buttonTitle, message }: AddCollaboratorsPageProps): Promise<void> {
  const viewModel = new AddCollaboratorsModalViewModel(message, buttonTitle, workspace);
  const picked = await Modals.showBottomModal<Contact[]>(navigator, <AddCollaboratorsModal viewModel={viewModel} />);
  if (picked !== undefined) navigator.pop(picked);
}

/**
 * The step after a workspace or an exploration is made: it offers the
 * collaborator picker and closes with the chosen contacts, or with an empty
 * list from its close button.
 */
function AddCollaboratorsPageView(props: AddCollaboratorsPageProps): ReactElement {
  const navigator = useAppNavigator();
  const { onClose } = props;
  const close = () => {
    navigator.pop([]);
    onClose?.();
  };
  return (
    <View testID={ADD_COLLABORATORS_PAGE_TEST_ID} style={styles.page}>
      {SharedAppBar.buildAppBarWithClose(close)}
      <View style={styles.body}>
        <VectorAnimation source={TEAMWORK_ANIMATION} loop height={300} />
        <Text style={styles.heading}>{ADD_COLLABORATORS_HEADING}</Text>
        <Text style={styles.line}>{ADD_COLLABORATORS_LINE}</Text>
      </View>
      <View style={styles.footer}>
        <SolidQuorelButton
          label="Add Collaborator"
          height={56}
          testID={ADD_COLLABORATORS_PAGE_BUTTON_KEY}
          onPressed={() => startWithoutWaiting(assign(navigator, props))}
        />
      </View>
    </View>
  );
}

export const AddCollaboratorsPage = Object.assign(AddCollaboratorsPageView, {
  /** After a workspace is created: "Done", no message. */
  forWorkspace(workspace: Workspace): ReactElement {
    return <AddCollaboratorsPageView workspace={workspace} buttonTitle="Done" />;
  },

  /** After an exploration is created, for the workspace that holds it. */
  forExploration(workspace: Workspace): ReactElement {
    return <AddCollaboratorsPageView workspace={workspace} buttonTitle="Start My Request" message={EXPLORATION_PICKER_MESSAGE} />;
  },
});

/**
 * Pushes the page as an ordinary page under a fresh busy flag; completes with
 * the chosen contacts, an empty list from the close button, or nothing when
 * the page left another way.
 */
export function openAddCollaboratorsPage(navigator: AppNavigator, page: ReactElement): Promise<Contact[] | undefined> {
  return navigator.push<Contact[]>({ build: (context) => provideBusyFlag(context, page) });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { ...font('ProximaNova', 700), fontSize: 24, color: hex(Colors.black), textAlign: 'center', marginTop: 16 },
  line: { ...font('ProximaNova', 400), fontSize: 16, color: hex(Colors.grey), textAlign: 'center', marginTop: 8 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
