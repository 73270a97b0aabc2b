// Shared Jest setup: fixed clock zone, quiet logs, native module doubles.

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';
