import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDeviceStorage } from '../../platform/deviceStorage';
import { NativeModules } from '../../platform/modules/NativeModuleRegistry';
import {
  Attribute,
  DCSWrapper,
  DeviceLocales,
  QuentaTelemetryCollector,
  RegistrationState,
  TESKWrapper,
  TelemetryUiEvent,
  VessaLocales,
} from '../../uikit';
import { MARKETPLACE_IDS } from '../../uikit/services/marketplaces';
import {
  ACCOUNT_ATTRIBUTES,
  DEVICE_NOT_REGISTERED,
  DEVICE_REGISTERED,
  KIT_MODULE_NAMES,
  NORVIK_KEY,
  SIMULATOR_MARKETPLACE,
  UI_TELEMETRY_LOG_CAP,
  installKitModules,
} from '.';

beforeEach(() => {
  for (const channel of ['info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, channel).mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('installKitModules', () => {
  it('speaks the kit account service names and marketplace identifiers', () => {
    expect(ACCOUNT_ATTRIBUTES).toEqual(Object.values(Attribute));
    expect([DEVICE_REGISTERED, DEVICE_NOT_REGISTERED]).toEqual([
      RegistrationState.DeviceRegistered,
      RegistrationState.DeviceNotRegistered,
    ]);
    expect(SIMULATOR_MARKETPLACE).toBe(MARKETPLACE_IDS.US);
  });

  it('registers all four services, and takes them away again', () => {
    const kit = installKitModules();
    for (const name of Object.values(KIT_MODULE_NAMES)) expect(NativeModules[name]).toBeDefined();
    kit.uninstall();
    for (const name of Object.values(KIT_MODULE_NAMES)) expect(NativeModules[name]).toBeNull();
  });
});

describe('simulated account service', () => {
  it('answers the account of the device locale through the kit wrapper', async () => {
    installKitModules({ locale: 'de-DE', accessToken: () => 'tok-1' });
    await expect(TESKWrapper.getCountryOfResidence()).resolves.toBe('DE');
    await expect(TESKWrapper.getPreferredMarketplace()).resolves.toBe(SIMULATOR_MARKETPLACE);
    await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(true);
    await expect(TESKWrapper.getAccessToken()).resolves.toBe('tok-1');
    await expect(TESKWrapper.getAttributes(['Nickname' as Attribute], true)).resolves.toEqual({});
  });

  it('leaves a device without an account unregistered, with no attributes and no token', async () => {
    installKitModules({ account: null, accessToken: () => 'tok-1' });
    await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(false);
    await expect(TESKWrapper.getUserAccountName()).resolves.toBe('');
    await expect(TESKWrapper.getAccessToken()).rejects.toThrow('not registered');
    await expect(TESKWrapper.getAccountId()).rejects.toThrow('not registered');
  });

  it.each([
    [{ email: 'viewer@example.com', password: 'pw' }, undefined],
    [{ email: 'not-an-address', password: 'pw' }, 'valid e-mail'],
    [{ email: 'viewer@example.com', password: '' }, 'password'],
  ])('registers by e-mail %j, keeping no credentials', async (details, failure) => {
    const storage = openDeviceStorage('kit-account');
    installKitModules({ account: null, storage: { account: storage } });
    const registration = TESKWrapper.registerDeviceWithEmail(details);
    if (failure) {
      await expect(registration).rejects.toThrow(failure);
      await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(false);
      return;
    }
    await expect(registration).resolves.toMatchObject({ registered: true });
    await expect(TESKWrapper.getUserAccountName()).resolves.toBe('viewer');
    expect(JSON.stringify(storage.get('account'))).not.toContain('pw');
  });

  it.each([
    ['K7Q2XZ', true],
    ['', false],
    ['<script>', false],
  ])('registers with the on-screen code %j: %s', async (publicCode, accepted) => {
    installKitModules({ account: null });
    const registration = TESKWrapper.registerDeviceWithCodeLink({ publicCode });
    if (accepted) await expect(registration).resolves.toMatchObject({ registered: true });
    else await expect(registration).rejects.toThrow('code shown on screen');
    await expect(TESKWrapper.isDeviceRegistered()).resolves.toBe(accepted);
  });

  it('keeps the serial number and account across a reboot, and fails operations on demand', async () => {
    const first = installKitModules();
    const serial = await TESKWrapper.getDeviceSerialNumber();
    const account = await TESKWrapper.getAccountId();
    expect(serial).toMatch(/^CVTV[0-9A-Z]{10}$/);
    first.uninstall();

    const second = installKitModules();
    await expect(TESKWrapper.getDeviceSerialNumber()).resolves.toBe(serial);
    await expect(TESKWrapper.getAccountId()).resolves.toBe(account);
    second.account.setFailure('getRegistrationState', 'service restarting');
    await expect(TESKWrapper.getRegistrationState()).resolves.toBe(RegistrationState.DeviceNotRegistered);
    second.account.updateAccount({ countryOfResidence: 'JP' });
    await expect(TESKWrapper.getCountryOfResidence()).resolves.toBe('JP');
  });
});

describe('simulated device configuration', () => {
  it('turns the redesign on, answers only keys it has, and keeps changes', async () => {
    const kit = installKitModules({
      extraConfig: () => ({ 'com.corvane.devconf/system/device-info/os-version': '8.1' }),
    });
    await expect(DCSWrapper.getValue(NORVIK_KEY)).resolves.toBe('1');
    await expect(
      DCSWrapper.getValues(['com.corvane.devconf/system/device-info/os-version', 'unknown']),
    ).resolves.toEqual({
      'com.corvane.devconf/system/device-info/os-version': '8.1',
    });
    kit.deviceConfig.setValue(NORVIK_KEY, '0');
    kit.uninstall();
    installKitModules();
    await expect(DCSWrapper.getValue(NORVIK_KEY)).resolves.toBe('0');
  });

  it('removes a key, refuses keys outside the configuration and fails on demand', async () => {
    const kit = installKitModules();
    kit.deviceConfig.setValue(NORVIK_KEY, null);
    await expect(DCSWrapper.getValue(NORVIK_KEY)).resolves.toBeUndefined();
    expect(() => kit.deviceConfig.setValue('../etc/passwd', 'x')).toThrow('Not a device configuration key');
    await expect(NativeModules.DeviceConfig.get('one key')).rejects.toThrow('list of configuration keys');
    kit.deviceConfig.setFailure('unavailable');
    await expect(DCSWrapper.getValues([NORVIK_KEY])).resolves.toBeUndefined();
  });
});

describe('simulated voice assistant', () => {
  it('offers language pairs the kit merges into the device list', async () => {
    installKitModules({ locale: 'en-US' });
    const list = DeviceLocales.getSupportedLocales();
    expect(list.slice(0, 4)).toEqual(['en-US', 'en-US,es-MX', 'en-US,de-DE', 'en-US,es-US']);
    await expect(VessaLocales.getVessaLocale('es-US')).resolves.toBe('es-US');
    await expect(VessaLocales.getRecommendedDLSPairs()).resolves.toEqual([
      ['en-US', 'es-US'],
      ['es-US', 'en-US'],
    ]);
  });

  it('without pairs sends the kit to the configuration, and without an assistant the reads fail', async () => {
    const kit = installKitModules({ voiceAssistant: 'singlesOnly' });
    const result = await DeviceLocales.getSupportedLocalesAsync();
    expect(result).toMatchObject({ loadedFromDCS: true, loadFromDCSFailed: false });
    expect(result.supportedLocales).toContain('de-DE,en-US');
    kit.setVoiceAssistant('none');
    expect(() => DeviceLocales.getSupportedLocales()).toThrow();
    kit.setVoiceAssistant('full');
    expect(DeviceLocales.getSupportedLocales()).toContain('en-US,es-US');
  });
});

describe('simulated UI telemetry', () => {
  it('takes the kit events into a capped log', () => {
    const seen: string[] = [];
    const kit = installKitModules({ onTelemetryEvent: (record) => seen.push(record.eventName) });
    const collector = new QuentaTelemetryCollector();
    for (let i = 0; i < UI_TELEMETRY_LOG_CAP + 5; i++) {
      collector.collectUiEvent('Appear', TelemetryUiEvent.createScreenEvent('screen', `Screen${i}`, 'id'));
    }
    const log = kit.telemetryLog();
    expect(log).toHaveLength(UI_TELEMETRY_LOG_CAP);
    expect(log.at(-1)).toMatchObject({
      eventName: 'Appear',
      props: {
        componentType: 'screen',
        itemGroupName: `Screen${UI_TELEMETRY_LOG_CAP + 4}`,
        instanceId: 'id',
      },
    });
    expect(seen).toHaveLength(UI_TELEMETRY_LOG_CAP + 5);
    expect(() => NativeModules.LorinNativeQuentaServiceTurboModule.track('', {})).toThrow('event name');
  });
});
