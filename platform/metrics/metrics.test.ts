/*
 * Checks that metric keys refuse bad input and stay fixed, and how the collectors treat a record:
 * one formats a line, one sends, one stores. The key and record built at the top serve several
 * tests, so no test may change them.
 */
import {
  createOstrelMetricKey,
  LoggingMetricsCollector,
  OstrelMetricsCollector,
  SpyMetricsCollector,
  type MetricRecord,
} from '../deviceModule';

const key = createOstrelMetricKey({ groupId: '090air3v', schemaId: 'm5mn/2/04330660' });
const record: MetricRecord = { key, values: { integer: { Count: 1 } }, attributes: ['MODEL'] };

describe('metrics client library', () => {
  it('a key gives back its group and schema unchanged and cannot be altered', () => {
    expect({ groupId: key.groupId, schemaId: key.schemaId }).toEqual({
      groupId: '090air3v',
      schemaId: 'm5mn/2/04330660',
    });
    expect(String(key)).toBe('090air3v/m5mn/2/04330660');
    expect(() => Object.assign(key, { groupId: 'x' })).toThrow();
  });

  // A null argument still reaches the constructor's own message, because the fields are read with
  // optional chaining. The cast lets these ill-typed values past the typecheck.
  it.each([{ groupId: '', schemaId: 's' }, { groupId: 'g' }, null])('refuses the key %j', (fields) => {
    expect(() => createOstrelMetricKey(fields as never)).toThrow('An Ostrel metric key needs');
  });

  it('the spy keeps copies of what it received', () => {
    const spy = new SpyMetricsCollector();
    const values = { integer: { Count: 1 } };
    spy.collect({ key, values });
    values.integer.Count = 5;
    // The stored copy also has attributes set to undefined, which toEqual treats as absent.
    expect(spy.recordsFor(key)).toEqual([{ key, values: { integer: { Count: 1 } } }]);
    spy.clear();
    expect(spy.records).toEqual([]);
  });

  it('the logging collector writes one line per record', () => {
    const lines: string[] = [];
    new LoggingMetricsCollector((line) => lines.push(line)).collect(record);
    expect(lines).toEqual(['[Metrics] 090air3v/m5mn/2/04330660 {"integer":{"Count":1}}']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('the service collector reports a transport that %s and never throws', async (_name, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => new OstrelMetricsCollector(send).collect(record)).not.toThrow();
    // The catch handler on the already rejected promise is queued before this await resumes, so
    // one microtask turn is enough.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('was not delivered: Error: offline'));
  });
});
