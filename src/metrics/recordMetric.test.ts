/*
 * Exercises the metrics facility in two parts: the catalogue is compared with a table written out
 * by hand, and `recordMetric` runs against a fake native bridge. The fake is installed in the
 * platform under the name that `recordMetric` looks up, and its `emitMetric` pushes the arguments
 * it receives into `emitted`, which the assertions then read. Platform and list start fresh before
 * each test, so a bridge exists only where a test installs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule, resetPlatform } from '../../platform/testing';
import * as metrics from './index';
import {
  EligibilityCheckSuccess,
  ModalBackPressed,
  OTACheckForUpdatesFailure,
  OTACheckForUpdatesSuccess,
  PREDEFINED_DEVICE_ATTRIBUTES,
  recordMetric,
  UnenrollmentApiFailure,
  type MetricDefinition,
} from './index';

/**
 * The argument list of one `emitMetric` call: values grouped by field type, attribute names, key
 * record.
 */
type Emitted = [Record<string, Record<string, unknown>>, string[], { groupId: string; schemaId: string }];

let emitted: Emitted[];

/**
 * The default reads `emitted` when it is called, so it fills the array of the current test. `void`
 * discards the number returned by `push`, so the bridge answers undefined, as a fire-and-forget
 * call does; a test passes its own function to throw or to answer a promise.
 */
function installBridge(
  emitMetric: (...args: Emitted) => unknown = (...args) => void emitted.push(args),
): void {
  installNativeModule('EarlyAccessMetricsBridge', { emitMetric });
}

beforeEach(() => {
  resetPlatform();
  emitted = [];
});

// Puts back the console methods that the failure cases replace, so later tests don't run with a
// silenced console.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the catalogue', () => {
  // The ids are repeated as literals instead of being read from the catalogue, so a changed digit
  // there fails here. Each field is written as `name:type`, with the counter first.
  const table: [string, string, string[]][] = [
    [
      'EligibilityCheckSuccess',
      'm5mn/2/04330660',
      ['EligibilityCheckSuccessCount:integer', 'Trigger:string', 'Result:string'],
    ],
    [
      'EligibilityCheckFailure',
      '7l6x/2/04330660',
      ['EligibilityCheckFailureCount:integer', 'Trigger:string', 'FailureReason:string'],
    ],
    ['TESKTokenSuccess', '8w52/2/03330660', ['TESKTokenSuccessCount:integer', 'Trigger:string']],
    [
      'TESKTokenFailure',
      'tkxw/2/03330660',
      ['TESKTokenFailureCount:integer', 'Trigger:string', 'FailureReason:string'],
    ],
    ['EnrollmentAPISuccess', 'i9tj/2/03330660', ['EnrollmentAPISuccessCount:integer']],
    [
      'EnrollmentAPIFailure',
      '7rd2/2/03330660',
      ['EnrollmentAPIFailureCount:integer', 'FailureReason:string'],
    ],
    ['NetworkInfoFetchSuccess', '18rk/2/03330660', ['NetworkInfoFetchSuccessCount:integer']],
    [
      'NetworkInfoFetchFailure',
      'liyw/2/03330660',
      ['NetworkInfoFetchFailureCount:integer', 'FailureReason:string'],
    ],
    [
      'OTACheckForUpdatesSuccess',
      'qfs2/2/03330660',
      ['OTACheckForUpdatesSuccessCount:integer', 'UpdateAvailable:integer'],
    ],
    [
      'OTACheckForUpdatesFailure',
      'gieq/2/03330660',
      ['OTACheckForUpdatesFailureCount:integer', 'FailureReason:string'],
    ],
    ['UnenrollmentApiSuccess', 'pkct/2/03330460', ['UnenrollmentApiSuccessCount:integer']],
    [
      'UnenrollmentApiFailure',
      'o766/2/04330460',
      ['UnenrollmentApiFailureCount:integer', 'UnenrollmentApiFailureReason:string'],
    ],
    ['BetaAccessOnPressed', 'm4n6/2/03330460', ['BetaAccessOnPressedCount:integer']],
    ['BetaAccessOffPressed', 'p8m7/2/03330460', ['BetaAccessOffPressedCount:integer']],
    ['ModalBackPressed', 'k0ec/2/03330461', ['ModalBackPressedCount:integer']],
  ];

  it.each(table)('%s is exported under its own name with schema %s', (name, schemaId, fields) => {
    // Looked up by name through the module namespace, so a definition that is missing from the
    // index, or exported under another name, fails.
    const definition = (metrics as unknown as Record<string, MetricDefinition>)[name];
    expect(definition.name).toBe(name);
    expect(definition.key.groupId).toBe('090air3v');
    expect(definition.key.schemaId).toBe(schemaId);
    // The comparison covers field order as well as names and types.
    expect(definition.fields.map((f) => `${f.name}:${f.fieldType}`)).toEqual(fields);
  });

  it('names the fourteen device attributes in order and passes on the client library', () => {
    expect(PREDEFINED_DEVICE_ATTRIBUTES).toEqual([
      'DEVICE_TYPE',
      'BUILD_TYPE',
      'OTA_GROUP_NAME',
      'SOFTWARE_VERSION',
      'DEVICE_ID',
      'MARKETPLACE_ID',
      'OS_FILE_TAG',
      'CUSTOMER_ID',
      'PLATFORM',
      'MODEL',
      'HARDWARE',
      'TIME_ZONE',
      'COUNTRY_OF_RESIDENCE',
      'DEVICE_LANGUAGE',
    ]);
    const key = metrics.createOstrelMetricKey({ groupId: 'g', schemaId: 's' });
    expect([key.groupId, key.schemaId]).toEqual(['g', 's']);
    for (const collector of ['LoggingMetricsCollector', 'OstrelMetricsCollector', 'SpyMetricsCollector']) {
      // Classes are functions at run time, whereas a type-only export would leave undefined here.
      expect(typeof (metrics as Record<string, unknown>)[collector]).toBe('function');
    }
  });
});

