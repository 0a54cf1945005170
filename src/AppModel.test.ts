// @vitest-environment node
import { autorun } from 'mobx';
import { AsyncStorage } from '../platform/deviceModule';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule, resetPlatform, setVariant } from '../platform/testing';
import { AppModel, type EnrollmentGateway } from './AppModel';
import { AppViewModel } from './AppViewModel';
import type { AppView, BetaAccessMode } from './constants';
import { setGatewayBaseUrlOverride } from './config';
import { isNetworkError, mayHaveTakenEffect } from './services/GatewayClient';
import { json, refusedBaseUrl, startGatewayTestServer } from './testSupport/gatewayTestServer';

/**
 * Schema ids as the metrics bridge receives them, mapped to the names the assertions use. The
 * bridge installed in beforeEach falls back to the raw id, so a metric missing here still shows up
 * in a failed comparison instead of vanishing.
 */
const schemaNames: Record<string, string> = {
  'm4n6/2/03330460': 'BetaAccessOnPressed',
  'p8m7/2/03330460': 'BetaAccessOffPressed',
  'k0ec/2/03330461': 'ModalBackPressed',
  'i9tj/2/03330660': 'EnrollmentAPISuccess',
  '7rd2/2/03330660': 'EnrollmentAPIFailure',
  'pkct/2/03330460': 'UnenrollmentApiSuccess',
  'o766/2/04330460': 'UnenrollmentApiFailure',
  '8w52/2/03330660': 'TESKTokenSuccess',
  'tkxw/2/03330660': 'TESKTokenFailure',
};

/**
 * The two settling functions of an open promise, kept so that a test can decide the outcome after
 * the model has started its request.
 */
interface Deferred {
  resolve(): void;
  reject(failure: unknown): void;
}

/** A gateway whose requests stay open until the test settles them. */
class ScriptedGateway implements EnrollmentGateway {
  /**
   * Requests in the order they were made, with the argument in JSON form, so an empty campaign id
   * is visible as initiateEnrollment("").
   */
  readonly calls: string[] = [];
  /** What the gateway answers when asked for the status; a failure unless a test says otherwise. */
  status: () => Promise<unknown> = () =>
    Promise.reject(new Error('Gateway getEnrollmentStatus network error'));
  /**
   * Holds the latest change request alone. Opening a second one overwrites the first, which then
   * stays open for good, so a test that settles requests must do so one at a time.
   */
  private pending: Deferred | undefined;

  initiateEnrollment(campaignId: string): Promise<void> {
    return this.open(`initiateEnrollment(${JSON.stringify(campaignId)})`);
  }

  initiateUnenrollment(campaignId: string): Promise<void> {
    return this.open(`initiateUnenrollment(${JSON.stringify(campaignId)})`);
  }

  /**
   * Does not go through open(): the answer comes from the status field, so succeed() and fail()
   * settle the change request and leave the status question to the test.
   */
  getEnrollmentStatus(): Promise<unknown> {
    this.calls.push('getEnrollmentStatus()');
    return this.status();
  }

  /**
   * The real classifier decides, as in mayHaveTakenEffect below. The wording of a scripted failure
   * message therefore selects the path the model takes, and has to match what the real client
   * would say.
   */
  isNetworkError(failure: unknown): boolean {
    return isNetworkError(failure);
  }

  mayHaveTakenEffect(failure: unknown): boolean {
    return mayHaveTakenEffect(failure);
  }

  async succeed(): Promise<void> {
    this.pending?.resolve();
    await flush();
  }

  /**
   * The message is wrapped in an Error, which is why the expected failure reasons in the metrics
   * read "Error: " followed by the message.
   */
  async fail(message: string): Promise<void> {
    this.pending?.reject(new Error(message));
    await flush();
  }

