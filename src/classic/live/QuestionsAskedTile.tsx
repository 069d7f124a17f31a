/*
 * Lists the questions of an issue and offers an answer button to the assignee who has not yet
 * given the last answer. LearningLists.questions supplies the FAQs, and questionStatus words the
 * line under each from the signed-in user's point of view. A press passes the FAQ to the callback
 * from useAnsweringRow. The same authorship test drives both the status and the button, so the two
 * agree.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { SolidQuorelButton } from '../../kit/app/smallViews';
import { useWatch } from '../../lib/useWatch';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { shortDateText } from '../../model/relativeTime';
import { useHomeState } from '../../shell/state/homeStateContext';
import { LearningLists } from './learningLists';
import { ANSWER, FAQ_STATUS_TEST_ID, YOU_ANSWERED, faqBlockTestId } from './liveKeys';
import { rowStyles } from './learningRowStyles';
import { useAnsweringRow } from './useAnsweringRow';

/**
 * Without a last answer the left side is undefined, which equals no e-mail, so the result is
 * false.
 */
const isAuthorOfLastAnswer = (faq: Faq, user: Contact): boolean => faq.lastAnswer?.user?.email === user.email;

/** The status line: the user's own answer with its due date, else who must answer. */
export function questionStatus(faq: Faq, user: Contact): string {
  // The escape is a middle dot, set between the answered label and the due date.
  if (isAuthorOfLastAnswer(faq, user)) return faq.deadline === null ? YOU_ANSWERED : `${YOU_ANSWERED} \u00b7 Due ${shortDateText(faq.deadline)}`;
  return faq.assigneeText(user);
}

/** The questions row: every FAQ of the issue with who must answer it, and "Answer" for the assignee who has not. */
export function QuestionsAskedTile({ issue }: { readonly issue: Issue }): ReactElement {
  const homeState = useWatch(useHomeState());
  const answer = useAnsweringRow(issue);
  const user = homeState.user;
  // Signed out, the questions are still listed, but without status or button. An issue with no
  // questions gives an empty view.
  return (
    <View>
      {LearningLists.questions(issue).map((faq) => (
        <View key={faq.id} testID={faqBlockTestId(faq.id)} style={rowStyles.block}>
          <Text numberOfLines={5} ellipsizeMode="tail" style={rowStyles.question}>
            {faq.question}
          </Text>
          {user !== undefined && (
            <Text testID={FAQ_STATUS_TEST_ID} style={rowStyles.small}>
              {questionStatus(faq, user)}
            </Text>
          )}
          {user !== undefined && faq.faqAssignee?.email === user.email && !isAuthorOfLastAnswer(faq, user) && (
            <View style={rowStyles.halfWidth}>
              <SolidQuorelButton label={ANSWER} onPressed={() => answer(faq)} />
            </View>
          )}
          <View style={rowStyles.divider} />
        </View>
      ))}
    </View>
  );
}
