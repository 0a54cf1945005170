/*
 * Renders both dialogs, moves the focus with simulated remote keys and checks button order,
 * callbacks, colours, texts and the terms link; the message splitter is checked apart from them.
 * One table runs the shared cases over both dialogs, because the confirming button comes first in
 * one and second in the other. Cases that press arrow keys call layOut before rendering, since the
 * focus harness picks the next element from the rectangles it is given.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { focusedElement, sendRemoteKey, setFocusLayout } from '../../platform/testing';
import { launchExternalApp } from '../services/launchExternalApp';
import { EarlyAccessModal } from './EarlyAccessModal';
import { OptOutModal } from './OptOutModal';
import { forumQrCodeLabel } from './accessibleNames';
import { splitAtTerms } from './termsMessage';

// Vitest hoists this above the imports, so the dialog gets the mock when it loads and no test
// opens another app.
vi.mock('../services/launchExternalApp', () => ({ launchExternalApp: vi.fn() }));

// Buttons side by side, the terms link above them.
function layOut(ids: string[]) {
  setFocusLayout((element) => {
    const id = element.getAttribute('data-testid') ?? '';
    if (id === 'earlyAccessTermsLink') return { left: 0, right: 900, top: 0, bottom: 100 };
    const i = ids.indexOf(id);
    // Button 0 spans 0 to 450 and button 1 spans 500 to 950, so right leads from one to the other;
    // up reaches the link, whose box ends at 100. Elements not listed get no rectangle.
    return i < 0 ? undefined : { left: i * 500, right: i * 500 + 450, top: 200, bottom: 260 };
  });
}

const focusedId = () => focusedElement()?.getAttribute('data-testid');
/**
 * querySelectorAll answers in document order, so this is the order in which the buttons are drawn.
 */
const buttonOrder = () =>
  [...document.querySelectorAll('[role="button"]')].map((e) => e.getAttribute('data-testid'));

describe.each([
  {
    dialog: 'EarlyAccessModal',
    show: (yes?: () => void, no?: () => void) => render(<EarlyAccessModal onYes={yes} onCancel={no} />),
    order: ['earlyAccessOptInButton', 'earlyAccessCancelButton'],
    confirm: 'earlyAccessOptInButton',
    labels: ['Opt-In', 'Cancel'],
  },
  {
    dialog: 'OptOutModal',
    show: (yes?: () => void, no?: () => void) => render(<OptOutModal onConfirm={yes} onCancel={no} />),
    order: ['optOutCancelButton', 'optOutConfirmButton'],
    confirm: 'optOutConfirmButton',
    labels: ['Cancel', 'Confirm Opt-out'],
  },
])('$dialog', ({ show, order, confirm, labels }) => {
  it('starts with the focus on the first button and keeps the button order', () => {
    layOut(order);
    show();
    expect(buttonOrder()).toEqual(order);
    expect(order.map((id) => screen.getByTestId(id).textContent)).toEqual(labels);
    expect(focusedId()).toBe(order[0]);
  });

  it('reports each button to its input, and does nothing without one', () => {
    layOut(order);
    const yes = vi.fn();
    const no = vi.fn();
    const { unmount } = show(yes, no);
    sendRemoteKey('select');
    sendRemoteKey('right');
    expect(focusedId()).toBe(order[1]);
    sendRemoteKey('select');
    // In the opt-out dialog the first select lands on Cancel, so `no` must run before `yes` and
    // the comparison below must come out false. The call order numbers are shared by all mocks,
    // which makes them comparable.
    const confirmFirst = order[0] === confirm;
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes.mock.invocationCallOrder[0] < no.mock.invocationCallOrder[0]).toBe(confirmFirst);
    // Without this, the second dialog would be drawn beside the first, with the same test ids
    // twice.
    unmount();

    show();
    expect(() => {
      sendRemoteKey('select');
      sendRemoteKey('right');
      sendRemoteKey('select');
    }).not.toThrow();
  });

  it('draws the focused button light with dark text and the other one grey, following the focus', () => {
    layOut(order);
    show();
    // The background sits on the button itself, the text colour on its first child.
    const look = (id: string) => {
      const button = screen.getByTestId(id);
      return [getComputedStyle(button).backgroundColor, getComputedStyle(button.firstElementChild!).color];
    };
    const [focusedLook, restingLook] = [look(order[0]), look(order[1])];
    // If both looks were equal, the swaps checked below would pass without the focus changing
    // anything.
    expect(focusedLook).not.toEqual(restingLook);
    sendRemoteKey('right');
    expect([look(order[0]), look(order[1])]).toEqual([restingLook, focusedLook]);
    sendRemoteKey('left');
    expect([look(order[0]), look(order[1])]).toEqual([focusedLook, restingLook]);
  });
});

describe('EarlyAccessModal', () => {
  it('shows the texts, the inline terms link and the forum code', () => {
    render(<EarlyAccessModal />);
    expect(screen.getByTestId('earlyAccessTitleText').textContent).toBe(
      'Get Beta Access to Nimbo TV Software Updates',
    );
    // The expected phrase runs across the link, so it matches only if the link's text stands
    // inline in the message.
    const message = screen.getByTestId('earlyAccessMessageText').textContent!;
    expect(message).toContain('you agree to Nimbo TV’s Terms & Conditions. For support');
    expect(message).not.toContain('{terms}');
    expect(screen.getByTestId('earlyAccessQrHeader').textContent).toBe('Nimbo TV Beta Support Forum');
    expect(screen.getByRole('img', { name: forumQrCodeLabel() })).toBe(
      screen.getByTestId('earlyAccessQrCode').querySelector('img'),
    );
  });

  it('opens the terms of use from the link and stays open when they cannot be shown', async () => {
    layOut(['earlyAccessOptInButton', 'earlyAccessCancelButton']);
    vi.mocked(launchExternalApp).mockRejectedValueOnce(new Error('no activity'));
    const onYes = vi.fn();
    render(<EarlyAccessModal onYes={onYes} />);
    sendRemoteKey('up');
    expect(focusedId()).toBe('earlyAccessTermsLink');
    sendRemoteKey('select');
    // Lets the rejected launch settle, so the checks below see the dialog after the failure and
    // not before it.
    await act(async () => {});
    expect(launchExternalApp).toHaveBeenCalledExactlyOnceWith({
      app: 'LegalNotices',
      option: 'ConditionsOfUse',
    });
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.getByRole('link', { name: /Terms & Conditions/ })).toBe(focusedElement());
  });
});

describe('splitAtTerms', () => {
  // In the row with two markers the first is at 2 and ends at 9; the rest has its next marker at
  // 3, so ' B ' is kept and ' C' is dropped.
  it.each([
    ['Agree to {terms}. Thanks.', 'Agree to ', '. Thanks.'],
    ['No marker here.', 'No marker here.', ''],
    ['{terms} first', '', ' first'],
    ['A {terms} B {terms} C', 'A ', ' B '],
    ['', '', ''],
  ])('splits %j', (message, before, after) => {
    expect(splitAtTerms(message)).toEqual({ before, after });
  });
});
