/*
 * Works out why the home has no current workspace and draws that reason. `noWorkspaceOf` reduces
 * the user, the workspace and the load to one tagged reason, or undefined when there is nothing to
 * tell. The component then picks spinner, text, role and retry from the tag alone. It holds no
 * state, so the caller supplies the retry and has to render it again with a new reason.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';
import { theme } from '../../kit/tokens/theme';
import { failureText } from '../../lib/failureText';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { WorkspaceLoad } from '../../shell/state/workspaceLoad';
import {
  HOME_NO_WORKSPACE_RETRY_TEST_ID,
  HOME_NO_WORKSPACE_TEST_ID,
  HOME_NO_WORKSPACE_TEXT_TEST_ID,
  HOME_WORKSPACE_LOADING_TEST_ID,
  NO_WORKSPACE_HINT,
  NO_WORKSPACE_RETRY,
  NO_WORKSPACE_TITLE,
  WORKSPACES_UNREAD,
} from './homeKeys';

/** Why the home has no current workspace, as it tells it; none while one is held or there is no user. */
export type NoWorkspace =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'unread' }
  | { readonly kind: 'none' };

/**
 * The order of the checks is their priority: a running load wins over a failure, and a failure
 * over a list that was not read. A load with `loading` true and a `failure` still set gives
 * 'loading', not 'failed'.
 */
export function noWorkspaceOf(user: User | undefined, workspace: Workspace | undefined, load: WorkspaceLoad): NoWorkspace | undefined {
  if (workspace !== undefined || user === undefined) return undefined;
  if (load.loading) return { kind: 'loading' };
  if (load.failure !== undefined) return { kind: 'failed', text: failureText(load.failure) };
  // Until the list has been read, the home cannot claim that there is no workspace to open, so
  // this comes before 'none'.
  if (!user.accessibleWorkspacesLoaded) return { kind: 'unread' };
  return { kind: 'none' };
}

/**
 * What the home shows under its title when no workspace is current: a spinner while one loads;
 * otherwise that none is open and why (a failed load with its text and a retry), never a blank page.
 */
export function NoWorkspaceNotice({ reason, onRetry }: { readonly reason: NoWorkspace; readonly onRetry: () => void }): ReactElement {
  if (reason.kind === 'loading') {
    return <ActivityIndicator testID={HOME_WORKSPACE_LOADING_TEST_ID} color={hex(theme.primary)} style={styles.loading} />;
  }
  const text = reason.kind === 'failed' ? reason.text : reason.kind === 'unread' ? WORKSPACES_UNREAD : NO_WORKSPACE_HINT;
  // True for 'failed' and 'unread' alike: both are announced as an alert and offer a retry. With
  // 'none' there is nothing to read again, so the title is a plain header.
  const failed = reason.kind !== 'none';
  return (
    <View testID={HOME_NO_WORKSPACE_TEST_ID} style={styles.notice}>
      <Text accessibilityRole={failed ? 'alert' : 'header'} style={styles.title}>
        {NO_WORKSPACE_TITLE}
      </Text>
      <Text testID={HOME_NO_WORKSPACE_TEXT_TEST_ID} style={styles.line}>
        {text}
      </Text>
      {failed && (
        <Pressable testID={HOME_NO_WORKSPACE_RETRY_TEST_ID} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryLabel}>{NO_WORKSPACE_RETRY}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The retry keeps the minimum touch height around its small label, and `flex-start` stops it from
 * stretching across the notice.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 8 },
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.black) },
  line: { ...font('HelveticaNeue', 400), fontSize: 14, color: hex(Colors.grey), marginTop: 4 },
  retry: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  retryLabel: { ...font('HelveticaNeue', 700), fontSize: 14, color: hex(theme.primary) },
});
