import { Children, createElement, type ReactNode } from 'react';
import * as Web from 'react-native-web';
import { hasUnspacedScript, letterSpacingRuns } from '../text/letterSpacingRuns';

const UNSPACED = { letterSpacing: 0 };

function textOf(children: unknown): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

function splitRuns(child: ReactNode, index: number): ReactNode {
  if (typeof child !== 'string') return child;
  return letterSpacingRuns(child).map((run, i) =>
    run.spaced ? run.text : createElement(Web.Text, { key: `run${index}.${i}`, style: UNSPACED }, run.text),
  );
}

/**
 * Text props (already converted for the web) with letter spacing left out where Android leaves it
 * out: a text wholly in a joining script loses its `letterSpacing`; in a mixed one only the joining
 * runs are set apart without it. Only a text that sets `letterSpacing` itself is looked at.
 */
export function withAndroidLetterSpacing(props: Record<string, unknown>): Record<string, unknown> {
  const { children } = props;
  if (!hasUnspacedScript(textOf(children))) return props;
  const spacing = (Web.StyleSheet.flatten(props.style) as { letterSpacing?: unknown }).letterSpacing;
  if (!spacing) return props;
  // Keyed, as the children become a list of their own.
  const list = Children.toArray(children as ReactNode);
  const whole = list.every(
    (child) => typeof child === 'string' && letterSpacingRuns(child).every((run) => !run.spaced),
  );
  if (whole) return { ...props, style: [props.style, UNSPACED] };
  return { ...props, children: list.flatMap(splitRuns) };
}
