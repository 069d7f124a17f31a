import MaterialIcons from '../../kit/icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { SlideActionRow } from '../../kit/next/SlideActionRow';
import { AssetPicture } from '../../kit/tokens/assets';
import { type Argb, Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { COMPLETED_SPRINT } from '../../model/sprint';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import type { FaqTileModel } from './faqTileModel';
import {
  FAQ_TILE_ANSWERED_TEST_ID,
  FAQ_TILE_ANSWER_TEST_ID,
  FAQ_TILE_LOCK_TEST_ID,
  FAQ_TILE_QUESTION_TEST_ID,
  FAQ_TILE_STATUS_TEST_ID,
  faqTileRemoveTestId,
} from './planningKeys';

export const NO_ASSIGNEE_PICTURE = 'images/noassignee.png';
export const ASSIGNED_MARK = 'svgs/faq_assigned.svg';
export const UNASSIGNED_MARK = 'svgs/faq_unassigned.svg';
export const COMPLETED_MARK = 'images/layers.png';
const REMOVE_ACTION = 'remove';
const AVATAR_SIZE = 32;
const TEXT_GREY: Argb = 0xff8e8e93;
const LOCK_GREY: Argb = 0xffc7c7cc;
const ACTION_GROUND: Argb = 0x33808080;

export interface FaqTileProps {
  readonly model: FaqTileModel;
  /** The card slides aside to reveal "Remove". */
  readonly removable: boolean;
  /** Shows whether the question is assigned. */
  readonly showsAssignmentMark: boolean;
  /** Run by "Remove" with the navigator, the question's id and the question. */
  readonly onRemove: (navigator: AppNavigator, faqId: string, faq: Faq) => void;
}

const fullName = (person: Contact) => `${person.firstName} ${person.lastName}`;

/** The assignee's avatar: the name of the first person the question names, the picture of the first with one. */
function Avatar({ faq }: { readonly faq: Faq }): ReactElement {
  if (faq.faqAssignee?.id === 'noassignee') {
    return <AvatarImageView name="" size={AVATAR_SIZE} image={<AssetPicture path={NO_ASSIGNEE_PICTURE} width={AVATAR_SIZE} />} />;
  }
  const people = [faq.faqAssignee, faq.assignee, faq.owner].filter((person): person is Contact => person !== null);
  const named = people[0];
  const pictured = people.find((person) => (person.imageUrl ?? '') !== '');
  return <AvatarImageView name={named === undefined ? '' : fullName(named)} size={AVATAR_SIZE} imageUrl={pictured?.imageUrl ?? ''} />;
}

/** The card's content: who answers, the question and its marks, the latest answer, the status and completion. */
function CardBody({ model, showsAssignmentMark }: Pick<FaqTileProps, 'model' | 'showsAssignmentMark'>): ReactElement {
  const homeState = useWatchedHomeState();
  const faq = model.faq;
  const answered = model.lastAnsweredText(homeState);
  const status = model.statusText(homeState);
  const showsAnswer = faq.lastAnswer !== null && answered !== null;
  return (
    <View style={styles.body}>
      <View style={styles.topRow}>
        <Avatar faq={faq} />
        <Text testID={FAQ_TILE_QUESTION_TEST_ID} numberOfLines={5} ellipsizeMode="tail" style={styles.question}>
          {faq.question}
        </Text>
        {showsAssignmentMark && <AssetPicture path={faq.faqAssignee === null ? UNASSIGNED_MARK : ASSIGNED_MARK} width={20} />}
        {faq.isLocked() && <MaterialIcons testID={FAQ_TILE_LOCK_TEST_ID} name="lock-outline" size={18} color={hex(LOCK_GREY)} />}
      </View>
      {showsAnswer && (
        <>
          <Text testID={FAQ_TILE_ANSWER_TEST_ID} numberOfLines={6} ellipsizeMode="tail" style={styles.answer}>
            {faq.answer ?? ''}
          </Text>
          <Text testID={FAQ_TILE_ANSWERED_TEST_ID} numberOfLines={2} style={styles.grey}>
            {answered}
          </Text>
        </>
      )}
      {status !== null && (
        <Text testID={FAQ_TILE_STATUS_TEST_ID} style={styles.grey}>
          {status}
        </Text>
      )}
      {faq.lastAnswer !== null && faq.sprint?.id === COMPLETED_SPRINT && <AssetPicture path={COMPLETED_MARK} width={20} tint={TEXT_GREY} />}
    </View>
  );
}

/**
 * The card of one question in an issue's list; its test id is the question's
 * text. When removable it slides aside to reveal "Remove" (also offered as an
 * accessibility action). The card takes no tap of its own: its list opens the
 * question. It is drawn again after each change of the central state.
 */
export function FaqTile({ model, removable, showsAssignmentMark, onRemove }: FaqTileProps): ReactElement {
  const navigator = useAppNavigator();
  const faq = model.faq;
  const body = <CardBody model={model} showsAssignmentMark={showsAssignmentMark} />;
  if (!removable) {
    return (
      <View testID={faq.question} style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <SlideActionRow
      testID={faq.question}
      action={{ name: REMOVE_ACTION, label: 'Remove' }}
      actionTestID={faqTileRemoveTestId(faq.question)}
      actionContent={
        <>
          <MaterialIcons name="remove" size={24} color={hex(Colors.black)} />
          <Text style={styles.actionLabel}>Remove</Text>
        </>
      }
      actionStyle={styles.action}
      onAction={() => onRemove(navigator, faq.id, faq)}
      rowStyle={styles.card}
      containerStyle={styles.slider}
    >
      {body}
    </SlideActionRow>
  );
}

const styles = StyleSheet.create({
  slider: { marginVertical: 5 },
  card: { backgroundColor: hex(Colors.white), borderRadius: 8, borderWidth: 1, borderColor: hex(Colors.cardBorder) },
  body: { padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  question: { ...font('HelveticaNeue', 700), flex: 1, fontSize: 16, color: hex(Colors.black) },
  answer: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.black) },
  grey: { ...font('HelveticaNeue', 400), fontSize: 13, color: hex(TEXT_GREY) },
  action: { width: 88, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(ACTION_GROUND), borderRadius: 8, marginVertical: 5 },
  actionLabel: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.black) },
});
