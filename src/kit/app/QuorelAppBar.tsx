import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { BackButton, Bar, CloseButton, DoneButton, SharedAppBar } from '../next/SharedAppBar';
import { Colors } from '../tokens/colors';
import { TextStyles, textStyle } from '../tokens/textStyles';
import {
  APP_CUSTOM_BAR_TEST_ID,
  MODAL_APP_BAR_GAP_TEST_ID,
  MODAL_APP_BAR_SPACER_TEST_ID,
  MODAL_APP_BAR_TEST_ID,
  MODAL_APP_BAR_TITLE_TEST_ID,
} from './testIds';
import { WORKSPACE_EDIT_ROUTE } from '../sharedRoutes';

export interface CustomAppBarOptions {
  readonly actions?: readonly ReactNode[];
  readonly customView?: ReactNode;
  readonly height?: number;
  readonly leading?: ReactNode;
}

export interface ModalAppBarOptions {
  readonly customItems?: readonly ReactNode[];
  readonly done?: () => void;
  readonly doneLabel?: string;
  readonly hasBackButton?: boolean;
  readonly hasSpacer?: boolean;
}

function Spacer(): ReactElement {
  return <View testID={MODAL_APP_BAR_SPACER_TEST_ID} style={styles.spacer} />;
}

function items(list: readonly ReactNode[]): ReactElement[] {
  // Items are positional and never reordered. They sit in the bar's row as given, so a flexible item can take the free width.
  return list.map((item, index) => <Fragment key={`item-${index}`}>{item}</Fragment>);
}

/** A transparent bar of fixed height with a centred custom view. */
export function buildCustomAppBar({ actions, customView, height = 30, leading }: CustomAppBarOptions = {}): ReactElement {
  return (
    <Bar
      testID={APP_CUSTOM_BAR_TEST_ID}
      height={height}
      backgroundColor={Colors.transparent}
      leading={leading}
      title={customView}
      centerTitle
      actions={actions}
    />
  );
}

/** A custom bar 44 high led by a close control that calls `onClose`. */
export function buildAppBarWithClose(onClose: () => void): ReactElement {
  return buildCustomAppBar({ height: 44, leading: <CloseButton onClose={() => onClose()} /> });
}

/**
 * A white bar of back control, centred title (or custom items), close and done
 * controls. A tap on the title does nothing.
 */
export function buildModalAppBar(_context: AppNavigator, title: string, hasCloseButton: boolean, options: ModalAppBarOptions = {}): ReactElement {
  const { customItems, done, doneLabel = 'Done', hasBackButton = true, hasSpacer = true } = options;
  const row: ReactElement[] = [];
  if (hasBackButton) row.push(<BackButton key="back" />);
  if (customItems !== undefined) {
    row.push(...items(customItems));
  } else {
    row.push(
      hasBackButton ? <Spacer key="lead" /> : <View key="lead" testID={MODAL_APP_BAR_GAP_TEST_ID} style={{ width: 32 }} />,
      <Pressable key="title" testID={MODAL_APP_BAR_TITLE_TEST_ID} tabIndex={-1} onPress={() => undefined} style={styles.title}>
        <Text numberOfLines={1} style={[textStyle(TextStyles.modalTitle), styles.centred]}>
          {title}
        </Text>
      </Pressable>,
      <Spacer key="trail" />,
    );
  }
  if (hasCloseButton) row.push(<CloseButton key="close" routeName="/" />);
  if (done !== undefined) row.push(<DoneButton key="done" label={doneLabel} onDone={done} />);
  if (hasSpacer && !hasCloseButton && done === undefined) row.push(<Spacer key="end" />);
  return (
    <Bar
      testID={MODAL_APP_BAR_TEST_ID}
      height={56}
      backgroundColor={Colors.white}
      title={<View style={styles.row}>{row}</View>}
    />
  );
}

/** The shared title bar with its back control, a custom title and actions. */
export function buildTitleBar(context: AppNavigator, customTitle: ReactNode, options: { readonly actions?: readonly ReactNode[] } = {}): ReactElement {
  return SharedAppBar.buildTitleBar(context, { hasBackButton: true, customTitle, actions: options.actions });
}

export function buildEmptyAppBar(context: AppNavigator): ReactElement {
  return SharedAppBar.buildEmptyAppBar(context);
}

export function doneButton(label: string, done: () => void): ReactElement {
  return SharedAppBar.doneButton(label, done);
}

export function closeButton(routeName?: string, onClose?: () => void): ReactElement {
  return SharedAppBar.closeButton(routeName, onClose);
}

/** What the workspace editor needs of the central state. */
export interface WorkspaceControlsSource {
  readonly loggedInUser: unknown;
  readonly currentInitiative: string | null | undefined;
  readonly workspace: { readonly id?: string | null; readonly name?: string | null; readonly description?: string | null } | null | undefined;
}

/** Opens the classic workspace editor for the current workspace, without waiting for it. */
export function openWorkspaceControls(context: AppNavigator, homeState: WorkspaceControlsSource): void {
  const workspace = homeState.workspace;
  void context.pushNamed(WORKSPACE_EDIT_ROUTE, {
    user: homeState.loggedInUser,
    initiative: homeState.currentInitiative ?? undefined,
    name: workspace?.name ?? '',
    id: workspace?.id ?? '',
    description: workspace?.description ?? '',
    homeState,
  });
}

/** The app package's bar builders, under one name as its screens call them. */
export const QuorelAppBar = {
  buildCustomAppBar,
  buildAppBarWithClose,
  buildModalAppBar,
  buildTitleBar,
  buildEmptyAppBar,
  doneButton,
  closeButton,
  openWorkspaceControls,
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spacer: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // The title takes 1,000 shares of the free width against one per spacer.
  title: { flexGrow: 1000, flexShrink: 1, flexBasis: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
