// Runs before every test file: each test starts on a fresh device and an empty screen.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetPlatform } from './testing';

// Modules that a test file loads at its top read the window and the registry right away, so the
// device defaults must be in place before them too, not only before each test.
resetPlatform();

beforeEach(() => {
  resetPlatform();
});

afterEach(() => {
  cleanup();
  resetPlatform();
});