  private open(call: string): Promise<void> {
    this.calls.push(call);
    // A promise executor runs synchronously, so pending is set before the model's handler returns
    // and a test may settle the request on its very next line.
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
}

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. One flush is thus enough for the whole chain in settle() and findOutcome() when every
 * promise in it is scripted. It does not wait for network traffic, so the tests with a real client
 * poll with vi.waitFor.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let metrics: { name: string; fields: Record<string, unknown> }[];
let logLines: string[];
let storeWrites: boolean[];
/**
 * What the device's store answers to getEnrolled. An Error is thrown instead of returned, and the
 * type is unknown so that a test can also hand out a non-boolean such as the text "true".
 */
let storedEnrolled: unknown;

// The spies and bridge methods below read these variables when they are called, not when they are
// installed, so a test may change storedEnrolled after its set-up and still be heard.
beforeEach(() => {
  resetPlatform();
  metrics = [];
  logLines = [];
  storeWrites = [];
  storedEnrolled = false;
  for (const channel of ['info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, channel).mockImplementation(
      (...args: unknown[]) => void logLines.push(args.map(String).join(' ')),
    );
  }
  installNativeModule('EarlyAccessMetricsBridge', {
    emitMetric: (grouped: Record<string, Record<string, unknown>>, _a: string[], key: { schemaId: string }) =>
      metrics.push({
        name: schemaNames[key.schemaId] ?? key.schemaId,
        fields: { ...grouped.integer, ...grouped.string },
      }),
  });
  installNativeModule('EligibilityBridge', {
    setEligible: async () => undefined,
    // Keeps each mirrored value in order, so the tests can tell "wrote false" from "wrote
    // nothing".
    setEnrolled: async (flag: boolean) => void storeWrites.push(flag),
    getEnrolled: async () => {
      if (storedEnrolled instanceof Error) throw storedEnrolled;
      return storedEnrolled;
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The override outlives a single test, so it is cleared here; otherwise a later test with the
  // real client would still be pointed at a server that has been closed.
  setGatewayBaseUrlOverride(undefined);
});

/**
 * The model starts with an empty campaign id even though the source here always answers
 * "spring-beta"; the id arrives only once a test awaits loadCampaignId(). The variant is read from
 * the platform at each store access, not stored in the model.
 */
function setUp(variant: 'android' | 'web') {
  setVariant(variant);
  const gateway = new ScriptedGateway();
  const model = new AppModel({ gateway, campaignIdSource: { getCampaignId: async () => 'spring-beta' } });
  const viewModel = new AppViewModel(model);
  return { gateway, model, viewModel };
}

/**
 * A plain snapshot of the public getters for toMatchObject. The campaign id has no getter, so it
 * is checked through the recorded gateway calls instead.
 */
const state = (model: AppModel) => ({
  activeView: model.activeView,
  betaAccessMode: model.betaAccessMode,
  betaStatus: model.betaStatus,
  errorMessage: model.errorMessage,
  isNetworkError: model.isNetworkError,
});

type Setup = ReturnType<typeof setUp>;

/**
 * One transition of the model: the state it starts in, the operation, and what must hold
 * afterwards. Fields left out of "after" are not compared, so a row names just the ones it is
 * about.
 */
interface Row {
  event: string;
  from: { mode: BetaAccessMode; view?: AppView; networkError?: boolean };
  act: (s: Setup) => unknown;
  after: Partial<ReturnType<typeof state>>;
  metrics: { name: string; fields: Record<string, unknown> }[];
  calls?: string[];
  /** Writes to the device's enrollment store, on the Android variant. */
  androidWrites?: boolean[];
}

const netFailure = 'Gateway initiateEnrollment network error';
const offNetFailure = 'Gateway initiateUnenrollment network error';
const offTimeout = 'Gateway initiateUnenrollment timeout';

/**
 * The table runs once per variant with a fresh set-up each time, so a row must take everything it
 * acts on from the Setup argument.
 */
const rows: Row[] = [
  ...(['initial', 'error'] as const).map<Row>((mode) => ({
    event: `handleSelectOn from ${mode}`,
    from: { mode },
    // Opening the dialog changes the view and leaves the mode alone: from "error" the mode is
    // still "error" until the user answers.
    act: ({ viewModel }) => viewModel.handleSelectOn(),
    after: { activeView: 'EARLY_ACCESS_MODAL_VIEW', betaAccessMode: mode },
    metrics: [{ name: 'BetaAccessOnPressed', fields: { BetaAccessOnPressedCount: 1 } }],
  })),
  ...(['enrolled', 'errorOff'] as const).map<Row>((mode) => ({
    event: `handleSelectOff from ${mode}`,
    from: { mode },
    act: ({ viewModel }) => viewModel.handleSelectOff(),
    after: { activeView: 'OPT_OUT_MODAL_VIEW', betaAccessMode: mode },
    metrics: [{ name: 'BetaAccessOffPressed', fields: { BetaAccessOffPressedCount: 1 } }],
  })),
  {
    event: 'handleModalYes',
    from: { mode: 'initial', view: 'EARLY_ACCESS_MODAL_VIEW' },
    // The request is left open here, so this row sees the state between confirmation and outcome.
    act: ({ viewModel }) => viewModel.handleModalYes(),
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'inProgress' },
    metrics: [],
    calls: ['initiateEnrollment("spring-beta")'],
  },
  {
    event: 'enrollment succeeded',
    from: { mode: 'initial', view: 'EARLY_ACCESS_MODAL_VIEW' },
    // betaStatus stays "off" after a successful opt-in because handleProgressComplete sets the
    // mode only; the model turns the status on when checkEnrollment finds a stored enrollment.
    act: async ({ viewModel, gateway }) => {
      viewModel.handleModalYes();
      await gateway.succeed();
    },
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'enrolled', betaStatus: 'off' },
    metrics: [{ name: 'EnrollmentAPISuccess', fields: { EnrollmentAPISuccessCount: 1 } }],
    androidWrites: [true],
  },
  ...[
    [netFailure, true],
    ['Gateway initiateEnrollment failed: 500', false],
  ].map<Row>(([message, network]) => ({
    event: `enrollment failed: ${message}`,
    from: { mode: 'error', view: 'EARLY_ACCESS_MODAL_VIEW', networkError: !network },
    // The network flag starts as the opposite of the expected value, so the row passes only if the
    // failure really writes it. Both failures lead to a status question, which fails by default
    // with a network error. The flag still comes from the first failure: the 500 row goes from
    // true to false although the status question failed on the network.
    act: async ({ viewModel, gateway }) => {
      viewModel.handleModalYes();
      await gateway.fail(message as string);
    },
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'error', isNetworkError: network as boolean },
    metrics: [
      {
        name: 'EnrollmentAPIFailure',
        fields: { EnrollmentAPIFailureCount: 1, FailureReason: `Error: ${message}` },
      },
    ],
  })),
  ...(['initial', 'error'] as const).map<Row>((mode) => ({
    event: `handleModalNo opened from ${mode}`,
    from: { mode, view: 'EARLY_ACCESS_MODAL_VIEW' },
    // Declining also clears an earlier error: opened from "error", the dialog closes to "initial".
    act: ({ viewModel }) => viewModel.handleModalNo(),
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'initial' },
    metrics: [{ name: 'ModalBackPressed', fields: { ModalBackPressedCount: 1 } }],
  })),
  {
    event: 'handleOptOutConfirm',
    from: { mode: 'enrolled', view: 'OPT_OUT_MODAL_VIEW' },
    act: ({ viewModel }) => viewModel.handleOptOutConfirm(),
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'inProgressOff' },
    metrics: [],
    calls: ['initiateUnenrollment("spring-beta")'],
  },
  {
    event: 'unenrollment succeeded',
    from: { mode: 'enrolled', view: 'OPT_OUT_MODAL_VIEW' },
    act: async ({ viewModel, gateway }) => {
      viewModel.handleOptOutConfirm();
      await gateway.succeed();
    },
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'initial' },
    metrics: [{ name: 'UnenrollmentApiSuccess', fields: { UnenrollmentApiSuccessCount: 1 } }],
    androidWrites: [false],
  },
  ...[
    [offNetFailure, true],
    [offTimeout, false],
  ].map<Row>(([message, network]) => ({
    event: `unenrollment failed: ${message}`,
    from: { mode: 'errorOff', view: 'OPT_OUT_MODAL_VIEW', networkError: !network },
    // Same scheme as for opt-in. The timeout is not classed as a network error, so that row must
    // end with the flag at false.
    act: async ({ viewModel, gateway }) => {
      viewModel.handleOptOutConfirm();
      await gateway.fail(message as string);
    },
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'errorOff', isNetworkError: network as boolean },
    metrics: [
      {
        name: 'UnenrollmentApiFailure',
        fields: { UnenrollmentApiFailureCount: 1, UnenrollmentApiFailureReason: `Error: ${message}` },
      },
    ],
  })),
  ...(['enrolled', 'errorOff'] as const).map<Row>((mode) => ({
    event: `handleOptOutCancel opened from ${mode}`,
    from: { mode, view: 'OPT_OUT_MODAL_VIEW' },
    // Cancelling means the device is still enrolled, so "errorOff" returns to "enrolled". Unlike
    // declining the opt-in, this records no metric.
    act: ({ viewModel }) => viewModel.handleOptOutCancel(),
    after: { activeView: 'BETA_ACCESS_VIEW', betaAccessMode: 'enrolled' },
    metrics: [],
  })),
  ...[true, false].map<Row>((enrolled) => ({
    event: `handleProgressComplete(${enrolled})`,
    from: { mode: 'inProgress' },
    act: ({ viewModel }) => viewModel.handleProgressComplete(enrolled),
    after: {
      activeView: 'BETA_ACCESS_VIEW',
      betaAccessMode: enrolled ? 'enrolled' : 'initial',
      betaStatus: 'off',
    },
    metrics: [],
    androidWrites: [enrolled],
  })),
  {
    event: 'handleProgressError() from the view model',
    from: { mode: 'inProgressOff', networkError: true },
    // The cast lets two arguments through. Passed on to the model, (true, true) would give
    // "errorOff" with the flag set; the expected "error" with the flag cleared shows that the view
    // model's handler forwards neither.
    act: ({ viewModel }) => (viewModel.handleProgressError as (...args: unknown[]) => void)(true, true),
    after: { betaAccessMode: 'error', isNetworkError: false },
    metrics: [],
  },
  {
    event: 'showError',
    from: { mode: 'enrolled' },
    act: ({ model }) => model.showError('Broken'),
    after: { activeView: 'ERROR_VIEW', betaAccessMode: 'enrolled', errorMessage: 'Broken' },
    metrics: [],
  },
  {
    event: 'reset',
    from: { mode: 'errorOff', view: 'OPT_OUT_MODAL_VIEW', networkError: true },
    act: ({ model }) => model.reset(),
    after: {
      activeView: 'BETA_ACCESS_VIEW',
      betaAccessMode: 'initial',
      betaStatus: 'off',
      errorMessage: undefined,
      isNetworkError: false,
    },
    metrics: [],
  },
];

