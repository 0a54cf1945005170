// Runs before every test file: each test starts on a fresh device and an empty screen.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetPlatform } from './testing';

beforeEach(() => {
  resetPlatform();
});

afterEach(() => {
  cleanup();
  resetPlatform();
});
