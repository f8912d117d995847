/* global jest */
const { configure } = require('@testing-library/react-native');

// `waitFor` and `findBy…` give up after 1 s by default; a loaded CI machine can take longer than
// that to run a screen's reload, and a wait that gives up early fails a test that is right.
configure({ asyncUtilTimeout: 5000 });

// The language preference is kept in the device's plain key-value store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-notifications asks for a push token as it loads, which only a phone's build can answer.
// In its place, a system that has not been asked yet and shows nothing; the suites about the
// new order alerts answer for themselves.
jest.mock('expo-notifications', () => {
  const notAsked = { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' };
  return {
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getPermissionsAsync: jest.fn(async () => notAsked),
    requestPermissionsAsync: jest.fn(async () => notAsked),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notice'),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});