describe.each(['android', 'web'] as const)('on the %s variant', (variant) => {
  it.each(rows.map((row) => [row.event, row] as const))('%s', async (_event, row) => {
    const setup = setUp(variant);
    const { model, gateway } = setup;
    await model.loadCampaignId();
    // The order of these three steps matters. handleProgressError is the way to set the network
    // flag but also sets the mode to "error", so showBetaAccess must follow to put the row's mode
    // in place. That in turn switches to the beta access view, so a row's own view has to come
    // last.
    model.handleProgressError(false, row.from.networkError ?? false);
    model.showBetaAccess(row.from.mode);
    if (row.from.view) model.setActiveView(row.from.view);
    metrics.length = 0;

    await row.act(setup);
    await flush();

    expect(state(model)).toMatchObject(row.after);
    expect(metrics).toEqual(row.metrics);
    // Compares only as many calls as the row lists. A row without calls makes no statement about
    // the gateway, which lets the failure rows pass with their additional status question.
    expect(gateway.calls.slice(0, row.calls?.length ?? 0)).toEqual(row.calls ?? []);
    // On web the expected list is empty whatever the row says, since the model looks for the
    // enrollment store on Android only.
    expect(storeWrites).toEqual(variant === 'android' ? (row.androidWrites ?? []) : []);
  });

  it('restores the enrolled state from the device only on Android', async () => {
    const { model } = setUp(variant);
    storedEnrolled = true;
    await model.checkEnrollment();
    expect([model.betaAccessMode, model.betaStatus]).toEqual(
      variant === 'android' ? ['enrolled', 'on'] : ['initial', 'off'],
    );
  });
});

