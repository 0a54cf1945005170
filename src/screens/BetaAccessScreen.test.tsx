/*
 * Drives the whole screen in jsdom with remote keys and reads back its rows, right panel, reported
 * events and error notice. Tests that move the focus call stackRows first, since the keys need
 * positions to choose the next row, and those that read the right panel after a move also wait for
 * the next frame. The notice tests switch the platform and install a fake notification module
 * before drawing, because the screen sends its notice from an effect on mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  focusedElement,
  installNativeModule,
  listRows,
  sendRemoteKey,
  setFocusLayout,
  setVariant,
} from '../../platform/testing';
import { BetaAccessScreen } from './BetaAccessScreen';
import { pickDescribedItem } from './BetaAccessRightPanel';
import type { BetaAccessItem } from './betaAccessItems';
import type { BetaAccessMode } from '../constants';
import { forumQrCodeLabel } from './accessibleNames';

// jsdom lays nothing out: the list's rows are stacked in document order.
function stackRows() {
  // Row 1 gets top 100 and bottom 190, which leaves a gap of 10 between neighbours. The rows are
  // looked up inside the callback, so the positions stay right when a mode change adds or removes
  // rows. An element that is not a row has no position.
  setFocusLayout((element) => {
    const rows = listRows();
    const i = rows.indexOf(element);
    return i < 0 ? undefined : { left: 0, right: 600, top: i * 100, bottom: i * 100 + 90 };
  });
}

/**
 * Each call makes a new onStateChange spy and returns it beside the render result, so a test can
 * pass the same spy to rerender or unmount the screen.
 */
function show(mode: BetaAccessMode, props: { isNetworkError?: boolean; onCheckUpdates?: () => void } = {}) {
  const onStateChange = vi.fn();
  const view = render(<BetaAccessScreen mode={mode} onStateChange={onStateChange} {...props} />);
  return { onStateChange, ...view };
}

/**
 * Names in document order with the prefix cut off: "center-item-updates" becomes "updates".
 * focusedRow below keeps the whole test id instead.
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-testid^="center-item-"]')].map((e) =>
    e.getAttribute('data-testid')!.replace('center-item-', ''),
  );
const betaRowText = () => screen.getByTestId('center-item-beta').textContent;
/**
 * The focus sits on an element around the item, so the item's test id is searched for inside it.
 * The result is undefined when nothing has the focus.
 */
const focusedRow = () =>
  focusedElement()?.querySelector('[data-testid^="center-item-"]')?.getAttribute('data-testid');

/** The right panel follows a focus move once the next frame is drawn. */
const nextFrameDrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// As on the page once the first screen is drawn: the dialogs' and panels' code is in.

describe('BetaAccessScreen modes', () => {
  // The columns are mode, status text, check mark, items, event on select and notice. The event is
  // the reverse of the check mark, and the two progress modes report none because the switch is
  // disabled. Apart from the notice, "error" matches "initial" and "errorOff" matches "enrolled".
  it.each<[BetaAccessMode, string, boolean, string[], string | undefined, boolean]>([
    ['initial', 'OFF', false, ['beta'], 'selectOn', false],
    ['inProgress', 'In-Progress...', false, ['beta'], undefined, false],
    ['enrolled', 'ON', true, ['beta', 'updates', 'feedback'], 'selectOff', false],
    ['inProgressOff', 'In-Progress...', true, ['beta', 'updates', 'feedback'], undefined, false],
    ['error', 'OFF', false, ['beta'], 'selectOn', true],
    ['errorOff', 'ON', true, ['beta', 'updates', 'feedback'], 'selectOff', true],
  ])(
    '%s: beta shows %s, check mark %s, items %j, select reports %s, notice %s',
    (mode, status, check, items, event, notice) => {
      const { onStateChange } = show(mode);
      // textContent joins the label and the status without a space, so "initial" reads "Beta
      // AccessOFF".
      expect(betaRowText()).toBe(`Beta Access${status}`);
      expect(screen.queryByTestId('CheckImage-beta') !== null).toBe(check);
      expect(rowNames()).toEqual(items);
      expect(screen.getByText('BETA ACCESS')).toBeTruthy();
      expect(screen.getByTestId('beta-access-left-panel').textContent).toBe('My Nimbo TV');
      expect(screen.queryByTestId('beta-access-error') !== null).toBe(notice);

      expect(focusedRow()).toBe('center-item-beta');
      // Select comes after the notice check because pressing the switch in an error mode takes the
      // box away.
      sendRemoteKey('select');
      if (event) expect(onStateChange).toHaveBeenCalledExactlyOnceWith(event);
      else expect(onStateChange).not.toHaveBeenCalled();
    },
  );

  it('tints the check mark dark on the focused row and grey elsewhere', () => {
    // The colour is read from the flood of the image's SVG filter, afresh at each call, as the
    // focus move redraws the row.
    const tint = () =>
      screen.getByTestId('CheckImage-beta').querySelector('feFlood')?.getAttribute('flood-color');
    stackRows();
    show('enrolled');
    expect(tint()).toBe('#000000');
    sendRemoteKey('down');
    expect(tint()).toBe('#C2C2C2');
  });
});

