/*
 * Draws the change requests made on an issue's answers and lets the author of an answer start
 * revising it. The FAQs come from LearningLists.revisions. For each one the reviews of its last
 * answer, a map keyed by reviewer e-mail, are narrowed to those that request changes, and
 * requesterLine turns the e-mail key into a name. Pressing the button hands the FAQ to the
 * callback from useAnsweringRow. The component keeps no state of its own and works out the list
 * again on each render.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { useWatch } from '../../lib/useWatch';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import { useHomeState } from '../../shell/state/homeStateContext';
import { LearningLists } from './learningLists';
import { rowStyles } from './learningRowStyles';
import { REQUEST_AUTHOR_TEST_ID, REQUEST_NOTE_TEST_ID, REVISE, REVISION_REQUEST_ANIMATION, faqBlockTestId } from './liveKeys';
import { useAnsweringRow } from './useAnsweringRow';

/** "- " and the first and last name of the workspace admin with that e-mail; nothing after "- " for anyone else. */
export function requesterLine(email: string, workspace: Workspace | undefined): string {
  const admin = workspace?.admins.find((person) => person.email === email);
  // Empty name parts are dropped before joining, so "Ann" with an empty last name gives "- Ann"
  // without a trailing space.
  return admin === undefined ? '- ' : `- ${[admin.firstName, admin.lastName].filter((part) => part !== '').join(' ')}`;
}

/** The revisions row: each change request on an answered FAQ, with "Revise" for the answer's author under each. */
export function AnswerRevisionsTile({ issue }: { readonly issue: Issue }): ReactElement {
  const homeState = useWatch(useHomeState());
  const revise = useAnsweringRow(issue);
  const faqs = LearningLists.revisions(issue);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (faqs.length === 0) return <VectorAnimation source={REVISION_REQUEST_ANIMATION} loop height={160} />;
  // A FAQ without a last answer yields undefined here, which never equals the signed-in user's
  // e-mail, so no button appears.
  const isAuthor = (faq: Faq) => homeState.user !== undefined && faq.lastAnswer?.user?.email === homeState.user.email;
  // A FAQ with two change requests shows two blocks, and both buttons pass the same FAQ.
  return (
    <View>
      {faqs.map((faq) => (
        <View key={faq.id} testID={faqBlockTestId(faq.id)} style={rowStyles.block}>
          <Text style={rowStyles.small}>{faq.answer ?? ''}</Text>
          {[...(faq.lastAnswer?.reviews ?? new Map())]
            .filter(([, review]) => review.requestChanges)
            .map(([email, review]) => (
              <View key={email} style={rowStyles.block}>
                <Text testID={REQUEST_NOTE_TEST_ID} style={rowStyles.body}>
                  {review.note ?? ''}
                </Text>
                <Text testID={REQUEST_AUTHOR_TEST_ID} style={rowStyles.small}>
                  {requesterLine(email, homeState.workspace)}
                </Text>
                {isAuthor(faq) && <SolidQuorelButton label={REVISE} onPressed={() => revise(faq)} />}
              </View>
            ))}
          <View style={rowStyles.divider} />
        </View>
      ))}
    </View>
  );
}
