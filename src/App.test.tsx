import { render, screen } from '@testing-library/react-native';

import App from './App';
import { APP_TITLE_TEST_ID } from './keys';

test('the first screen shows the app name', () => {
  render(<App />);
  expect(screen.getByTestId(APP_TITLE_TEST_ID)).toHaveTextContent('Quorel');
});
