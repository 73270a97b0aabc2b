// Shared Jest setup: doubles of the native modules that tests cannot reach.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The push service: permission never granted unless a test says otherwise.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'test-device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
}));

// Vector icon fonts load asynchronously and draw nothing in tests.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
