// Runs before every file of `npm run test:native`: the community key-value store's own in-memory
// mock stands in for the device's store.
import { jest } from '@jest/globals';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
