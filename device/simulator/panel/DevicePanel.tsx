/*
 * Draws the panel beside the simulated TV: it edits the device profile, shows the device's stores,
 * steers the gateway's faults and lists metrics and log lines. Device data is read from the
 * shared, mutable `context` during render, so sections subscribe to device changes to be drawn
 * again. Gateway data is polled once at the top and handed down, both to the gateway section and
 * to the hook that asks for this account's enrollment. Profile edits stay in a local draft until
 * they are applied, which reboots the device by loading the page again.
 */
import { useCallback, useEffect, useState } from 'react';
import { getKeyValueBackend } from '../../../platform/storage/keyValueBackend';
import { readMetricsLog } from '../../modules/EarlyAccessMetricsBridge';
import { readEnrollmentFlags } from '../../modules/EligibilityBridge';
import { askGatewayEnrollment } from '../../ota';
import {
  OTA_SCENARIOS,
  SCREEN_SIZES,
  VARIANTS,
  normaliseLocale,
  type DeviceProfile,
  type OtaScenarioName,
  type ScreenSize,
  type DeviceVariantName,
} from '../../profile';
import { logLines } from '../consoleCapture';
import {
  FAULT_PRESETS,
  GATEWAY_OPERATIONS,
  gatewayControl,
  presetOf,
  type GatewayOperation,
  type GatewayState,
} from '../gatewayControl';
import type { SimulatorContext } from '../context';
import { Row, Section, show } from './parts';
import { UpdateService } from './UpdateService';
import { useDeviceChanges } from './useDeviceChanges';

/**
 * Suggestions for the input only; any other text that passes the check in `apply` is accepted.
 */
const LOCALES = ['en-US', 'de-DE', 'ko-KR', 'fr-FR', 'es-ES', 'ja-JP', 'pt-BR', 'it-IT'];
const GATEWAY_POLL_MS = 3000;
const SHOWN_METRICS = 25;
const SHOWN_LOG_LINES = 120;

/**
 * Edits change only the draft. The running device keeps `context.profile` until "Apply and
 * reboot", and the plain "Reboot" button drops the draft, because it calls `reboot` without a
 * profile.
 */
