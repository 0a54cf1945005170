/*
 * Tests the account wrapper against a fake native module, with console output gathered per
 * channel. Two contracts are separated: readers settle with a neutral value and log the trouble,
 * while registration, account id and token calls let the service's rejection through. Exact log
 * lines are compared, so their wording, order and number matter, as does what is kept out of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule } from '../../platform/testing';
import { TESKWrapper } from './TESKWrapper';
import { Attribute, RegistrationState } from './TeskClient';

const lines = { info: [] as string[], warn: [] as string[], error: [] as string[] };

beforeEach(() => {
  for (const channel of ['info', 'warn', 'error'] as const) {
    // A fresh array for each test keeps the whole-list comparisons below independent of earlier
    // tests.
    lines[channel] = [];
    vi.spyOn(console, channel).mockImplementation((line: string) => void lines[channel].push(line));
  }
  // Debug output is muted but not collected, so the serial number line written there doesn't
  // appear in any of the lists.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The default fake succeeds everywhere, with an empty attribute map and a registered device.
 * Overrides come last and win, and the returned module exposes its spies.
 */
function service(overrides: Record<string, unknown> = {}) {
  const module = {
    getAttributes: vi.fn(async () => ({})),
    getRegistrationState: vi.fn(async () => RegistrationState.DeviceRegistered),
    registerDeviceWithEmail: vi.fn(async () => 'email-ok'),
    registerDeviceWithCodeLink: vi.fn(async () => 'code-ok'),
    getDeviceSerialNumber: vi.fn(async () => 'SERIAL1'),
    getAccountId: vi.fn(async () => 'acct-1'),
    getAccessToken: vi.fn(async () => 'secret-token'),
    ...overrides,
  };
  installNativeModule('TeskClientModule', module);
  return module;
}

describe('TESKWrapper attribute readers', () => {
  const readers = [
    ['getUserAccountName', Attribute.UserAccountName],
    ['getCountryOfResidence', Attribute.CountryOfResidence],
    ['getPreferredMarketplace', Attribute.PreferredMarketplace],
  ] as const;

  it.each(readers)('%s asks for its one attribute and answers its value', async (reader, attribute) => {
    const module = service({ getAttributes: vi.fn(async () => ({ [attribute]: 'value' })) });
    await expect(TESKWrapper[reader]()).resolves.toBe('value');
    // Checks the whole argument list: one attribute in an array, and true as the option.
    expect(module.getAttributes).toHaveBeenCalledWith([attribute], true);
  });

  // The default fake answers {}, which has no entries. The reader therefore takes its size check,
  // logs one error and returns the empty text.
  it.each(readers)('%s answers the empty text for an empty map and says so', async (reader, attribute) => {
    service();
    await expect(TESKWrapper[reader]()).resolves.toBe('');
    expect(lines.error).toEqual([
      `[] [TESKWrapper] Error fetching ${attribute} attribute: AttributeMap length was 0`,
    ]);
  });

  // The three rows take different paths. A rejection is turned into {} by getAttributes and ends
  // at the size check. Null passes through getAttributes but makes the map conversion throw, which
  // the reader catches. A map with one foreign entry has size 1, so the lookup runs and yields
  // undefined instead of the empty text.
  it.each([
    ['a failing service', vi.fn(async () => Promise.reject(new Error('down'))), ''],
    ['an answer that is not a map', vi.fn(async () => null), ''],
    ['a map with other attributes only', vi.fn(async () => ({ UserAccountName: 'x' })), undefined],
  ])('with %s the country reader does not fail', async (_case, getAttributes, expected) => {
    service({ getAttributes });
    await expect(TESKWrapper.getCountryOfResidence()).resolves.toBe(expected);
  });

  it('logs a failing attribute query with its message and answers an empty map', async () => {
    service({ getAttributes: vi.fn(async () => Promise.reject(new Error('down'))) });
    await expect(TESKWrapper.getAttributes([Attribute.CountryOfResidence], true)).resolves.toEqual({});
    // Only the error's message appears here, whereas the registration query logs the error's full
    // text form, "Error: boom".
    expect(lines.error[0]).toBe('[] [TESKWrapper] getAttributes failed with error: down');
  });

  it('answers neutrally when the device has no account service at all', async () => {
    // No fake is installed in this test, so these calls show that a missing service is absorbed in
    // the same way as a failing one.
    await expect(TESKWrapper.getCountryOfResidence()).resolves.toBe('');
    await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(false);
    await expect(TESKWrapper.getDeviceSerialNumber()).resolves.toBe('');
  });
});