describe('BetaAccessScreen right panel', () => {
  it('describes the selected item: beta text, the update panel, the feedback panel', async () => {
    stackRows();
    show('enrolled');
    expect(screen.getByText('Receive software updates prior to the general release.')).toBeTruthy();
    sendRemoteKey('down');
    // The focus moves at once; the panel keeps its content until the frame with the new focus is out.
    expect(focusedRow()).toBe('center-item-updates');
    expect(screen.queryByTestId('ota-default')).toBeNull();
    await nextFrameDrawn();
    expect(screen.getByTestId('ota-default').textContent).toContain('Check for system software updates');
    sendRemoteKey('down');
    await nextFrameDrawn();
    expect(screen.getByTestId('betaRightPanel').textContent).toContain(
      'Join the Nimbo TV Beta Support Forum for support and provide feedback.',
    );
    // Comparing the elements themselves shows that the label is on the QR image and not on some
    // element around it.
    expect(screen.getByRole('img', { name: forumQrCodeLabel() })).toBe(
      screen.getByTestId('betaRightPanelQrCode').querySelector('img'),
    );
  });

  it('falls back to the beta item when the selected item leaves the list', async () => {
    stackRows();
    // This mode still lists three rows, so the focus can rest on "updates" before the change to
    // "initial" leaves only "beta".
    const { rerender, onStateChange } = show('inProgressOff');
    sendRemoteKey('down');
    await nextFrameDrawn();
    expect(screen.getByTestId('ota-default')).toBeTruthy();
    rerender(<BetaAccessScreen mode="initial" onStateChange={onStateChange} />);
    expect(rowNames()).toEqual(['beta']);
    // No frame is awaited here: the fallback happens while the shorter list is drawn. A selection
    // of "updates" at index 1 matches neither a name nor a position in it, so items[0] is
    // described.
    expect(screen.queryByTestId('ota-default')).toBeNull();
    expect(screen.getByText('Receive software updates prior to the general release.')).toBeTruthy();
    expect(focusedRow()).toBe('center-item-beta');
  });

  // The order is name, index, first item. "feedback" wins over index 0; "gone" with 1 gives
  // items[1]; "gone" with 7 finds nothing at items[7] and ends at items[0].
  it.each<[string, string | undefined, number | undefined, string]>([
    ['the selected name', 'feedback', 0, 'feedback'],
    ['the selected index when the name is gone', 'gone', 1, 'updates'],
    ['index 0 without any selection', undefined, undefined, 'beta'],
    ['the first item when the index is out of range', 'gone', 7, 'beta'],
  ])('picks %s', (_case, name, index, expected) => {
    // The cast is enough because pickDescribedItem reads nothing but the name.
    const item = (n: string) => ({ name: n }) as BetaAccessItem;
    const items = [item('beta'), item('updates'), item('feedback')];
    expect(pickDescribedItem(items, name, index)?.name).toBe(expected);
  });
});