describe('startup operations', () => {
  // The model accepts nothing but the boolean true, so the text "true" counts as not enrolled. A
  // store that throws is logged and leaves the state as it was.
  it.each<[string, unknown]>([
    ['not enrolled', false],
    ['a non-boolean answer', 'true'],
    ['a failing store', new Error('store offline')],
  ])('checkEnrollment changes nothing for %s', async (_label, answer) => {
    const { model } = setUp('android');
    storedEnrolled = answer;
    await model.checkEnrollment();
    expect([model.betaAccessMode, model.betaStatus]).toEqual(['initial', 'off']);
    if (answer instanceof Error) {
      expect(logLines).toContain('[] [AppModel] Failed to check enrollment state: Error: store offline');
    }
  });

  it('checkEnrollment does nothing without the enrollment store', async () => {
    const { model } = setUp('android');
    installNativeModule('EligibilityBridge', undefined);
    await expect(model.checkEnrollment()).resolves.toBeUndefined();
    expect(model.betaAccessMode).toBe('initial');
  });

  // Every way of having no id ends in the same request with an empty text, and loadCampaignId
  // resolves in each case, even when the source rejects.
  it.each<[string, (() => Promise<string | undefined>) | undefined, string]>([
    ['absent', async () => undefined, ''],
    ['empty', async () => '', ''],
    ['failing', () => Promise.reject(new Error('kv down')), ''],
    ['not offered', undefined, ''],
  ])('a stored campaign id that is %s leaves the empty text', async (_label, getCampaignId, expected) => {
    const gateway = new ScriptedGateway();
    const model = new AppModel({ gateway, campaignIdSource: { getCampaignId } });
    await model.loadCampaignId();
    model.handleModalYes();
    expect(gateway.calls).toEqual([`initiateEnrollment(${JSON.stringify(expected)})`]);
    if (_label === 'failing')
      expect(logLines).toContain('[] [AppModel] Failed to load campaign id : Error: kv down');
  });

  it('loads the campaign id written by the boot task, and reset() forgets it', async () => {
    await AsyncStorage.setItem('beta_campaign_id', 'autumn-beta');
    const gateway = new ScriptedGateway();
    // Without a campaignIdSource the model falls back to EligibilityAdapter, so this goes through
    // the real read of the stored key.
    const model = new AppModel({ gateway });
    await model.loadCampaignId();
    expect(logLines).toContain('[] [AppModel] Cached campaign id from storage');
    model.handleOptOutConfirm();
    // The opt-out has already been sent with the loaded id when reset() clears it, so the first
    // call carries "autumn-beta" and the second an empty text.
    model.reset();
    model.handleModalYes();
    expect(gateway.calls).toEqual(['initiateUnenrollment("autumn-beta")', 'initiateEnrollment("")']);
  });
});

