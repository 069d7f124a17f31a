/*
 * Shows an issue's description and, during the learning stage, a button that puts the deadline
 * into the device calendar. Pressing it builds the event with deadlineEvent and hands it to the
 * calendar from the work devices. The row itself keeps no state.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { SolidQuorelButton } from '../../../kit/app/smallViews';
import { useWatch } from '../../../lib/useWatch';
import type { DateTime } from '../../../model/dates';
import type { Issue } from '../../../model/issue';
import { TASK_STAGE_LEARNING } from '../../../model/issueProgress';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useHomeState } from '../../../shell/state/homeStateContext';
import { rowStyles } from '../learningRowStyles';
import type { CalendarEvent } from './workDevices';
import { useWorkDevices } from './workDevicesHook';
import { EVENT_DESCRIPTION, EVENT_TITLE_PREFIX, SCHEDULE, TASK_DESCRIPTION_TEST_ID } from './workKeys';

/** The deadline's calendar event: start and end at the deadline, or now when there is none. */
export function deadlineEvent(issue: Issue, now: () => DateTime): CalendarEvent {
  // Read once and used for both ends, so start and end match even when the clock supplies the
  // value. The clock comes as a function and is asked only when the issue has no deadline.
  const deadline = issue.deadline ?? now();
  return { title: `${EVENT_TITLE_PREFIX}${issue.name}`, notes: EVENT_DESCRIPTION, location: '', startDate: deadline, endDate: deadline, allDay: false };
}

/** The due row: the description, and "Schedule" while the issue is still learning. */
export function TaskDueDoingTile({ issue }: { readonly issue: Issue }): ReactElement {
  const homeState = useWatch(useHomeState());
  const { calendar } = useWorkDevices();
  const workspace = homeState.workspace;
  // The stage can't be worked out without a workspace, so the button stays hidden until there is
  // one.
  const learning = workspace !== undefined && issue.taskStage(workspace) === TASK_STAGE_LEARNING;
  // The event is built on press, not on render, so a fallback to the current time means the moment
  // of the press.
  const schedule = () => startWithoutWaiting(calendar.addEvent(deadlineEvent(issue, () => homeState.dateTimeProvider.now())));
  return (
    <View style={rowStyles.block}>
      <Text testID={TASK_DESCRIPTION_TEST_ID} style={rowStyles.small}>
        {issue.description ?? ''}
      </Text>
      {learning && (
        <View style={{ width: '50%' }}>
          <SolidQuorelButton label={SCHEDULE} onPressed={schedule} />
        </View>
      )}
      <View style={rowStyles.divider} />
    </View>
  );
}
