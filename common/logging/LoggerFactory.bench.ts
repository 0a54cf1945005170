// Disabled log calls sit on hot paths all over the app; they should cost about as much as
// calling an empty function. Run: npx vitest bench --run common/logging
import { bench, describe } from 'vitest';
import { LoggerFactory } from './LoggerFactory';

LoggerFactory.setLogLevel('Bench', 'error');
const log = LoggerFactory.getLogger('Bench');
const payload = { id: 7, items: [1, 2, 3] };
let empty: (message?: unknown, ...args: unknown[]) => void = () => {};
// Keep the baseline from being inlined away: the logger's operation is reached the same way.
if (Math.random() > 2) empty = console.log;

describe('disabled logger call', () => {
  bench('empty function call', () => {
    empty('value {} and {}', 42, payload);
  });
  bench('disabled info()', () => {
    log.info('value {} and {}', 42, payload);
  });
  bench('enabled debug() (never prints)', () => {
    log.debug('value {} and {}', 42, payload);
  });
});
