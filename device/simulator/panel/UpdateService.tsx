/*
 * Draws the update section of the device panel from the live `ota` object. Nothing is copied into
 * state except the clock: a render reads the fields afresh, and is triggered by an 'update'
 * announcement or by the countdown's timer. The select writes the chosen delay back through
 * `setRestartDelay`.
 */
import { useEffect, useState } from 'react';
import type { SimulatorContext } from '../context';
import { Row, Section } from './parts';
import { useDeviceChanges } from './useDeviceChanges';

const STATUS_TEXT: Record<number, string> = {
  0: 'idle',
  1: 'checking',
  2: 'download pending',
  3: 'downloading',
  4: 'downloaded',
  5: 'staging the installation',
  6: 'staged, installs at the next restart',
};

/** Choices for the device's own restart after it staged an update. */
const RESTART_CHOICES: ReadonlyArray<[label: string, delayMs: number | null]> = [
  ['after 5 s', 5000],
  ['after 15 s', 15000],
  ['after 60 s', 60000],
  ['never (Reboot installs it)', null],
];

const COUNTDOWN_TICK_MS = 250;

/** The software-update service: what it is doing, what it knows about enrollment, its restart. */
export function UpdateService({ context }: { context: SimulatorContext }) {
  // The array may be written inline: the hook compares the joined topics, so a new array each
  // render does not resubscribe.
  useDeviceChanges(['update']);
  const ota = context.device?.ota;
  const service = ota?.service;
  const due = service?.restartDueAt;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (due === undefined) return;
    // `now` can be as old as the mount or the last countdown; without this the row would count
    // from that stale time until the first tick.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [due]);

  const last = ota?.lastEnrollment();
  const enrollment = !last
    ? 'not asked yet'
    : `${last.enrolled ? 'enrolled' : 'not enrolled'}, from the ${
        last.source === 'gateway' ? 'gateway' : `device store${last.reason ? ` (${last.reason})` : ''}`
      }`;
  // Status 3 at progress 40 reads "downloading 40 %"; a number missing from the table is shown as
  // it is.
  const status = service
    ? `${STATUS_TEXT[service.status] ?? service.status}${service.status === 3 ? ` ${service.downloadProgress} %` : ''}`
    : 'no update service';
  // Null travels through the select as the text 'null' and is turned back in `onChange`. A delay
  // outside the choices, such as 20000, gets its own option, "after 20 s".
  const delay = service?.restartDelayMs ?? null;
  return (
    <Section title="Software update">
      <Row label="status" value={status} testId="update-status" />
      <Row label="enrollment asked" value={enrollment} testId="update-enrollment" />
      <Row
        label="restart"
        value={due === undefined ? '—' : `in ${Math.max(0, Math.ceil((due - now) / 1000))} s`}
        testId="update-restart"
      />
      {service && ota && (
        <label className="panel-field">
          Restart after staging
          <select
            value={String(delay)}
            onChange={(e) => ota.setRestartDelay(e.target.value === 'null' ? null : Number(e.target.value))}
          >
            {RESTART_CHOICES.map(([label, ms]) => (
              <option key={label} value={String(ms)}>
                {label}
              </option>
            ))}
            {!RESTART_CHOICES.some(([, ms]) => ms === delay) && (
              <option value={String(delay)}>after {Number(delay) / 1000} s</option>
            )}
          </select>
        </label>
      )}
    </Section>
  );
}
