// The native drawer's gesture and animation libraries, made runnable under test.
// Import first in a test file that draws the home page: `import './testing/mocks';`
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
