/*
 * Renders the whole root view with React Native Testing Library while the three device modules are
 * mocks and fetch is a fake that records each request. Before each test the device is set up as
 * not enrolled, with a token and a stored campaign id. A test that needs another state changes the
 * mock before it renders, because the root view reads the stored state at startup. The tests then
 * press items by test id, let frames settle, and check the drawn text, the recorded requests and
 * the calls that reached the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { gatewayAnswer } from '../platform/testing';

// The device's modules, reached through their specs.
const mockEligibility = { getEnrolled: jest.fn(), setEnrolled: jest.fn(), setEligible: jest.fn() };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`, so these names must keep that prefix.
 */
const mockTesk = { getAccessToken: jest.fn() };
const mockMetrics = { emitMetric: jest.fn() };
// The default export is a function, so mockEligibility is looked up when that function is called,
// not while the factory runs. `__esModule` makes a default import take the `default` field rather
// than the whole object.
jest.mock('../platform/specs/NativeEligibilityBridge', () => ({
  __esModule: true,
  default: () => mockEligibility,
}));
jest.mock('../platform/specs/NativeEarlyAccessTeskBridge', () => ({
  __esModule: true,
  default: () => mockTesk,
}));
jest.mock('../platform/specs/NativeEarlyAccessMetricsBridge', () => ({
  __esModule: true,
  default: () => mockMetrics,
}));

interface GatewayCall {
  url: string;
  body: unknown;
  authorization: string | undefined;
}
/**
 * Replaced by a new array before each test, so a test can compare the whole list and thereby prove
 * that no other request was sent.
 */
let calls: GatewayCall[];

// As on the device once the first screen is drawn: the dialogs' and panels' code is in.

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  calls = [];
  // Set again before each test, so an answer that one test puts in, such as getEnrolled giving
  // true, doesn't reach the next.
  mockEligibility.getEnrolled.mockImplementation(async () => false);
  mockEligibility.setEnrolled.mockImplementation(async () => undefined);
  mockTesk.getAccessToken.mockImplementation(async () => 'token-1');
  // Must be stored before the render, since startup reads it; the opt-in test expects this value
  // in the request body.
  await AsyncStorage.setItem('beta_campaign_id', 'campaign-7');
  // The gateway's HTTP answers, from a fake fetch.
  global.fetch = jest.fn(async (url: unknown, init?: { body?: string; headers?: Record<string, string> }) => {
    // Recorded before the answer is made. A request without a body is kept as undefined instead of
    // being parsed, and the authorization header is found in either spelling.
    calls.push({
      url: String(url),
      body: init?.body ? JSON.parse(init.body) : undefined,
      authorization: init?.headers?.Authorization ?? init?.headers?.authorization,
    });
    return gatewayAnswer(String(url), '{}');
  }) as unknown as typeof fetch;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

async function renderApp() {
  render(<App />);
  // The startup reads (enrollment flag, campaign id) settle, the first screen is drawn, and the
  // right panel, which follows the focus a frame later, draws inside act.
  await settleFrames();
}

/**
 * Waits on real timers, about 60 ms in all, so it would hang under fake ones.
 */
async function settleFrames() {
  // What a frame draws may move the selection, which asks for one more frame: give it a few.
  for (let frame = 0; frame < 3; frame++) {
    // Each round has its own act: updates are flushed when it ends, and a frame they ask for is
    // then waited for by the next round.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** The metrics recorded, by their count field ("EnrollmentAPISuccessCount" for EnrollmentAPISuccess). */
const recordedMetrics = () =>
  mockMetrics.emitMetric.mock.calls.flatMap((call) =>
    Object.keys((call as [{ integer?: Record<string, number> }])[0].integer ?? {}),
  );

describe('the root view on the TV runtime', () => {
  it.each([
    { enrolled: false, status: 'OFF', items: ['center-item-beta'] },
    {
      enrolled: true,
      status: 'ON',
      items: ['center-item-beta', 'center-item-updates', 'center-item-feedback'],
    },
  ])(
    'draws the beta access screen from the stored state (enrolled: $enrolled)',
    async ({ enrolled, status, items }) => {
      mockEligibility.getEnrolled.mockImplementation(async () => enrolled);
      await renderApp();
      expect(screen.getByTestId('BetaAccessScreenBackground')).toBeTruthy();
      expect(screen.getByText('Beta Access')).toBeTruthy();
      expect(screen.getByText(status)).toBeTruthy();
      for (const id of items) expect(screen.getByTestId(id)).toBeTruthy();
      // The check mark is decoration, hidden from the screen reader.
      expect(screen.queryByTestId('CheckImage-beta', { includeHiddenElements: true }) !== null).toBe(
        enrolled,
      );
    },
  );

  it('opens the opt-in dialog on select and enrolls through the gateway on Opt-In', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('center-item-beta'));
    expect(screen.getByTestId('earlyAccessTitleText')).toBeTruthy();
    expect(screen.getByTestId('earlyAccessQrCode')).toBeTruthy();
    // The async act lets the promises started by the press run on before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('earlyAccessOptInButton'));
    });
    await settleFrames();
    expect(calls).toEqual([
      {
        url: 'http://127.0.0.1:8787/initiateEnrollment',
        body: { campaignId: 'campaign-7' },
        authorization: 'Bearer token-1',
      },
    ]);
    expect(mockEligibility.setEnrolled).toHaveBeenCalledWith(true);
    // Order and further metrics don't matter here; only these three must be among those recorded.
    expect(recordedMetrics()).toEqual(
      expect.arrayContaining([
        'BetaAccessOnPressedCount',
        'TESKTokenSuccessCount',
        'EnrollmentAPISuccessCount',
      ]),
    );
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.getByTestId('center-item-updates')).toBeTruthy();
  });

  it('leaves through the opt-out dialog: Cancel keeps the device enrolled, Confirm unenrolls it', async () => {
    mockEligibility.getEnrolled.mockImplementation(async () => true);
    await renderApp();
    fireEvent.press(screen.getByTestId('center-item-beta'));
    expect(screen.getByTestId('optOutTitleText')).toBeTruthy();
    fireEvent.press(screen.getByTestId('optOutCancelButton'));
    expect(screen.queryByTestId('optOutTitleText')).toBeNull();
    // Cancel must close the dialog without any request, so the single URL checked further down can
    // come only from Confirm.
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByTestId('center-item-beta'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('optOutConfirmButton'));
    });
    await settleFrames();
    expect(calls.map((call) => call.url)).toEqual(['http://127.0.0.1:8787/initiateUnenrollment']);
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(screen.queryByTestId('center-item-updates')).toBeNull();
    expect(mockEligibility.setEnrolled).toHaveBeenCalledWith(false);
  });
});
