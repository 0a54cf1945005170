/*
 * Tests the root view in a DOM, then two functions exported beside it and the error view on their
 * own. The root view works on the one shared AppModel instance, so most tests first replace its
 * two startup operations with spies, then render, and only then change the model or send remote
 * keys. That order matters because creating the root view resets the model. Results are read from
 * the page by role, name or test id, and from the model's own fields.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusedElement, listRows, sendRemoteKey, setFocusLayout } from '../platform/testing';
import { App, checkForUpdates, dispatchScreenEvent, FIRST_SCREEN_WAIT_MS, type ScreenEvent } from './App';
import { AppModel } from './AppModel';
import {
  BETA_ACCESS_MODE_ENROLLED,
  BETA_ACCESS_VIEW,
  EARLY_ACCESS_MODAL_VIEW,
  ERROR_VIEW,
  OPT_OUT_MODAL_VIEW,
  type AppView,
  type BetaAccessMode,
} from './constants';
import { ErrorView } from './ErrorView';
import { I18NStrings } from './i18n/I18NStrings';
import { OTAModel } from './ota/OTAModel';

// The spies sit on shared model instances and on console, and fake timers replace global
// functions, so either would carry over into later tests if not undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Renders the root view and lets the startup reads settle, so that the first screen is drawn. */
async function renderApp() {
  const view = render(<App />);
  // An empty async act gives promises that are already resolved the chance to run their callbacks
  // and applies the state updates that follow.
  await act(async () => {});
  return view;
}

// As on the page once the first screen is drawn: the dialogs' and panels' code is in.

const t = (key: string) => I18NStrings.get(key);

/** Which screen the root view shows, as a screen reader finds it: by role and name. */
function shownScreen(): 'beta access' | 'opt-in' | 'opt-out' | 'error' | 'none' {
  // The query variants give null for a missing element instead of throwing, so all four screens
  // can be looked up at once.
  const found = [
    ['beta access', screen.queryByRole('list', { name: t('beta_access_header') })],
    ['opt-in', screen.queryByRole('dialog', { name: t('early_access_modal_title') })],
    ['opt-out', screen.queryByRole('dialog', { name: t('opt_out_modal_title') })],
    ['error', screen.queryByRole('alert')],
  ] as const;
  const shown = found.filter(([, element]) => element !== null).map(([name]) => name);
  // Two screens drawn together fail here, whichever test asked. None at all is a valid result,
  // reported as 'none', as happens while the stored enrollment is still being read.
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? 'none';
}

/** The names of the beta access list's rows, in order. */
const rowNames = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.querySelector('[role]')?.getAttribute('aria-label') ?? item.textContent);

