import MaterialIcons from '../../kit/icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildAppBarWithClose } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { PillShapedButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import type { Contact } from '../../model/contact';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { showAssignFaqModal } from '../shared';
import { WorkspaceStakeholdersView } from '../workspace';
import {
  ADD_BUTTON_KEY,
  COLLABORATORS_ANIMATION,
  COLLABORATORS_HEADLINE,
  COLLABORATORS_PAGE_TEST_ID,
  MEMBER_PICKER_TITLE,
  NEXT_BUTTON_KEY,
} from './homeKeys';

const GREEN = 0xff1faf9f;

/** `members` with each picked person appended whose e-mail no member has yet, in the picked order. */
export function withNewMembers(members: readonly Contact[], picked: readonly Contact[]): Contact[] {
  const merged = [...members];
  for (const person of picked) {
    if (!merged.some((member) => member.email === person.email)) merged.push(person);
  }
  return merged;
}

export interface WorkspaceCollaboratorsPageProps {
  /** Run after the close button has closed this page: it closes the create-workspace composer too. */
  readonly onClose: () => void;
}

/**
 * The create-workspace flow's second step: the people to work with. "Next"
 * (shown once someone is picked) closes the page with them; going back or
 * the close button closes it with nothing. It sends and stores nothing.
 */
export function WorkspaceCollaboratorsPage({ onClose }: WorkspaceCollaboratorsPageProps): ReactElement {
  const navigator = useAppNavigator();
  const [members, setMembers] = useState<readonly Contact[]>([]);

  const add = async (): Promise<readonly Contact[] | undefined> => {
    const picked = await showAssignFaqModal(navigator, { title: MEMBER_PICKER_TITLE, sendEmail: false, noAssignee: false });
    if (picked === undefined) return undefined;
    setMembers((current) => withNewMembers(current, picked));
    return picked;
  };
  const nothing = () => undefined;

  return (
    <View testID={COLLABORATORS_PAGE_TEST_ID} style={styles.page}>
      {buildAppBarWithClose(() => {
        navigator.pop();
        onClose();
      })}
      <ScrollView contentContainerStyle={styles.body}>
        <VectorAnimation source={COLLABORATORS_ANIMATION} loop width="100%" height={200} />
        <Text style={styles.headline}>{COLLABORATORS_HEADLINE}</Text>
        <View style={{ height: 6 }} />
        {members.length === 0 ? (
          <View style={styles.centre}>
            <PillShapedButton
              testID={ADD_BUTTON_KEY}
              title="Add"
              icon={<MaterialIcons name="person-add" size={18} color={hex(GREEN)} />}
              onPressed={() => void add()}
              enabled
              height={36}
              color={Colors.transparent}
              textColor={GREEN}
              borderColor={GREEN}
              fontSize={14}
              fontWeight={700}
              margin={0}
            />
          </View>
        ) : (
          <>
            <WorkspaceStakeholdersView
              contacts={members}
              minimumRows={2}
              editable
              add={add}
              onMakeOwner={nothing}
              onChangeRole={nothing}
              onRemove={nothing}
              changeRoleLabel="Make Stakeholder"
              allAdded={false}
            />
            <View style={{ height: 5 }} />
            <SolidQuorelButton testID={NEXT_BUTTON_KEY} label="Next" onPressed={() => navigator.pop([...members])} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The collaborators page as an ordinary page under a busy flag of its own; the push yields the members or nothing. */
export function workspaceCollaboratorsRoute(onClose: () => void): PageRoute {
  return { build: (context) => provideBusyFlag(context, <WorkspaceCollaboratorsPage onClose={onClose} />) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { paddingHorizontal: 26, paddingBottom: 26 },
  headline: { ...font('HelveticaNeue', 700), fontSize: 21, color: hex(Colors.black), marginVertical: 40 },
  centre: { alignItems: 'center' },
});
