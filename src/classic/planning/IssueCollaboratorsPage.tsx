/*
 * Builds a list of contacts in page state and hands it back as the result of the route. Each round
 * awaits the contact picker, then merges the picked people into the list through addCollaborators,
 * and the redraw swaps the add button for an editable stakeholder list with a "Next" button. Both
 * ways out that the page draws pop the route with the current list, which is empty until a round
 * has added somebody. Nothing is saved here, so whoever pushed the route has to use the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { buildCustomAppBar, closeButton } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { PillShapedButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Contact } from '../../model/contact';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { useHomeState } from '../../shell/state/homeStateContext';
import { showAssignFaqModal } from '../shared';
import { WorkspaceStakeholdersView } from '../workspace';
import { COLLABORATORS_ADD_KEY, COLLABORATORS_NEXT_KEY } from './boardKeys';

export const COLLABORATORS_TITLE = 'Add some collaborators to explore it with';
export const COLLABORATORS_ANIMATION = 'images/69441-unity-and-teamwork.json';
/** The most people one round of the picker adds. */
export const COLLABORATORS_PER_ROUND = 4;

/** The chosen list after a round of the picker: the picked people appended, each person once (the first kept), the user left out. */
export function addCollaborators(chosen: readonly Contact[], picked: readonly Contact[], user: Contact): Contact[] {
  // Seeding the set with the user's email leaves the user out without a separate check. With user
  // ann, chosen [bob] and picked [ann, bob, cara], the loop skips ann and the second bob and
  // returns [bob, cara].
  const seen = new Set<string>([user.email]);
  const result: Contact[] = [];
  // Chosen people come first, so on a shared email the entry already listed wins and keeps its
  // place. Emails are compared exactly, including case.
  for (const person of [...chosen, ...picked]) {
    if (seen.has(person.email)) continue;
    seen.add(person.email);
    result.push(person);
  }
  // A fresh array leaves both inputs untouched and gives React a new reference to redraw from.
  return result;
}

/**
 * Fills the owner, role and remove handlers of the stakeholder list, for which this page has no
 * action.
 */
const ignore = () => undefined;

/**
 * Asks who explores a new matter with the user, a few at a time through the
 * contact picker. "Next" and the close button both close the page with the
 * people chosen so far.
 */
export function IssueCollaboratorsPage(): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const [chosen, setChosen] = useState<Contact[]>([]);

  // Runs one round of the picker. It resolves to the people of that round, not the merged list,
  // because the stakeholder list takes it as its add callback; undefined means no signed-in user
  // or a picker left without a result.
  const assign = async (): Promise<Contact[] | undefined> => {
    const user = homeState.user;
    if (user === undefined) return undefined;
    // The limit counts per round, so two rounds of four can bring the list to eight.
    const picked = await showAssignFaqModal(navigator, {
      sendEmail: true,
      title: 'Member',
      noAssignee: false,
      limit: COLLABORATORS_PER_ROUND,
      selectedContacts: [user],
    });
    if (picked === undefined) return undefined;
    // The updater form merges into the list as it is when the picker returns, not the one captured
    // when it opened.
    setChosen((current) => addCollaborators(current, picked, user));
    return picked;
  };

  return (
    <View style={styles.page}>
      {buildCustomAppBar({ height: 44, leading: closeButton(undefined, () => navigator.pop(chosen)) })}
      <View style={styles.body}>
        <VectorAnimation source={COLLABORATORS_ANIMATION} loop height={200} />
        <Text style={styles.title}>{COLLABORATORS_TITLE}</Text>
        <View style={styles.gap} />
        {chosen.length === 0 ? (
          <PillShapedButton
            testID={COLLABORATORS_ADD_KEY}
            title="Add"
            icon={<MaterialIcons name="person-add" size={18} color={hex(theme.primary)} />}
            onPressed={() => startWithoutWaiting(assign())}
            enabled
            height={32}
            color={Colors.transparent}
            textColor={theme.primary}
            borderColor={theme.primary}
            fontSize={14}
            fontWeight={400}
            margin={{ left: 32, right: 32 }}
          />
        ) : (
          <>
            <WorkspaceStakeholdersView
              contacts={chosen}
              minimumRows={1}
              editable
              add={assign}
              onMakeOwner={ignore}
              onChangeRole={ignore}
              onRemove={ignore}
              changeRoleLabel="Make Stakeholder"
              allAdded
            />
            <SolidQuorelButton testID={COLLABORATORS_NEXT_KEY} label="Next" height={48} onPressed={() => navigator.pop(chosen)} />
            <Text style={styles.note}>{"You'll be able to add more collaborators"}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/** The page as a plain route under a fresh busy flag; yields the chosen people, or nothing when it is left another way. */
export function issueCollaboratorsPageRoute(): PageRoute {
  // The page is created inside the builder, so each build gets its element from the context passed
  // to it.
  return { build: (context) => provideBusyFlag(context, <IssueCollaboratorsPage />) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, alignItems: 'stretch', paddingHorizontal: 16 },
  title: { ...font(theme.fontFamily, 700), fontSize: 20, color: hex(Colors.black), textAlign: 'center', marginTop: 12 },
  gap: { height: 6 },
  note: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(Colors.grey), textAlign: 'center', marginTop: 8 },
});