describe('App', () => {
  it('resets the model when created and starts both startup operations when first shown', async () => {
    const model = AppModel.instance();
    // Leaves the model in a state that differs from the initial one in both mode and view, so the
    // checks after the render can pass only if creating the root view resets it.
    model.setBetaAccessMode(BETA_ACCESS_MODE_ENROLLED);
    model.setActiveView(OPT_OUT_MODAL_VIEW);
    const checkEnrollment = vi.spyOn(model, 'checkEnrollment').mockResolvedValue();
    const loadCampaignId = vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
    await renderApp();
    expect(model.betaAccessMode).toBe('initial');
    expect(shownScreen()).toBe('beta access');
    expect(checkEnrollment).toHaveBeenCalledTimes(1);
    expect(loadCampaignId).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so the lower number shows that the
    // enrollment check began before the campaign id was loaded.
    expect(checkEnrollment.mock.invocationCallOrder[0]).toBeLessThan(
      loadCampaignId.mock.invocationCallOrder[0],
    );
  });

  it('resets the model and runs the startup operations again each time the root view is created', async () => {
    const model = AppModel.instance();
    const checkEnrollment = vi.spyOn(model, 'checkEnrollment').mockResolvedValue();
    const loadCampaignId = vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
    (await renderApp()).unmount();
    // Changed while no root view is mounted, so the second one has to undo both values when it is
    // created.
    act(() => {
      model.setBetaAccessMode(BETA_ACCESS_MODE_ENROLLED);
      model.setActiveView(EARLY_ACCESS_MODAL_VIEW);
    });
    await renderApp();
    expect(model.betaAccessMode).toBe('initial');
    expect(model.activeView).toBe(BETA_ACCESS_VIEW);
    expect(shownScreen()).toBe('beta access');
    // One call for each of the two root views; the spies keep counting across the unmount.
    expect(checkEnrollment).toHaveBeenCalledTimes(2);
    expect(loadCampaignId).toHaveBeenCalledTimes(2);
  });

  it('draws the first screen once the stored enrollment is read, with the rows it decides', async () => {
    const model = AppModel.instance();
    // A placeholder until startup calls the mocked check, whose promise then puts in the real
    // function. This lets the test decide when the store answers.
    let answer: () => void = () => {};
    vi.spyOn(model, 'checkEnrollment').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            // The mode is set before the promise resolves, so the first drawing already has the
            // enrolled rows.
            model.setBetaAccessMode(BETA_ACCESS_MODE_ENROLLED);
            resolve();
          };
        }),
    );
    vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
    render(<App />);
    await act(async () => {});
    // With the check still pending, not even the list without the enrolled rows may be shown.
    expect(shownScreen()).toBe('none');
    await act(async () => answer());
    expect(rowNames()).toEqual([t('beta_access_label'), t('check_for_updates'), t('feedback')]);
  });

  // Both cases end with the same single row: the mode was never set to enrolled, so the update and
  // feedback rows stay out.
  it.each([
    ['does not answer', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('store gone'))],
  ])('draws the first screen anyway when the enrollment store %s', async (_case, check) => {
    // Fake timers must be in place before the render, so that a timer the root view starts is one
    // the test can move forward.
    vi.useFakeTimers();
    const model = AppModel.instance();
    vi.spyOn(model, 'checkEnrollment').mockImplementation(check);
    vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
    render(<App />);
    // Moves the clock by exactly the wait limit. When the check never settles, its answer cannot
    // be what brings the screen up.
    await act(async () => vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS));
    expect(rowNames()).toEqual([t('beta_access_label')]);
  });

  it.each<[AppView, ReturnType<typeof shownScreen>]>([
    [BETA_ACCESS_VIEW, 'beta access'],
    [EARLY_ACCESS_MODAL_VIEW, 'opt-in'],
    [OPT_OUT_MODAL_VIEW, 'opt-out'],
    [ERROR_VIEW, 'error'],
    // Any other value, as a model restored from elsewhere could hold.
    ['SOMETHING_ELSE' as AppView, 'error'],
  ])('shows the screen of the active view %s', async (view, shown) => {
    const model = AppModel.instance();
    vi.spyOn(model, 'checkEnrollment').mockResolvedValue();
    vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
    await renderApp();
    // Set after the render, since a view chosen earlier would be lost in the reset.
    act(() => model.setActiveView(view));
    expect(shownScreen()).toBe(shown);
  });

  it('turns a press of "Beta Access" into the opt-in dialog, and its cancel back into the screen', async () => {
    const model = AppModel.instance();
    vi.spyOn(model, 'checkEnrollment').mockResolvedValue();
    vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
    await renderApp();
    // No arrow key comes first, so this also shows that focus starts on "Beta Access". The mode is
    // still initial, which is why the opt-in dialog opens and not the opt-out one.
    sendRemoteKey('select');
    expect(shownScreen()).toBe('opt-in');
    act(() => model.handleModalNo());
    expect(shownScreen()).toBe('beta access');
  });
});

