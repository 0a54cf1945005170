/*
 * Checks how a feature's effective value is chosen from the configuration store, the run-time
 * overrides and the record's default, and what gets logged on the way. The tests share one
 * configuration instance and the module-level Features object, so the setup before each test
 * empties both the store and the overrides. Expected log lines are read from the silenced console
 * methods. The last group covers the property and type tests that the feature code builds on.
 */
import { AppConfiguration, LoggerFactory, type JsonValue } from '../logging';
import {
  Features,
  KESTO_FOREVER,
  NORVIK_TELEMETRY,
  TypeHelper,
  hasProperty,
  isFeatureFlagEnabled,
  isFeatureFlagSet,
  isNorvikEnabled,
  isNorvikTelemetryEnabled,
  type Feature,
} from './index';

const X: Feature = { _t: 'Feature', name: 'X', default: false };
const X_ON: Feature = { _t: 'Feature', name: 'X', default: true };
/**
 * Has no default at all, which must count as off.
 */
const X_BARE: Feature = { _t: 'Feature', name: 'X' };

const config = AppConfiguration.getInstance();

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Awaited so that no entry from an earlier test is left: a stored value would win over the
  // overrides and defaults the next test sets up.
  await config.clear();
  Features.resetForTesting();
});

afterEach(() => vi.restoreAllMocks());

describe('Features.isEnabled precedence', () => {
  // Columns are label, feature, stored value, override and expected result. An undefined stored
  // value or override means that step is skipped, while null really is stored. For example, "yes"
  // with X_ON and an override to true gives false: the entry exists, so the override is passed
  // over, and "yes" is not among the accepted words.
  it.each<[string, Feature, JsonValue | undefined, boolean | undefined, boolean]>([
    ['stored "enabled" beats an override to false', X, 'enabled', false, true],
    ['stored "1" turns it on', X, '1', undefined, true],
    ['stored "true" turns it on', X, 'true', undefined, true],
    ['stored "yes" turns it off whatever the override', X_ON, 'yes', true, false],
    ['stored "TRUE" is not an accepted word', X, 'TRUE', true, false],
    ['stored JSON true is not text', X, true, true, false],
    ['stored number 1 is not text', X, 1, undefined, false],
    ['stored null turns it off', X_ON, null, true, false],
    ['no entry: the override decides', X, undefined, true, true],
    ['no entry: an override to false beats a true default', X_ON, undefined, false, false],
    ['no entry, no override: the default', X_ON, undefined, undefined, true],
    ['no entry, no override, no default: off', X_BARE, undefined, undefined, false],
  ])('%s', async (_label, feature, stored, override, expected) => {
    if (stored !== undefined) await config.set({ 'feature.X': stored });
    if (override !== undefined) Features.override(feature, override);
    expect(Features.isEnabled(feature)).toBe(expected);
  });

  it('reads the store on every query', async () => {
    Features.override(X, true);
    expect(Features.isEnabled(X)).toBe(true);
    // The override to true is still in the map here; the new entry alone turns the answer to
    // false, so isEnabled must not cache.
    await config.set({ 'feature.X': '0' });
    expect(Features.isEnabled(X)).toBe(false);
  });

  // The default lookup already applies the record's default and returns a boolean, so the final
  // fallback in isEnabled is reached only with a replacement that returns undefined.
  it('falls through to the default when a replacement lookup has no answer', () => {
    Features.overrideLookup = () => undefined;
    expect(Features.isEnabled(X_ON)).toBe(true);
    expect(Features.isEnabled(X_BARE)).toBe(false);
    Features.resetForTesting();
    expect(Features.overrideLookup).not.toBe(undefined);
    expect(Features.isEnabled(X_ON)).toBe(true);
  });

  // Reset restores overrideLookup and empties the map but does not touch overrideCheck, so a test
  // that replaces the check has to allow for it staying in place.
  it('resetForTesting drops overrides and keeps a replaced check', () => {
    const check = () => false;
    Features.overrideCheck = check;
    Features.override('X', true);
    Features.resetForTesting();
    expect(Features.overrides.size).toBe(0);
    expect(Features.overrideCheck).toBe(check);
  });
});

