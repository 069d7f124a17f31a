import { Text } from 'react-native';

import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { ISSUE_DETAIL_ROUTE } from './issueDetailRoute';

/**
 * Stands in for the matter page's table entry until the page itself is bound:
 * it shows the matter's name. Not in the classic table.
 */
export const issueDetailPlaceholderEntry: RouteTableEntry<unknown> = routeEntry(ISSUE_DETAIL_ROUTE, ({ addTask }) => <Text>{addTask.name}</Text>);
