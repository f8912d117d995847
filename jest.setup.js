/* global jest */
const { configure } = require('@testing-library/react-native');

// `waitFor` and `findBy…` give up after 1 s by default; a loaded CI machine can take longer than
// that to run a screen's reload, and a wait that gives up early fails a test that is right.
configure({ asyncUtilTimeout: 5000 });

// The language preference is kept in the device's plain key-value store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