describe('the model as views see it', () => {
  it('applies each operation as one change', () => {
    const { model, viewModel } = setUp('web');
    model.showModal();
    const seen: string[] = [];
    // autorun runs once at once and then after each outermost action. handleModalYes sets the mode
    // before the view, so without batching an extra "EARLY_ACCESS_MODAL_VIEW/inProgress" entry
    // would appear between the first two.
    const stop = autorun(() => seen.push(`${viewModel.activeView}/${viewModel.betaAccessMode}`));
    viewModel.handleModalYes();
    viewModel.handleModalNo();
    stop();
    expect(seen).toEqual([
      'EARLY_ACCESS_MODAL_VIEW/initial',
      'BETA_ACCESS_VIEW/inProgress',
      'BETA_ACCESS_VIEW/initial',
    ]);
  });

  it('hands out bound handlers', () => {
    const { model, viewModel } = setUp('web');
    // Taken off the object on purpose: the root view passes handlers such as handleModalYes as
    // bare props, where an unbound method would lose its "this".
    const { handleSelectOn } = viewModel;
    handleSelectOn();
    expect(model.activeView).toBe('EARLY_ACCESS_MODAL_VIEW');
  });

  it('keeps one model per process, announced once', () => {
    const first = AppModel.instance();
    expect(AppModel.instance()).toBe(first);
    // The shared model lives as long as the module, and logLines starts empty for each test. The
    // count of one therefore holds only while no earlier test in this file calls
    // AppModel.instance(); the others construct their own model.
    expect(logLines.filter((line) => line === '[] [AppModel] AppModel initialized')).toHaveLength(1);
  });
});

