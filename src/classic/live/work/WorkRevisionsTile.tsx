/*
 * Lists what admins asked to have changed in the submitted work. It walks the issue's attachments
 * and, within each, the reviews stored by email, and requesterLine turns the email and the
 * workspace into the line under the note. With no reviews at all, an animation fills the row
 * instead.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { VectorAnimation } from '../../../kit/animation/VectorAnimation';
import { useWatch } from '../../../lib/useWatch';
import type { Issue } from '../../../model/issue';
import { useHomeState } from '../../../shell/state/homeStateContext';
import { requesterLine } from '../AnswerRevisionsTile';
import { rowStyles } from '../learningRowStyles';
import { REVISION_AUTHOR_TEST_ID, REVISION_NAME_TEST_ID, REVISION_NOTE_TEST_ID, WORK_REVISION_ANIMATION } from './workKeys';

/** The work revisions row: each reviewed attachment's name, under it each change request with its admin. */
export function WorkRevisionsTile({ issue }: { readonly issue: Issue }): ReactElement {
  const homeState = useWatch(useHomeState());
  // Counts reviews of any kind, approvals included, so one approval is enough to replace the
  // animation with the list.
  if (issue.attachmentReviews.length === 0) return <VectorAnimation source={WORK_REVISION_ANIMATION} loop width={134} height={102} />;
  // The name depends on having any review, the notes on having a change request. An attachment
  // with one approval and one request shows its name and one note; one with only approvals shows
  // just its name; one without reviews adds no text.
  return (
    <View style={rowStyles.block}>
      {issue.attachments.map((attachment, index) => (
        <View key={index}>
          {attachment.reviews.size > 0 && (
            <Text testID={REVISION_NAME_TEST_ID} style={rowStyles.small}>
              {attachment.name ?? attachment.value ?? ''}
            </Text>
          )}
          {[...attachment.reviews]
            .filter(([, review]) => review.requestChanges)
            .map(([email, review]) => (
              <View key={email}>
                <Text testID={REVISION_NOTE_TEST_ID} style={rowStyles.body}>
                  {review.note ?? ''}
                </Text>
                <Text testID={REVISION_AUTHOR_TEST_ID} style={rowStyles.small}>
                  {requesterLine(email, homeState.workspace)}
                </Text>
              </View>
            ))}
        </View>
      ))}
      <View style={rowStyles.divider} />
    </View>
  );
}