describe('BetaAccessScreen items', () => {
  it('calls onCheckUpdates from "Check for Updates"; "Feedback and Support" and a missing handler do nothing', () => {
    stackRows();
    const onCheckUpdates = vi.fn();
    const { onStateChange, unmount } = show('enrolled', { onCheckUpdates });
    sendRemoteKey('down');
    sendRemoteKey('select');
    expect(onCheckUpdates).toHaveBeenCalledTimes(1);
    sendRemoteKey('down');
    sendRemoteKey('select');
    expect(onCheckUpdates).toHaveBeenCalledTimes(1);
    expect(onStateChange).not.toHaveBeenCalled();
    // The first screen goes before the second is drawn, so the keys below reach only the one
    // without a handler.
    unmount();

    show('enrolled');
    sendRemoteKey('down');
    expect(() => sendRemoteKey('select')).not.toThrow();
  });
});

describe('BetaAccessScreen error notice', () => {
  const texts = [
    [true, 'Network Error', 'Please check your network and try again later.'],
    [false, 'Error', 'Something went wrong. Please try again later.'],
  ] as const;

  it.each(texts)('web, network error %s: draws the box with "%s"', (isNetworkError, title, message) => {
    // The two rows also cover both error modes; the texts depend on isNetworkError, not on the
    // mode. The "!" that starts the box's text below is its badge.
    show(isNetworkError ? 'errorOff' : 'error', { isNetworkError });
    const box = screen.getByTestId('beta-access-error');
    expect(box.textContent).toBe(`!${title}${message}`);
  });

  it.each(texts)(
    'android, network error %s: sends the notification "%s" and draws no box',
    async (isNetworkError, title, message) => {
      // The variant and the module must be in place before show: the screen reads the platform
      // while drawing and looks up the bridge in its mounting effect.
      setVariant('android');
      const bridge = { showNotification: vi.fn(async () => {}), dismissNotification: vi.fn(async () => {}) };
      installNativeModule('EarlyAccessNotificationBridge', bridge);
      show('error', { isNetworkError });
      // An empty async act lets the promises started by that effect settle before the spy is read.
      await act(async () => {});
      expect(bridge.showNotification).toHaveBeenCalledExactlyOnceWith({
        title,
        description: message,
        type: 'error',
      });
      expect(screen.queryByTestId('beta-access-error')).toBeNull();
    },
  );

  it('android without the notification module shows no notice at all', () => {
    setVariant('android');
    show('error');
    // Without a bridge the effect sets inlineError even on android, so it is the platform check in
    // the drawing that keeps the box away.
    expect(screen.queryByTestId('beta-access-error')).toBeNull();
  });

  it('warns on the console when the notification cannot be shown', async () => {
    setVariant('android');
    const failure = new Error('no toast');
    installNativeModule('EarlyAccessNotificationBridge', {
      showNotification: () => Promise.reject(failure),
      dismissNotification: async () => {},
    });
    // The mock also keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    show('errorOff');
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Failed to show error notification:', failure);
  });

  it('removes the box and reports a press of "Beta Access"', () => {
    const { onStateChange } = show('error');
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong. Please try again later.');
    sendRemoteKey('select');
    expect(onStateChange).toHaveBeenCalledWith('selectOn');
    // The mode is still "error", as nothing has redrawn the screen with another one. The box goes
    // because the press clears inlineError.
    expect(screen.queryByTestId('beta-access-error')).toBeNull();
  });

  it('dismisses the notification on android when "Beta Access" is pressed in an error mode', async () => {
    setVariant('android');
    const bridge = {
      showNotification: vi.fn(async () => {}),
      dismissNotification: vi.fn(() => Promise.reject(new Error('gone'))),
    };
    installNativeModule('EarlyAccessNotificationBridge', bridge);
    const { onStateChange } = show('errorOff');
    sendRemoteKey('select');
    // Gives the rejected dismissal time to surface. The screen swallows it, since an unhandled
    // rejection would fail the vitest run, and the press is reported whether or not the dismissal
    // works.
    await act(async () => {});
    expect(bridge.dismissNotification).toHaveBeenCalledTimes(1);
    expect(onStateChange).toHaveBeenCalledWith('selectOff');
  });
});