describe('what a gateway round reports', () => {
  // The opt-in side records its failure metric before showing the error, the opt-out side after.
  // A refusal (4xx) is a known outcome, shown at once.
  it.each<[string, (s: Setup) => void, 'succeed' | 'fail', string[], string]>([
    [
      'an enrollment that succeeds',
      ({ viewModel }) => viewModel.handleModalYes(),
      'succeed',
      [
        'Setting beta access mode: inProgress',
        'Setting active view: BETA_ACCESS_VIEW',
        'InitiateEnrollment succeeded',
        'Setting beta access mode: enrolled',
      ],
      'EnrollmentAPISuccess@inProgress',
    ],
    [
      'an enrollment that fails',
      ({ viewModel }) => viewModel.handleModalYes(),
      'fail',
      [
        'Setting beta access mode: inProgress',
        'Setting active view: BETA_ACCESS_VIEW',
        'InitiateEnrollment failed: Error: Gateway round failed: 403',
        'Setting beta access mode: error',
      ],
      'EnrollmentAPIFailure@inProgress',
    ],
    [
      'an unenrollment that succeeds',
      ({ viewModel }) => viewModel.handleOptOutConfirm(),
      'succeed',
      [
        'Setting beta access mode: inProgressOff',
        'Setting active view: BETA_ACCESS_VIEW',
        'InitiateUnenrollment succeeded',
        'Setting beta access mode: initial',
      ],
      'UnenrollmentApiSuccess@inProgressOff',
    ],
    [
      'an unenrollment that fails',
      ({ viewModel }) => viewModel.handleOptOutConfirm(),
      'fail',
      [
        'Setting beta access mode: inProgressOff',
        'Setting active view: BETA_ACCESS_VIEW',
        'InitiateUnenrollment failed: Error: Gateway round failed: 403',
        'Setting beta access mode: errorOff',
      ],
      'UnenrollmentApiFailure@errorOff',
    ],
  ])('%s', async (_label, start, outcome, lines, metricAtMode) => {
    const setup = setUp('web');
    const recorded: string[] = [];
    // Replaces the bridge from beforeEach with one that notes the mode at the moment of recording.
    // "UnenrollmentApiFailure@errorOff" thus proves that the error was shown before the metric was
    // sent.
    installNativeModule('EarlyAccessMetricsBridge', {
      emitMetric: (_g: unknown, _a: unknown, key: { schemaId: string }) =>
        recorded.push(`${schemaNames[key.schemaId]}@${setup.model.betaAccessMode}`),
    });
    logLines.length = 0;
    start(setup);
    await (outcome === 'succeed' ? setup.gateway.succeed() : setup.gateway.fail('Gateway round failed: 403'));
    const prefix = '[] [AppModel] ';
    // Other loggers write to the same console, so the lines are narrowed to the model's own before
    // their order is compared.
    expect(logLines.filter((l) => l.startsWith(prefix)).map((l) => l.slice(prefix.length))).toEqual(lines);
    expect(recorded).toEqual([metricAtMode]);
  });
});

describe('through the real gateway client', () => {
  it('an unreachable gateway leaves "errorOff" with the network error flag', async () => {
    setGatewayBaseUrlOverride(await refusedBaseUrl());
    installNativeModule('EarlyAccessTeskBridge', { getAccessToken: async () => 'token-for-the-model-test' });
    const model = new AppModel();
    model.handleOptOutConfirm();
    // The mode turns to "errorOff" only after the status question has failed too, so once this
    // wait ends all three metrics below have been recorded.
    await vi.waitFor(() => expect(model.betaAccessMode).toBe('errorOff'), { timeout: 5000, interval: 10 });
    expect(model.isNetworkError).toBe(true);
    // The second token is the status question, which cannot reach the gateway either.
    expect(metrics.map((m) => m.name)).toEqual([
      'TESKTokenSuccess',
      'UnenrollmentApiFailure',
      'TESKTokenSuccess',
    ]);
    expect(metrics[1].fields.UnenrollmentApiFailureReason).toBe(
      'Error: Gateway initiateUnenrollment network error',
    );
  });

  it('a gateway that accepts the enrollment leaves "enrolled"', async () => {
    const server = await startGatewayTestServer();
    try {
      server.on('/initiateEnrollment', json(200, {}));
      setGatewayBaseUrlOverride(server.baseUrl);
      installNativeModule('EarlyAccessTeskBridge', {
        getAccessToken: async () => 'token-for-the-model-test',
      });
      const model = new AppModel();
      model.handleModalYes();
      await vi.waitFor(() => expect(model.betaAccessMode).toBe('enrolled'), { timeout: 5000, interval: 10 });
      // The campaign id was never loaded in this test, so the request carries the empty text.
      expect(server.requests.map((r) => r.body)).toEqual(['{"campaignId":""}']);
    } finally {
      await server.close();
    }
  });

  it('a 500 after the gateway enrolled the device ends "enrolled", as the gateway says', async () => {
    setVariant('android');
    const server = await startGatewayTestServer();
    try {
      server.on('/initiateEnrollment', json(500, { error: 'the reply failed after the write' }));
      server.on('/getEnrollmentStatus', json(200, { isEnrolled: true }));
      setGatewayBaseUrlOverride(server.baseUrl);
      installNativeModule('EarlyAccessTeskBridge', {
        getAccessToken: async () => 'token-for-the-model-test',
      });
      const model = new AppModel();
      model.handleModalYes();
      // The answer true differs from the opt-out flag false, which findOutcome reads as "took
      // effect", so the failed request still ends as a completed enrollment and is mirrored into
      // the store.
      await vi.waitFor(() => expect(model.betaAccessMode).toBe('enrolled'), { timeout: 5000, interval: 10 });
      expect(server.requests.map((r) => r.path)).toEqual(['/initiateEnrollment', '/getEnrollmentStatus']);
      expect(storeWrites).toEqual([true]);
    } finally {
      await server.close();
    }
  });
});

