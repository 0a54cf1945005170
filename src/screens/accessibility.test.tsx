/*
 * Checks what a screen reader is told of the beta access screen, its two dialogs, the forum's QR
 * code and the error view. `announced` reduces an element to its role, name, states and hint, and
 * small builders make the expected values from the same catalogue, so the comparisons do not
 * depend on the wording. The tests that compare whole sets of focusable elements install a layout
 * through `stackFocusables` before they render.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { focusedElement, listRows, sendRemoteKey, setFocusLayout } from '../../platform/testing';
import { ErrorView } from '../ErrorView';
import { I18NStrings } from '../i18n/I18NStrings';
import { forumQrCodeLabel } from './accessibleNames';
import { BetaAccessScreen } from './BetaAccessScreen';
import { EarlyAccessModal } from './EarlyAccessModal';
import { OptOutModal } from './OptOutModal';
import { splitAtTerms } from './termsMessage';
import type { BetaAccessMode } from '../constants';

// Vitest hoists this call above the imports, so the dialog gets the stub although the mock is
// written after them.
vi.mock('../services/launchExternalApp', () => ({ launchExternalApp: vi.fn() }));

/**
 * States that do not apply are left out instead of being false. `checked` is the exception: a
 * switch that is off still has to say so.
 */
interface Announced {
  role: string | null;
  name: string | null;
  checked?: boolean;
  disabled?: true;
  busy?: true;
  selected?: true;
  /** Read after the name and states. */
  hint?: string;
}

/** What the page tells a screen reader of a focusable element: its role, its name, states and hint. */
function announced(element: Element): Announced {
  const attribute = (name: string) => element.getAttribute(name);
  // The label wins over the visible text, which counts only when the attribute is absent; an empty
  // label would stay empty.
  const result: Announced = { role: attribute('role'), name: attribute('aria-label') ?? element.textContent };
  if (attribute('aria-checked') !== null) result.checked = attribute('aria-checked') === 'true';
  if (attribute('aria-disabled') === 'true') result.disabled = true;
  if (attribute('aria-busy') === 'true') result.busy = true;
  if (attribute('aria-current') === 'true') result.selected = true;
  if (attribute('aria-description') !== null) result.hint = attribute('aria-description')!;
  return result;
}

/**
 * In document order, and queried afresh at each call because the page changes between calls.
 */
const focusables = () => [...document.querySelectorAll('[tabindex]')];

/** Each focusable element is found by the role and name the accessibility tree gives it. */
function expectFoundByRoleAndName(elements: Element[]) {
  // `getByRole` throws on no match and on several, so each role and name pair must be unique on
  // the page. An empty list passes unchecked, which is why the callers also compare the whole
  // list.
  for (const element of elements) {
    const { role, name } = announced(element);
    expect(screen.getByRole(role!, { name: name! })).toBe(element);
  }
}

// jsdom lays nothing out: list rows are stacked, dialog elements put in a column.
function stackFocusables() {
  // The element at index 2 spans 200 to 290, leaving a gap of 10 before the next. The index is
  // worked out when the callback runs, so the layout can be installed before anything is rendered.
  setFocusLayout((element) => {
    const i = focusables().indexOf(element);
    return i < 0 ? undefined : { left: 0, right: 600, top: i * 100, bottom: i * 100 + 90 };
  });
}

const t = (key: string) => I18NStrings.get(key);
/**
 * A request under way sets both `disabled` and `busy`, as the item builder derives the two from
 * one flag.
 */
const betaSwitch = (checked: boolean, inProgress = false): Announced => ({
  role: 'switch',
  name: t('beta_access_label'),
  checked,
  ...(inProgress ? { disabled: true as const, busy: true as const } : {}),
  hint: t('beta_access_right_panel_description'),
});
const button = (key: string, hintKey?: string): Announced => ({
  role: 'button',
  name: t(key),
  ...(hintKey ? { hint: t(hintKey) } : {}),
});
// The rows below the switch: each hinted with what the right panel says about it.
const updatesRow = button('check_for_updates', 'updates_description');
/**
 * Built once as the module loads, so these rows keep the locale of that moment; the German test
 * looks its names up afresh.
 */
const feedbackRow = button('feedback', 'feedback_description');
const selected = (row: Announced): Announced => ({ ...row, selected: true });