describe('recordMetric', () => {
  // Each row gives a label, a definition, the input and the expected grouping. A value of 0 is
  // kept because presence of the name decides. `FailureReason` is dropped for
  // `UnenrollmentApiFailure`, whose field is called `UnenrollmentApiFailureReason`, and with no
  // other text present the `string` group is never created. The text '1' stays under `integer`,
  // since the declared type picks the group.
  it.each<
    [string, MetricDefinition, Record<string, number | string>, Record<string, Record<string, unknown>>]
  >([
    [
      'groups values by declared type',
      EligibilityCheckSuccess,
      { EligibilityCheckSuccessCount: 1, Trigger: 'boot', Result: 'eligible' },
      { integer: { EligibilityCheckSuccessCount: 1 }, string: { Trigger: 'boot', Result: 'eligible' } },
    ],
    [
      'sends no empty group for an all-integer metric',
      OTACheckForUpdatesSuccess,
      { OTACheckForUpdatesSuccessCount: 1, UpdateAvailable: 0 },
      { integer: { OTACheckForUpdatesSuccessCount: 1, UpdateAvailable: 0 } },
    ],
    [
      'drops names that are no field',
      UnenrollmentApiFailure,
      { UnenrollmentApiFailureCount: 1, FailureReason: 'Error: x' },
      { integer: { UnenrollmentApiFailureCount: 1 } },
    ],
    ['hands over an empty map when no field has a value', ModalBackPressed, { Unrelated: 1 }, {}],
    [
      'passes values on unchecked',
      OTACheckForUpdatesFailure,
      { OTACheckForUpdatesFailureCount: '1', FailureReason: 'ota_failure_code_7' },
      { string: { FailureReason: 'ota_failure_code_7' }, integer: { OTACheckForUpdatesFailureCount: '1' } },
    ],
  ])('%s', (_label, definition, values, grouped) => {
    installBridge();
    recordMetric(definition, values);
    // Comparing the whole list also proves that the bridge was called exactly once.
    expect(emitted).toEqual([
      [
        grouped,
        [...PREDEFINED_DEVICE_ATTRIBUTES],
        { groupId: '090air3v', schemaId: definition.key.schemaId },
      ],
    ]);
  });

  it('hands over the key record as a plain pair of texts and keeps no state between calls', () => {
    installBridge();
    recordMetric(ModalBackPressed, { ModalBackPressedCount: 1 });
    recordMetric(ModalBackPressed, { ModalBackPressedCount: 1 });
    expect(emitted).toHaveLength(2);
    // `toEqual` ignores key order, so the names are checked separately as a list.
    expect(Object.keys(emitted[0][2])).toEqual(['groupId', 'schemaId']);
  });

  it.each([
    ['the bridge is missing', undefined],
    [
      'the bridge throws',
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('logs, warns and returns normally when %s', (_label, emitMetric) => {
    // Without a function nothing is installed, which is the missing-bridge case.
    if (emitMetric) installBridge(emitMetric);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => recordMetric(ModalBackPressed, { ModalBackPressedCount: 1 })).not.toThrow();
    // The info line is written before the bridge is looked up, so it appears even though the
    // record is not delivered.
    expect(info).toHaveBeenCalledWith('[] [MetricUtil] Ostrel Metric Emitted for ModalBackPressed');
    expect(warn).toHaveBeenCalledTimes(1);
    // The pattern leaves the message open because the two cases fail with different errors.
    expect(String(warn.mock.calls[0][0])).toMatch(/^Failed to record metric ModalBackPressed: Error: .+/);
  });

  it('neither waits for the bridge nor lets its late failure escape', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      let settle: (() => void) | undefined;
      installBridge(
        () =>
          new Promise((_resolve, reject) => {
            // The promise executor runs during the `emitMetric` call, so `settle` is set by the
            // time `recordMetric` returns.
            settle = () => reject(new Error('late failure'));
          }),
      );
      const result = recordMetric(ModalBackPressed, { ModalBackPressedCount: 1 });
      // The bridge's promise is still pending at this point, so returning shows that nothing
      // waited for it.
      expect(result).toBeUndefined();
      settle?.();
      // Node reports unhandled rejections only after the microtask queue has drained, so the test
      // lets a full event loop turn pass before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object and would outlive a failed assertion if it
      // were not removed in `finally`.
      process.off('unhandledRejection', unhandled);
    }
  });
});