describe('a change whose outcome is unknown', () => {
  const enrolledAnswer = (value: unknown) => () => Promise.resolve({ isEnrolled: value });
  // A function, so that the rejected promise comes into being when the model asks. One built along
  // with the table would have no handler yet and would be reported as an unhandled rejection.
  const noAnswer = () => Promise.reject(new Error('Gateway getEnrollmentStatus timeout'));
  // side, failure, what the status question yields, the mode after, network flag, store writes
  it.each<[string, string, () => Promise<unknown>, BetaAccessMode, boolean, boolean[]]>([
    ['in', 'Gateway initiateEnrollment failed: 500', enrolledAnswer(true), 'enrolled', false, [true]],
    [
      'in',
      'Gateway initiateEnrollment: invalid JSON response',
      enrolledAnswer(false),
      'error',
      false,
      [false],
    ],
    ['in', 'Gateway initiateEnrollment timeout', noAnswer, 'error', false, []],
    ['in', 'Gateway initiateEnrollment network error', enrolledAnswer('true'), 'error', true, [false]],
    ['out', 'Gateway initiateUnenrollment network error', enrolledAnswer(false), 'initial', false, [false]],
    ['out', 'Gateway initiateUnenrollment failed: 502', enrolledAnswer(true), 'errorOff', false, [true]],
    ['out', 'Gateway initiateUnenrollment timeout', noAnswer, 'errorOff', false, []],
  ])('opt-%s, %s, then the status: ends %s', async (side, failure, status, mode, network, writes) => {
    const { model, viewModel, gateway } = setUp('android');
    await model.loadCampaignId();
    let answer: () => void = () => undefined;
    // A gate in front of the status answer: the row's answer is produced only after answer() is
    // called, which leaves time to look at the state while the question is open.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    gateway.status = () => answered.then(status);
    if (side === 'in') viewModel.handleModalYes();
    else viewModel.handleOptOutConfirm();
    await gateway.fail(failure);
    // Until the gateway has said what it holds, the change is still under way.
    expect(model.betaAccessMode).toBe(side === 'in' ? 'inProgress' : 'inProgressOff');
    expect(gateway.calls.at(-1)).toBe('getEnrollmentStatus()');
    answer();
    await flush();
    // Two rows traced: an opt-in answered with the text "true" counts as not enrolled, so it ends
    // in "error" and writes false, with the network flag taken from the original failure. An
    // opt-out answered with true did not take effect, so it ends in "errorOff" and writes true.
    // Without an answer nothing is written.
    expect({ mode: model.betaAccessMode, network: model.isNetworkError }).toEqual({ mode, network });
    expect(storeWrites).toEqual(writes);
  });

  it.each([
    ['in', 'Gateway initiateEnrollment failed: 403', 'error'],
    ['in', 'Gateway initiateEnrollment: TESK token unavailable', 'error'],
    ['out', 'Gateway initiateUnenrollment failed: 401', 'errorOff'],
  ])('opt-%s, %s: a known refusal asks nothing more', async (side, failure, mode) => {
    const { viewModel, gateway, model } = setUp('android');
    if (side === 'in') viewModel.handleModalYes();
    else viewModel.handleOptOutConfirm();
    await gateway.fail(failure);
    expect(model.betaAccessMode).toBe(mode);
    // The mode alone could not tell the paths apart, because the default status answer is a
    // failure and would end in the same error mode. The missing status call is what shows that the
    // refusal was taken as final.
    expect(gateway.calls).not.toContain('getEnrollmentStatus()');
    expect(storeWrites).toEqual([]);
  });
});
