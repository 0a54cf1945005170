// Test support: a separate process that writes to one file store, so that tests can run several
// at once or kill one in the middle of a save.
//   storeWriterProcess.ts <file> entries <writer> <count>   distinct keys, and one shared log
//   storeWriterProcess.ts <file> large                      saves a large entry until killed
import { JsonFileBackend } from './JsonFileBackend';

const [path, mode, writer = 'w', count = '0'] = process.argv.slice(2);
const store = new JsonFileBackend(path);

if (mode === 'entries') {
  for (let n = 0; n < Number(count); n++) {
    store.set(`${writer}-${n}`, String(n));
    store.update('log', (log) =>
      JSON.stringify([...(JSON.parse(log ?? '[]') as string[]), `${writer}-${n}`]),
    );
  }
} else if (mode === 'large') {
  const filler = 'x'.repeat(8 * 1024 * 1024);
  // Bounded: the test kills it long before the end.
  for (let n = 0; n < 1000; n++) store.set('large', `${filler}${n}`);
}
