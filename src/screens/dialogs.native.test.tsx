import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { EarlyAccessModal } from './EarlyAccessModal';
import { OptOutModal } from './OptOutModal';

// What each draw hands the native side for one view: the Jest preset's View is a plain component,
// so its renders are the draws.
function preferredFocusByDraw(testID: string): () => unknown[] {
  const seen: unknown[] = [];
  const prototype = (
    View as unknown as { prototype: { render(this: { props: Record<string, unknown> }): unknown } }
  ).prototype;
  const draw = prototype.render;
  jest.spyOn(prototype, 'render').mockImplementation(function (this: { props: Record<string, unknown> }) {
    if (this.props.testID === testID) seen.push(this.props.hasTVPreferredFocus);
    return draw.call(this);
  });
  return () => seen;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the dialogs on the TV runtime', () => {
  // The dialog replaces the screen whose row held the focus, in one commit. A focus request made
  // in that commit comes before the button is in the window and is lost, so it is made after.
  it.each<[string, ComponentType, string]>([
    ['opt-in dialog', EarlyAccessModal, 'earlyAccessOptInButton'],
    ['opt-out dialog', OptOutModal, 'optOutCancelButton'],
  ])('the %s asks for its first focus once it is shown', (_label, Dialog, first) => {
    const draws = preferredFocusByDraw(first);
    render(<Dialog />);
    expect(draws()[0]).toBe(false);
    expect(draws().at(-1)).toBe(true);
  });

  // TalkBack has no dialog role and never focuses the title or the message, so the dialog says them
  // itself, once, before the first button asks for the focus.
  it.each<[string, ComponentType, string, string]>([
    [
      'opt-in dialog',
      EarlyAccessModal,
      'earlyAccessOptInButton',
      'Get Beta Access to Nimbo TV Software Updates. When you select Opt In, ',
    ],
    [
      'opt-out dialog',
      OptOutModal,
      'optOutCancelButton',
      'Are you sure you want to turn off Beta Access? When you turn off Beta Access, ',
    ],
  ])(
    'the %s announces its title and message once, before its first focus',
    (_label, Dialog, first, start) => {
      const events: string[] = [];
      const draws = preferredFocusByDraw(first);
      jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation((text) => {
        events.push(`announce:${text}`);
        if (draws().includes(true)) events.push('focus asked before');
      });
      const view = render(<Dialog />);
      view.rerender(<Dialog />);
      expect(events).toHaveLength(1);
      expect(events[0]!.startsWith(`announce:${start}`)).toBe(true);
      // The terms link is spoken as its text, not as the message's marker.
      expect(events[0]).not.toContain('{terms}');
    },
  );
});