function DeviceSettings({ context }: { context: SimulatorContext }) {
  const [draft, setDraft] = useState<DeviceProfile>(context.profile);
  // Kept apart from the draft because half-typed text is not a locale yet. The word "none" stands
  // for a null locale, both here and in `apply`.
  const [localeText, setLocaleText] = useState(context.profile.locale ?? 'none');
  const [error, setError] = useState('');
  // The updater form builds on the latest draft, so two updates in one batch don't overwrite each
  // other.
  const update = <K extends keyof DeviceProfile>(key: K, value: DeviceProfile[K]) =>
    setDraft((current) => ({ ...current, [key]: value }));

  const apply = () => {
    const locale = localeText.trim();
    // Two or three letters, then any number of parts of 2 to 8 letters or digits after "-" or "_":
    // "de", "pt-BR" and "zh_Hant_TW" pass, while "e", "en-" and an empty field are refused.
    if (locale !== 'none' && !/^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/.test(locale)) {
      setError(`"${locale}" is not a locale tag`);
      return;
    }
    try {
      // The constructor throws on text that is no absolute URL. Text such as "localhost:8080" does
      // parse, with "localhost:" as its protocol, so the protocol needs its own check. Only the
      // origin goes into the profile: a path or query typed after the host is dropped.
      const url = new URL(draft.gateway);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not http');
      context.reboot({
        ...draft,
        gateway: url.origin,
        locale: locale === 'none' ? null : normaliseLocale(locale),
      });
    } catch {
      setError(`"${draft.gateway}" is not an http(s) URL`);
    }
  };

  return (
    <Section title="Device">
      <label className="panel-field">
        Variant
        <select
          value={draft.variant}
          onChange={(e) => update('variant', e.target.value as DeviceVariantName)}
        >
          {VARIANTS.map((v) => (
            <option key={v}>{v}</option>
          ))}
        </select>
      </label>
      <label className="panel-field">
        Locale
        <input list="panel-locales" value={localeText} onChange={(e) => setLocaleText(e.target.value)} />
        <datalist id="panel-locales">
          {[...LOCALES, 'none'].map((l) => (
            <option key={l} value={l} />
          ))}
        </datalist>
      </label>
      <label className="panel-field">
        Resolution
        <select value={draft.size} onChange={(e) => update('size', e.target.value as ScreenSize)}>
          {SCREEN_SIZES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </label>
      <label className="panel-field">
        Update scenario
        <select value={draft.ota} onChange={(e) => update('ota', e.target.value as OtaScenarioName)}>
          {OTA_SCENARIOS.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </label>
      <label className="panel-field">
        Account
        <select
          value={
            draft.token === null ? 'none' : draft.token === context.defaults.token ? 'default' : 'custom'
          }
          onChange={(e) => update('token', e.target.value === 'none' ? null : context.defaults.token)}
        >
          <option value="default">signed in (default account)</option>
          {draft.token !== null && draft.token !== context.defaults.token && (
            <option value="custom">signed in (custom token)</option>
          )}
          <option value="none">no account</option>
        </select>
      </label>
      <label className="panel-field">
        Gateway
        <input value={draft.gateway} onChange={(e) => update('gateway', e.target.value)} spellCheck={false} />
      </label>
      {error && <div className="panel-error">{error}</div>}
      <div className="panel-buttons">
        <button onClick={apply}>Apply and reboot</button>
        <button onClick={() => context.reboot()}>Reboot</button>
        <button
          className="danger"
          onClick={() => {
            // The reset reboots with the running profile, not the draft, so unapplied edits are
            // lost along with the stored data.
            if (window.confirm('Factory reset: forget enrollment, metrics, updates and stored settings?'))
              context.reboot(context.profile, { reset: true });
          }}
        >
          Factory reset
        </button>
      </div>
    </Section>
  );
}

/**
 * Shows the device's own enrollment flag next to the gateway's answer, so a difference between the
 * two can be seen. The key-value entries are read afresh at each render and sorted by key, which
 * keeps the rows in a steady order.
 */
function Stores({ context, gatewayEnrollment }: { context: SimulatorContext; gatewayEnrollment: string }) {
  useDeviceChanges(['enrollment', 'account', 'log']);
  // Undefined until the boot has installed the modules; the rows are drawn all the same, with
  // placeholders or "no account".
  const modules = context.device?.modules;
  const flags = modules ? readEnrollmentFlags(modules.enrollment) : undefined;
  const kv = getKeyValueBackend();
  const build = context.device?.ota?.installedBuild();
  return (
    <Section title="Stores">
      <Row label="eligible" value={show(flags?.eligible)} testId="store-eligible" />
      <Row label="enrolled (device store)" value={show(flags?.enrolled)} testId="store-enrolled" />
      <Row label="enrolled (gateway)" value={gatewayEnrollment} testId="gateway-enrolled" />
      <Row label="account" value={modules?.tesk.hasToken() ? 'signed in' : 'no account'} />
      <Row
        label="software"
        value={build ? `${build.osVersion} / ${build.softwareVersion}` : '—'}
        testId="store-software"
      />
      {kv
        .keys()
        .sort()
        .map((key) => (
          <Row key={key} label={key} value={<code>{show(kv.get(key))}</code>} testId={`kv-${key}`} />
        ))}
    </Section>
  );
}

/**
 * One poll serves two readers: the `Gateway` section, and `useGatewayEnrollment`, which watches
 * the enrollment records in `state`.
 */
interface GatewayView {
  state: GatewayState | undefined;
  error: string;
  /**
   * Takes a control call already under way; its answer is the new state.
   */
  act(work: Promise<GatewayState>): void;
}

/** The gateway's state through its control endpoint, polled while the panel is shown. */
function useGatewayState(base: string): GatewayView {
  const [state, setState] = useState<GatewayState | undefined>();
  const [error, setError] = useState('');

  // Must keep its identity between renders. The effect below depends on it, and a new function
  // each time would restart the timer and send a request after every answer.
  const refresh = useCallback(() => {
    gatewayControl(base)
      .state()
      .then((next) => {
        // A failed poll leaves the last state in place, so the section keeps its rows and shows
        // the error above them until a poll succeeds.
        setState(next);
        setError('');
      })
      .catch((failure: Error) => setError(`gateway not reachable: ${failure.message}`));
  }, [base]);

  // Asks at once, then every 3 seconds. A changed address stops the old timer before a new one
  // starts.
  useEffect(() => {
    refresh();
    const timer = setInterval(refresh, GATEWAY_POLL_MS);
    return () => clearInterval(timer);
  }, [refresh]);

  // Shows the answer directly instead of waiting up to 3 seconds for the next poll. The failure
  // handler keeps a refused call from becoming an unhandled rejection.
  const act = (work: Promise<GatewayState>) =>
    void work.then(setState, (failure: Error) => setError(failure.message));
  return { state, error, act };
}

/**
 * What the gateway says about this device's account, asked as the device's services ask it
 * (`getEnrollmentStatus` with the device's token): once the device has booted (so the boot task
 * meets any fault set for it first) and whenever the gateway's enrollment records change.
 */
function useGatewayEnrollment(context: SimulatorContext, gateway: GatewayView): string {
  // The dash stays until the device has booted and either an answer has come or there is no
  // account.
  const [text, setText] = useState('—');
  useDeviceChanges(['account']);
  // `showRootView` tells a finished boot from the partial device set in `onInstalled`, which has
  // only `modules` and `ota`.
  const booted = context.device?.showRootView !== undefined;
  const tesk = context.device?.modules.tesk;
  const signedIn = tesk?.hasToken() ?? false;
  // Each poll brings a new array even when nothing changed. As a string the records compare by
  // content, so the effect asks the gateway again only when a record differs, not every 3 seconds.
  const records = gateway.state ? JSON.stringify(gateway.state.enrollment) : '';
  const base = context.profile.gateway;
  useEffect(() => {
    if (!booted) return;
    // Without a token there is nobody to ask about, so no request is sent.
    if (!tesk || !signedIn) {
      setText('no account');
      return;
    }
    // Belongs to this run of the effect. When a dependency changes or the panel goes away, the
    // cleanup sets it to false, and a late answer for the old account or gateway can't overwrite
    // the newer text.
    let current = true;
    // The failure handler covers both steps, getting the token and asking the gateway, and shows
    // the reason instead of an enrollment value.
    tesk
      .getAccessToken()
      .then((token) => askGatewayEnrollment(base, token))
      .then(
        (enrolled) => current && setText(String(enrolled)),
        (failure: Error) => current && setText(`unknown (${failure.message})`),
      );
    return () => {
      current = false;
    };
  }, [booted, tesk, signedIn, base, records]);
  return text;
}

/**
 * Until the first state arrives there is only the address, and an error if the poll failed. Each
 * fault list shows what the gateway reports, not what was picked: a choice appears once the answer
 * to `setFault` is in. Picking "none" sends null. "custom" is offered only while the gateway holds
 * a fault that matches no preset, so the list has an entry for its value.
 */
function Gateway({ base, view }: { base: string; view: GatewayView }) {
  const { state, error, act } = view;
  const control = gatewayControl(base);

  return (
    <Section title="Gateway">
      <Row label="address" value={<code>{base}</code>} />
      {error && <div className="panel-error">{error}</div>}
      {state && (
        <>
          <Row label="campaign" value={state.campaignId || '—'} />
          <Row
            label="eligible"
            value={state.eligibility === '*' ? 'every account' : state.eligibility.join(', ') || 'nobody'}
          />
          {state.enrollment.map((record) => (
            <Row
              key={record.account}
              label={record.account}
              value={record.enrolled ? `enrolled (${record.campaignId})` : 'not enrolled'}
            />
          ))}
          {GATEWAY_OPERATIONS.map((operation: GatewayOperation) => (
            <label className="panel-field" key={operation}>
              {operation}
              <select
                data-testid={`fault-${operation}`}
                value={presetOf(state.faults[operation])}
                onChange={(e) => act(control.setFault(operation, FAULT_PRESETS[e.target.value] ?? null))}
              >
                {Object.keys(FAULT_PRESETS).map((label) => (
                  <option key={label}>{label}</option>
                ))}
                {presetOf(state.faults[operation]) === 'custom' && <option>custom</option>}
              </select>
            </label>
          ))}
          <div className="panel-buttons">
            <button onClick={() => act(control.setFault('*', null))}>Clear faults</button>
            <button onClick={() => act(control.clearEnrollment())}>Forget enrollments</button>
          </div>
        </>
      )}
    </Section>
  );
}

/**
 * The title counts all records, while the list holds the last 25, newest first: of 40 records it
 * shows the 40th down to the 16th. An integer and a string value with the same name would share
 * one key in the row, where the string wins; the tooltip keeps both groups apart.
 */
function Metrics({ context }: { context: SimulatorContext }) {
  useDeviceChanges(['metrics']);
  // Empty until the boot has installed the modules, so the section shows a count of 0 rather than
  // failing.
  const records = context.device ? readMetricsLog(context.device.modules.metrics) : [];
  return (
    <Section title={`Metrics (${records.length})`}>
      <ol className="panel-list" data-testid="panel-metrics">
        {records
          .slice(-SHOWN_METRICS)
          .reverse()
          .map((record, index) => (
            <li key={`${record.at}-${index}`} title={JSON.stringify(record.values)}>
              <time>{record.at.slice(11, 19)}</time> <strong>{record.name}</strong>{' '}
              <code>{JSON.stringify({ ...record.values.integer, ...record.values.string })}</code>
            </li>
          ))}
      </ol>
    </Section>
  );
}

function Log() {
  useDeviceChanges(['log']);
  // `slice` copies the lines, so `reverse` doesn't turn round the array that `logLines` returned.
  // Lines can share a timestamp, which is why the keys below add the index.
  const lines = logLines().slice(-SHOWN_LOG_LINES).reverse();
  return (
    <Section title="Log">
      <ol className="panel-list panel-log" data-testid="panel-log">
        {lines.map((line, index) => (
          <li key={`${line.at}-${index}`} className={`log-${line.level}`}>
            <time>{line.at.slice(11, 19)}</time> {line.text}
          </li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * Both gateway hooks run here rather than in the sections, because `Stores` shows the enrollment
 * answer and `Gateway` the polled state, and both come from the same poll.
 */
export function DevicePanel({ context }: { context: SimulatorContext }) {
  const gateway = useGatewayState(context.profile.gateway);
  const gatewayEnrollment = useGatewayEnrollment(context, gateway);
  return (
    <div className="panel">
      <header className="panel-header">Simulated TV</header>
      <DeviceSettings context={context} />
      <Stores context={context} gatewayEnrollment={gatewayEnrollment} />
      <UpdateService context={context} />
      <Gateway base={context.profile.gateway} view={gateway} />
      <Metrics context={context} />
      <Log />
    </div>
  );
}