describe('App with the remote', () => {
  // jsdom lays nothing out: list rows are stacked, dialog buttons sit side by side.
  function layOut() {
    // Gives the focus code a rectangle for each list row and button, and undefined for other
    // elements. Row 1 spans 100 to 190 from the top, 10 below row 0; button 1 spans 500 to 950
    // from the left, 50 to the right of button 0.
    setFocusLayout((element) => {
      const rows = listRows();
      if (rows.includes(element)) {
        const i = rows.indexOf(element);
        return { left: 0, right: 600, top: i * 100, bottom: i * 100 + 90 };
      }
      // Queried anew on each call, so the positions follow whichever dialog is open at that
      // moment.
      const buttons = [...document.querySelectorAll('[role="button"]')];
      const i = buttons.indexOf(element);
      return i < 0 ? undefined : { left: i * 500, right: i * 500 + 450, top: 200, bottom: 260 };
    });
  }
  // Takes the focused element's own test id, or else that of a center item inside it, so rows and
  // dialog buttons can be compared in the same way.
  const focusedId = () => {
    const focused = focusedElement();
    return (
      focused?.getAttribute('data-testid') ??
      focused?.querySelector('[data-testid^="center-item-"]')?.getAttribute('data-testid')
    );
  };

  // The opt-in dialog opens on its opt-in button, so one step right reaches Cancel; the opt-out
  // dialog opens on Cancel itself and needs no step.
  it.each<[BetaAccessMode, string, number, string, string]>([
    ['initial', 'earlyAccessOptInButton', 1, 'earlyAccessCancelButton', 'OFF'],
    ['enrolled', 'optOutCancelButton', 0, 'optOutCancelButton', 'ON'],
  ])(
    'from "Beta Access" in %s: the dialog opens on %s, %d steps right %s leads back to the screen showing %s',
    async (mode, firstFocus, rights, cancelButton, status) => {
      layOut();
      const model = AppModel.instance();
      vi.spyOn(model, 'checkEnrollment').mockResolvedValue();
      vi.spyOn(model, 'loadCampaignId').mockResolvedValue();
      await renderApp();
      // Follows the render because creating the root view puts the mode back to initial.
      act(() => model.setBetaAccessMode(mode));
      expect(focusedId()).toBe('center-item-beta');
      sendRemoteKey('select');
      expect(focusedId()).toBe(firstFocus);
      for (let i = 0; i < rights; i++) sendRemoteKey('right');
      expect(focusedId()).toBe(cancelButton);
      sendRemoteKey('select');
      expect(model.activeView).toBe(BETA_ACCESS_VIEW);
      expect(model.betaAccessMode).toBe(mode);
      // The row's text content joins label and status without a space, giving "Beta AccessOFF" or
      // "Beta AccessON".
      expect(screen.getByTestId('center-item-beta').textContent).toBe(`Beta Access${status}`);
      expect(focusedId()).toBe('center-item-beta');
    },
  );
});

describe('dispatchScreenEvent', () => {
  it.each([
    ['selectOn', 'handleSelectOn', []],
    ['selectOff', 'handleSelectOff', []],
    ['progressComplete', 'handleProgressComplete', [true]],
    ['progressError', 'handleProgressError', []],
    // An event from untyped code outside the union does nothing.
    ['somethingElse' as ScreenEvent, undefined, []],
  ] as const)('maps %s to %s', (event, handler, args) => {
    const viewModel = {
      handleSelectOn: vi.fn(),
      handleSelectOff: vi.fn(),
      handleProgressComplete: vi.fn(),
      handleProgressError: vi.fn(),
    };
    dispatchScreenEvent(viewModel, event);
    // Checks all four handlers for each event, so a call to a wrong one fails as well. For the
    // unknown event the expected handler is undefined, which matches no name, and all four must
    // stay uncalled.
    for (const [name, spy] of Object.entries(viewModel)) {
      if (name === handler) expect(spy).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(spy).not.toHaveBeenCalled();
    }
  });
});

describe('checkForUpdates', () => {
  it('starts the update check and logs a failure instead of raising it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const check = vi.spyOn(OTAModel.instance(), 'checkForUpdates');
    // Each prepared outcome serves one call: the first check succeeds, and the second, prepared
    // below, is rejected.
    check.mockResolvedValueOnce();
    await checkForUpdates();
    expect(info.mock.calls.flat().join('\n')).toContain('[EarlyAccessApp] Check updates');
    check.mockRejectedValueOnce(new Error('service down'));
    // The promise must resolve even though the check was rejected, so a caller that doesn't catch
    // gets no unhandled rejection.
    await expect(checkForUpdates()).resolves.toBeUndefined();
    expect(error.mock.calls.flat().join('\n')).toContain(
      '[EarlyAccessApp] OTA check failed: Error: service down',
    );
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('ErrorView', () => {
  // An empty message counts as missing, so a fallback that covers only undefined would fail the
  // last case.
  it.each([
    ['the message', 'Boom.', 'Boom.'],
    ['the generic text without a message', undefined, 'Something went wrong. Please try again.'],
    ['the generic text for an empty message', '', 'Something went wrong. Please try again.'],
  ])('shows %s', (_case, message, shown) => {
    render(<ErrorView message={message} />);
    expect(screen.getByTestId('error-view').textContent).toBe(shown);
  });
});