// A pending request keeps the side it started from: `inProgress` is unchecked with one row, while
// `inProgressOff` is still checked and keeps all three.
describe('the beta access screen to a screen reader', () => {
  it.each<[BetaAccessMode, Announced[]]>([
    ['initial', [betaSwitch(false)]],
    ['inProgress', [betaSwitch(false, true)]],
    ['enrolled', [betaSwitch(true), updatesRow, feedbackRow]],
    ['inProgressOff', [betaSwitch(true, true), updatesRow, feedbackRow]],
    ['error', [betaSwitch(false)]],
    ['errorOff', [betaSwitch(true), updatesRow, feedbackRow]],
  ])(
    '%s: each row tells its role, name, state and hint; the focused row is the selected one',
    (mode, rows) => {
      stackFocusables();
      render(<BetaAccessScreen mode={mode} onStateChange={() => {}} />);
      expect(screen.getByRole('list', { name: t('beta_access_header') })).toBeTruthy();
      // The rows are the only focusable elements, each the one child of its list item.
      expect(focusables()).toEqual(listRows());
      expectFoundByRoleAndName(listRows());
      expect(focusedElement()).toBe(listRows()[0]);
      expect(listRows().map(announced)).toEqual(rows.map((row, i) => (i === 0 ? selected(row) : row)));

      // With one row the loop does not run; with three it presses down twice and the mark moves to
      // index 1, then 2. Comparing all the rows also catches a mark left behind on the previous
      // one.
      for (let down = 1; down < rows.length; down++) {
        sendRemoteKey('down');
        expect(focusedElement()).toBe(listRows()[down]);
        expect(listRows().map(announced)).toEqual(rows.map((row, i) => (i === down ? selected(row) : row)));
      }
    },
  );

  it('hides what only decorates: the left panel, the check mark, the scroll hints, the box badge', () => {
    // `errorOff` puts the check mark and the error badge on screen together: it counts as enrolled
    // and as failed.
    render(<BetaAccessScreen mode="errorOff" onStateChange={() => {}} />);
    expect(screen.getByTestId('beta-access-left-panel').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('CheckImage-beta').getAttribute('aria-hidden')).toBe('true');
    const hidden = [...document.querySelectorAll('[aria-hidden="true"]')];
    expect(hidden.some((e) => e.textContent === '!')).toBe(true);
    // Nothing hidden holds a focusable element.
    expect(hidden.some((e) => e.querySelector('[tabindex]'))).toBe(false);
  });

  it.each([
    [false, 'selection_error_title', 'selection_error_message'],
    [true, 'network_error_title', 'network_error_message'],
  ])(
    'network error %s: the error box is an assertive alert and the focus stays on the switch',
    (isNetworkError, title, message) => {
      render(<BetaAccessScreen mode="error" isNetworkError={isNetworkError} onStateChange={() => {}} />);
      const alert = screen.getByRole('alert');
      expect(alert).toBe(screen.getByTestId('beta-access-error'));
      expect(alert.getAttribute('aria-live')).toBe('assertive');
      // The leading `!` is the badge, which is hidden from the screen reader but still part of
      // `textContent`.
      expect(alert.textContent).toBe(`!${t(title)}${t(message)}`);
      expect(focusedElement()).toBe(listRows()[0]);
    },
  );

  it('takes its names from the catalogue in the interface language', () => {
    I18NStrings.setLocale('de');
    try {
      render(<BetaAccessScreen mode="enrolled" onStateChange={() => {}} />);
      // Makes sure the locale really changed; with English still in place, the comparison below
      // would pass and prove nothing.
      expect(t('beta_access_label')).not.toBe('Beta Access');
      expect(listRows().map((row) => announced(row).name)).toEqual([
        t('beta_access_label'),
        t('check_for_updates'),
        t('feedback'),
      ]);
    } finally {
      // The catalogue is shared by the tests here, so the locale is put back even when an
      // expectation fails.
      I18NStrings.setLocale('en-US');
    }
  });
});

// Each entry gives the dialog, how to render it, its title key, its focusable elements in order
// and the index of the one focused first. That index is 1 for the opt-in dialog, where the terms
// link precedes the buttons, and 0 for the other.
describe.each<[string, () => ReactElement, string, () => Announced[], number]>([
  [
    'EarlyAccessModal',
    () => <EarlyAccessModal />,
    'early_access_modal_title',
    () => {
      const { before, after } = splitAtTerms(t('early_access_modal_message'));
      // The link wraps the whole message, so its name is the full text and not just the terms
      // words.
      const link = { role: 'link', name: `${before}${t('terms_and_conditions')}${after}` };
      return [link, button('early_access_modal_opt_in'), button('cancel')];
    },
    1,
  ],
  [
    'OptOutModal',
    () => <OptOutModal />,
    'opt_out_modal_title',
    () => [button('cancel'), button('opt_out_modal_confirm')],
    0,
  ],
])('%s to a screen reader', (_dialog, show, titleKey, expected, first) => {
  // The message as shown: the opt-in dialog's with its terms link in place of the marker.
  const messageOf = (key: string) => {
    if (key === 'opt_out_modal_title') return t('opt_out_modal_message');
    const { before, after } = splitAtTerms(t('early_access_modal_message'));
    return `${before}${t('terms_and_conditions')}${after}`;
  };
  it('is a modal dialog named by its title and described by its message; its link and buttons tell their role and name', () => {
    stackFocusables();
    render(show());
    // The name and description are resolved through the ids on the dialog, so an id on the wrong
    // text makes this query fail.
    const dialog = screen.getByRole('dialog', { name: t(titleKey), description: messageOf(titleKey) });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(focusables().map(announced)).toEqual(expected());
    expectFoundByRoleAndName(focusables());
    expect(focusedElement()).toBe(focusables()[first]);
  });
});

describe('the forum QR code', () => {
  it('is an image named by its heading and its purpose, in the dialog as on the feedback panel', () => {
    render(<EarlyAccessModal />);
    // Put together here by hand, so a change to the order or separator in `forumQrCodeLabel` shows
    // up as a failure.
    const name = `${t('beta_support_forum_header')}, ${t('feedback_description')}`;
    expect(forumQrCodeLabel()).toBe(name);
    expect(screen.getByRole('img', { name })).toBe(
      screen.getByTestId('earlyAccessQrCode').querySelector('img'),
    );
  });
});

describe('the error view', () => {
  it('is an assertive alert with its message', () => {
    render(<ErrorView />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe(t('generic_error_message'));
    expect(alert.getAttribute('aria-live')).toBe('assertive');
  });
});
