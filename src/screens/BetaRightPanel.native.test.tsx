import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { readQRCode } from '../../platform/testing';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { forumQrCodeLabel } from './accessibleNames';
import { BetaRightPanel } from './BetaRightPanel';

describe('the feedback panel on the TV runtime', () => {
  it('draws the forum address as a QR code that a phone reads back', () => {
    render(<BetaRightPanel />);
    expect(screen.getByText('Nimbo TV Beta Support Forum')).toBeTruthy();
    const code = screen.getByTestId('betaRightPanelQrCode');
    expect(readQRCode(code)).toBe(BETA_SUPPORT_FORUM_URL);
    // One image to the screen reader, named by the forum and its purpose, not by the address.
    expect([code.props.role, code.props['aria-label']]).toEqual(['img', forumQrCodeLabel()]);
  });
});
