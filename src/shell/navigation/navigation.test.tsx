import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigationContainer, useAppNavigator } from './AppNavigationContainer';
import { AppNavigator } from './appNavigator';
import { RouteTable } from './routing';

function Home() {
  const navigator = useAppNavigator();
  return (
    <Pressable onPress={() => navigator.pushNamed('/a')}>
      <Text>home</Text>
    </Pressable>
  );
}

test('smoke', async () => {
  const navigator = new AppNavigator();
  const table = new RouteTable([{ name: '/a', build: () => <Text>page a</Text> }]);
  render(<AppNavigationContainer routing={table} scope={null} home={<Home />} navigator={navigator} />);
  expect(await screen.findByText('home')).toBeTruthy();
  fireEvent.press(screen.getByText('home'));
  expect(await screen.findByText('page a')).toBeTruthy();
  const result = act(() => navigator.pop());
  await result;
  expect(screen.queryByText('page a')).toBeNull();
  expect(navigator.routes().length).toBe(1);
});
