import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Contact } from '../../model/contact';
import { Workspace } from '../../model/workspace';
import { AppNavigationContainer } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';
import { type CentralStateSetup, makeCentralState, makeUser } from '../../shell/state/centralStateTesting';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../alerts/testIds';
import { USER_TILE_NAME_TEST_ID } from './peopleKeys';

export const PEOPLE_HOME_TEXT = 'people home';

export interface PeopleScreen extends CentralStateSetup {
  readonly navigator: AppNavigator;
}

/**
 * The app's navigation under a central state over fakes, with a stand-in first
 * page and the given routes; the real alert and bottom-modal hosts.
 */
export async function renderPeopleScreen(
  options: { routes?: readonly RouteTableEntry<unknown>[]; prepare?: (setup: CentralStateSetup) => void } = {},
): Promise<PeopleScreen> {
  const setup = await makeCentralState();
  options.prepare?.(setup);
  const navigator = new AppNavigator();
  const home: ReactNode = <Text>{PEOPLE_HOME_TEXT}</Text>;
  render(
    <HomeStateProvider value={setup.state}>
      <AppNavigationContainer routing={new RouteTable<unknown>(options.routes ?? [])} scope={setup.state} home={home} navigator={navigator} />
    </HomeStateProvider>,
  );
  await waitFor(() => {
    if (!navigator.isReady) throw new Error('navigation container not ready');
  });
  return { ...setup, navigator };
}

/** The names of the picker's rows as shown, top first. */
export function listedNames(): string[] {
  return screen.queryAllByTestId(USER_TILE_NAME_TEST_ID).map((node) => {
    const children: unknown = node.props.children;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

/** The colour of a rendered node's flattened style. */
export function colorOf(node: { props: { style?: unknown } }): unknown {
  const flat: { color?: unknown } | undefined = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
  return flat?.color;
}

/** The title of the alert on top. */
export function alertTitle(): string {
  const titles = screen.getAllByTestId(ALERT_TITLE_TEST_ID);
  return String(titles[titles.length - 1].props.children);
}

export async function findAlert(): Promise<string> {
  await screen.findByTestId(ALERT_TEST_ID);
  return alertTitle();
}

export function person(id: string, firstName: string, lastName: string, email = `${id}@example.com`, imageUrl?: string): Contact {
  return new Contact(firstName, lastName, email, id, imageUrl === undefined ? {} : { imageUrl });
}

/**
 * The picker's small world: Ann is signed in; the workspace has another owner,
 * an owner (whose last name is in capitals) and two members; Ann's contacts
 * hold one of those members again (under another id), a person of her own and
 * the "noassignee" placeholder; Sam was selected before the picker opened.
 */
export function pickerFixture() {
  const user = makeUser();
  const sam = person('sam', 'Sam', 'Stone');
  const olga = person('olga', 'Olga', 'Petrova');
  const owen = person('owen', 'Owen', 'GRANT');
  const mia = person('mia', 'Mia', 'Chen');
  const carlMember = person('carl-m', 'Carl', 'Diaz', 'carl@example.com');
  const carlContact = person('carl-c', 'Carl', 'Diaz', 'carl@example.com');
  const zoe = person('zoe', 'Zoe', 'Park');
  const nobody = person('noassignee', 'No', 'Assignee', 'noassignee@example.com');
  const workspace = new Workspace({ id: 'ws-1', name: 'Launch', members: [mia, carlMember] });
  workspace.otherOwners = [olga];
  workspace.owner = owen;
  for (const contact of [carlContact, zoe, nobody]) user.contacts.set(contact.email, contact);
  return { user, workspace, sam, olga, owen, mia, carlMember, carlContact, zoe, nobody };
}

/** A stand-in page with a text, for routes a test only needs to see opened. */
export function StandIn({ text }: { readonly text: string }): ReactElement {
  return <Text>{text}</Text>;
}
