/*
 * Draws the library's rows: a milestone tile with its date and counts that contains issue cards,
 * and an issue card that contains its questions. Neither keeps state of its own; open or closed,
 * ticked or not is read from the page's LibraryPageState, and every press goes back to it. The
 * page redraws on the change, which brings the new values down again. The same issue card serves
 * both groupings and differs only in its tile key and in whether it starts open.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';
import type { DateTime } from '../../model/dates';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { issueCardTestId, issueCheckboxTestId, issueTitleTestId, milestoneTileTestId, questionCheckboxTestId, questionTextTestId } from './libraryKeys';
import { issuesOfMilestone, questionCount } from './libraryModel';
import type { LibraryPageState } from './libraryPageState';
import { Checkbox, ExpansionTile } from './libraryWidgets';

/** "M/d/yy"; nothing for a milestone whose first issue has no deadline. */
export function shortDate(date: DateTime | null | undefined): string {
  // An empty text rather than a placeholder, so the row keeps its layout. Undefined also covers a
  // workspace or milestone entry that is not there.
  if (date === null || date === undefined) return '';
  // Only the year is padded: 16 March 2024 gives "3/16/24", and a year of 2005 leaves 5, which
  // becomes "05".
  return `${date.month}/${date.day}/${String(date.year % 100).padStart(2, '0')}`;
}

/**
 * The part shared by both kinds of tile; a milestone passes it on unchanged to its cards.
 */
interface TileProps {
  readonly state: LibraryPageState;
  readonly selectMode: boolean;
  /** Issue cards start open only in the issue grouping. */
  readonly byMilestone: boolean;
}

/** A matter's card: its checkbox and name (opening its pager), then its questions when open. */
export function IssueCard({ issue, tileKey, state, selectMode, byMilestone }: TileProps & { readonly issue: Issue; readonly tileKey: string }): ReactElement {
  // Read from the state on each render, so the checkboxes show the current picks and not those of
  // an earlier draw.
  const selection = state.selection;
  // The same starting value goes to isExpanded and toggleExpanded, so the first press on an
  // untouched card turns around what is on screen. The checkbox and the name are separate targets:
  // one picks the whole issue, the other opens its pager. Question keys include the position, so a
  // repeated id does not clash.
  return (
    <View testID={issueCardTestId(issue.id.value)} style={styles.card}>
      <ExpansionTile
        testID={`${issueCardTestId(issue.id.value)} tile`}
        expanded={state.isExpanded(tileKey, !byMilestone)}
        onToggle={() => state.toggleExpanded(tileKey, !byMilestone)}
        title={
          <View style={styles.row}>
            {selectMode && <Checkbox testID={issueCheckboxTestId(issue.id.value)} checked={selection.issueTicked(issue)} onChange={(value) => state.setIssue(issue, value)} />}
            <Pressable testID={issueTitleTestId(issue.id.value)} onPress={() => startWithoutWaiting(state.showIssue(issue))} style={styles.tappable}>
              <Text style={styles.issueName}>{issue.name}</Text>
            </Pressable>
          </View>
        }
      >
        {issue.faqs.map((faq, index) => (
          <View key={`${index}:${faq.id}`} style={[styles.row, styles.questionRow]}>
            {selectMode && <Checkbox testID={questionCheckboxTestId(faq.id)} checked={selection.has(faq)} onChange={(value) => state.setQuestion(faq, value)} />}
            <Pressable testID={questionTextTestId(faq.id)} onPress={() => startWithoutWaiting(state.showQuestion(issue, faq))} style={styles.tappable}>
              <Text style={styles.question}>{faq.question}</Text>
            </Pressable>
          </View>
        ))}
      </ExpansionTile>
    </View>
  );
}

/** A milestone: its name, date and counts, then a card per matter; open until closed. */
export function MilestoneTile({ name, workspace, ...tile }: TileProps & { readonly name: string; readonly workspace: Workspace | undefined }): ReactElement {
  // The tile's rows and both of its counts come from this one list, so they cannot disagree.
  const issues = issuesOfMilestone(workspace, name);
  // Built from the name, so a tile keeps its open state when other milestones come or go.
  const tileKey = `milestone:${name}`;
  return (
    <View testID={milestoneTileTestId(name)} style={styles.milestone}>
      <ExpansionTile
        testID={`${milestoneTileTestId(name)} tile`}
        expanded={tile.state.isExpanded(tileKey, true)}
        onToggle={() => tile.state.toggleExpanded(tileKey, true)}
        title={
          <View>
            <View style={styles.row}>
              <Text style={[styles.milestoneName, styles.flex]}>{name.toUpperCase()}</Text>
              <Text style={styles.milestoneDate}>{shortDate(workspace?.issuesMilestones.get(name)?.deadline)}</Text>
            </View>
            <View style={styles.counts}>
              <Count label="Matters" value={issues.length} />
              <Count label="Questions" value={questionCount(issues)} />
            </View>
          </View>
        }
      >
        {issues.map((issue, index) => {
          // The milestone's name and the position keep the key apart where an issue is listed more
          // than once, so each card opens by itself; "Pricing" placed first in "Launch" gives
          // "issue:pricing:Launch:0". It is passed twice because React does not hand the key prop
          // to the component.
          const key = `issue:${issue.id.value}:${name}:${index}`;
          return <IssueCard key={key} issue={issue} tileKey={key} {...tile} />;
        })}
      </ExpansionTile>
    </View>
  );
}

/**
 * The test ID comes from the label alone, so it is unique only within one milestone tile.
 */
function Count({ label, value }: { readonly label: string; readonly value: number }): ReactElement {
  // The value is turned into text, so a milestone without questions shows "0".
  return (
    <View style={styles.count}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text testID={`${label} count`} style={styles.countValue}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * For the milestone, marginRight overrides marginHorizontal, giving 16 on the left and 28 on the
 * right. The negative margin of the tappable names takes 24 off their layout height, so the rows
 * stay compact around full-size touch targets.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tappable: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginVertical: -12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  milestone: { marginHorizontal: 16, marginVertical: 6, marginRight: 28 },
  milestoneName: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  milestoneDate: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.toolkitGrey) },
  counts: { flexDirection: 'row', marginTop: 6 },
  count: { marginRight: 24 },
  countLabel: { ...font('HelveticaNeue', 400), fontSize: 12, color: hex(Colors.toolkitGrey) },
  countValue: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  card: { backgroundColor: hex(Colors.white), borderRadius: 8, marginVertical: 4, marginHorizontal: 8, elevation: 2, shadowOpacity: 0.1, shadowRadius: 4 },
  issueName: { ...font('HelveticaNeue', 700), fontSize: 15, color: hex(Colors.black) },
  questionRow: { paddingHorizontal: 16, paddingVertical: 8 },
  question: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.black) },
});