describe('Features.override', () => {
  it('accepts a record or a name and logs the record as JSON', () => {
    Features.override(X, true);
    Features.override('Y', false);
    expect(Features.overrides).toEqual(
      new Map([
        ['X', true],
        ['Y', false],
      ]),
    );
    // The record is written as JSON inside the quotes of the message template, whereas the plain
    // name below appears as it is.
    expect(console.info).toHaveBeenCalledWith(
      '[] [Features] Feature "{"_t":"Feature","name":"X","default":false}" overridden with enabled = true',
    );
    // Given by name, the record test first warns that a text cannot carry properties.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[\] \[TypeUtils\] hasProperty threw/));
    expect(console.info).toHaveBeenCalledWith('[] [Features] Feature "Y" overridden with enabled = false');
  });

  it('ignores a name that is not text, with a warning and an error line', () => {
    // The "in" operator throws a TypeError on the number 5, so hasProperty warns and returns
    // false. The value is then taken as the name itself, fails the string test and is never put in
    // the map.
    Features.override(5 as unknown as string, true);
    expect(Features.overrides.size).toBe(0);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[\] \[TypeUtils\] hasProperty threw an exception, defaulting to false: TypeError: /,
      ),
    );
    expect(console.error).toHaveBeenCalledWith(
      '[] [Features] Name was not a string for override: "5" ignored override with enabled = true',
    );
  });
});

describe('flag store helpers', () => {
  it('isFeatureFlagEnabled uses its default only without an entry', async () => {
    expect(isFeatureFlagEnabled('Z')).toBe(false);
    expect(isFeatureFlagEnabled('Z', true)).toBe(true);
    // A stored null counts as an entry: the flag is set, yet null is no accepted word, so the
    // default of true is not used.
    await config.set({ 'feature.Z': null });
    expect(isFeatureFlagSet('Z')).toBe(true);
    expect(isFeatureFlagEnabled('Z', true)).toBe(false);
    expect(isFeatureFlagSet('Other')).toBe(false);
  });

  it('isNorvikEnabled follows KESTO_FOREVER, isNorvikTelemetryEnabled its default', async () => {
    expect(isNorvikEnabled()).toBe(true);
    expect(isNorvikTelemetryEnabled()).toBe(true);
    // The two flags work in opposite directions: "1" switches KESTO_FOREVER on and thereby Norvik
    // off, while "off" is simply not an accepted word and so disables telemetry.
    await config.set({ [`feature.${KESTO_FOREVER.name}`]: '1', [`feature.${NORVIK_TELEMETRY.name}`]: 'off' });
    expect(isNorvikEnabled()).toBe(false);
    expect(isNorvikTelemetryEnabled()).toBe(false);
  });
});

describe('type tests', () => {
  // Inherited properties count because "in" follows the prototype chain. An empty array is an
  // object, so it gives false without throwing.
  it.each<[unknown, boolean]>([
    [{ _t: 'x' }, true],
    [Object.create({ _t: 'inherited' }), true],
    [{}, false],
    [[], false],
  ])('hasProperty(%o, "_t") is %s', (value, expected) => {
    expect(hasProperty(value, '_t')).toBe(expected);
  });

  it.each([null, undefined, 'text', 3, true])('hasProperty(%o) is false with a warning', (value) => {
    expect(hasProperty(value, '_t')).toBe(false);
    // Exactly one call holds because the spies are restored after each test and set up afresh
    // before the next.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  // Either tag may match, and case matters. Text and null are turned away before any property is
  // read, so hasProperty's warning path is not involved.
  it.each<[unknown, boolean]>([
    [{ type: 'Card' }, true],
    [{ _t: 'Card' }, true],
    [{ _t: 'Row', type: 'Card' }, true],
    [{ type: 'card' }, false],
    ['Card', false],
    [null, false],
  ])('TypeHelper.isComponentType(%o, "Card") is %s, without warnings', (value, expected) => {
    expect(TypeHelper.isComponentType(value, 'Card')).toBe(expected);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('creates the Features and TypeUtils loggers when loaded', () => {
    expect(LoggerFactory.loggerCache.has('Features')).toBe(true);
    expect(LoggerFactory.loggerCache.has('TypeUtils')).toBe(true);
  });
});