describe('TESKWrapper registration and identity', () => {
  it.each([
    [RegistrationState.DeviceRegistered, true],
    [RegistrationState.DeviceNotRegistered, false],
  ])('isDeviceRegistered for %s is %s', async (state, registered) => {
    service({ getRegistrationState: vi.fn(async () => state) });
    await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(registered);
    expect(lines.info).toEqual([`[] [TESKWrapper] getRegistrationState - ${state}`]);
  });

  it('takes a failing registration query as not registered, after logging it', async () => {
    service({ getRegistrationState: vi.fn(async () => Promise.reject(new Error('boom'))) });
    await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(false);
    expect(lines.error).toEqual([
      '[] [TESKWrapper] unexpected error getting registration state: Error: boom',
    ]);
    // The state is logged after the fallback too, so a failed query leaves an error line and then
    // an ordinary info line with the substituted state.
    expect(lines.info).toEqual(['[] [TESKWrapper] getRegistrationState - DeviceNotRegistered']);
  });

  it('never writes the code of a code-link registration, nor the access token', async () => {
    const module = service();
    await expect(TESKWrapper.registerDeviceWithCodeLink({ publicCode: 'K7Q2XZ' })).resolves.toBe('code-ok');
    await expect(TESKWrapper.getAccessToken()).resolves.toBe('secret-token');
    expect(module.registerDeviceWithCodeLink).toHaveBeenCalledWith({ publicCode: 'K7Q2XZ' });
    // Comparing the complete list proves that neither the code nor the token was added to an info
    // line, though the code does reach the service unchanged, as checked above.
    expect(lines.info).toEqual([
      '[] [TESKWrapper] received CBL registration attempt with code',
      '[] [TESKWrapper] call getAccessToken',
    ]);
  });

  // These operations have no fallback, so a caller must handle the rejection. The computed key
  // makes just the operation under test fail.
  it.each(['registerDeviceWithEmail', 'getAccountId', 'getAccessToken'] as const)(
    '%s passes the service failure on',
    async (operation) => {
      service({ [operation]: vi.fn(async () => Promise.reject(new Error('refused'))) });
      await expect(TESKWrapper[operation]({})).rejects.toThrow('refused');
    },
  );

  it('answers the serial number, and the empty text when the service fails', async () => {
    service();
    await expect(TESKWrapper.getDeviceSerialNumber()).resolves.toBe('SERIAL1');
    // Installing a second module replaces the first for the next call, which works because the
    // wrapper asks for the module each time instead of keeping it.
    service({ getDeviceSerialNumber: vi.fn(async () => Promise.reject(new Error('x'))) });
    await expect(TESKWrapper.getDeviceSerialNumber()).resolves.toBe('');
    expect(lines.error).toEqual(['[] [TESKWrapper] getDeviceSerialNumber failed']);
  });

  it('getAccount answers absent without touching the service', async () => {
    const module = service();
    await expect(TESKWrapper.getAccount()).resolves.toBeUndefined();
    // Looks at every spy of the fake, so a call to any of the service's operations would fail the
    // test.
    expect(Object.values(module).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(lines.warn).toEqual([
      '[] [TESKWrapper] getAccount is a mocked call and is not ready for production',
    ]);
  });
});
