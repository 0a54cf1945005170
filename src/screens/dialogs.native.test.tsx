import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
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
  // itself, once: when its first button first takes the focus, since a focus move cuts short what
  // TalkBack says, and the focus may pass elsewhere in the dialog on its way there.
  it.each<[string, ComponentType, string, string, string]>([
    [
      'opt-in dialog',
      EarlyAccessModal,
      'earlyAccessOptInButton',
      'earlyAccessCancelButton',
      'Get Beta Access to Nimbo TV Software Updates. When you select Opt In, ',
    ],
    [
      'opt-out dialog',
      OptOutModal,
      'optOutCancelButton',
      'optOutConfirmButton',
      'Are you sure you want to turn off Beta Access? When you turn off Beta Access, ',
    ],
  ])(
    'the %s announces its title and message once its first button has the focus',
    (_label, Dialog, first, other, start) => {
      const announced: string[] = [];
      jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation((text) => {
        announced.push(text);
      });
      render(<Dialog />);
      fireEvent(screen.getByTestId(other), 'focus');
      expect(announced).toEqual([]);
      fireEvent(screen.getByTestId(first), 'focus');
      fireEvent(screen.getByTestId(other), 'focus');
      fireEvent(screen.getByTestId(first), 'focus');
      expect(announced).toHaveLength(1);
      expect(announced[0]!.startsWith(start)).toBe(true);
      // The terms link is spoken as its text, not as the message's marker.
      expect(announced[0]).not.toContain('{terms}');
    },
  );
});
