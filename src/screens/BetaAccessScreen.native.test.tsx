import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { BETA_ACCESS_MODE_ENROLLED } from '../constants';
import { de } from '../i18n/locales/de';
import { BetaAccessScreen } from './BetaAccessScreen';

// A German device: the lookup reads the locale once, when it is loaded.
jest.mock('../../platform/specs/NativeDeviceLocaleManager', () => ({
  __esModule: true,
  default: () => ({ getLocaleInfo: () => ({ localeIdentifier: 'de_DE' }) }),
}));

const t = de.strings;

describe('the beta access rows on the TV runtime', () => {
  it.each<['switch' | 'button', string, string]>([
    ['switch', t.beta_access_label, t.beta_access_right_panel_description],
    ['button', t.check_for_updates, t.updates_description],
    ['button', t.feedback, t.feedback_description],
  ])('the %s "%s" hints what the right panel says of it', async (role, name, description) => {
    render(<BetaAccessScreen mode={BETA_ACCESS_MODE_ENROLLED} onStateChange={() => {}} />);
    // The right panel follows the selection a frame later; let it draw inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The focusable row is what TalkBack reads: its name, its state, then its hint.
    const row = screen.getByRole(role, { name });
    expect(row.props.accessibilityHint).toBe(description);
    expect(row.props.focusable).toBe(true);
  });
});
