/*
 * Stateless pieces that draw what they are handed; a caller holding a raw value can turn it into
 * text with `show` first.
 */
import type { ReactNode } from 'react';

/** The panel's building blocks: a titled section and a label-value row. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="panel-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export function Row({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className="panel-row">
      <span className="panel-label">{label}</span>
      <span className="panel-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Just null and undefined become the dash: 0 gives "0" and false gives "false".
 */
export const show = (value: unknown) => (value === undefined || value === null ? '—' : String(value));
