/*
 * Renders the feedback panel into a DOM and checks its whole text and its QR image, once with a
 * description passed in and once with none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { qrCodeDataUri } from './BetaQrCode';
import { BetaRightPanel } from './BetaRightPanel';

describe('BetaRightPanel', () => {
  it.each([
    ['the given description', 'Talk to us.', 'Talk to us.'],
    ['the beta description without one', undefined, 'Receive software updates prior to the general release.'],
  ])('shows the forum heading, its QR code and %s', (_case, description, shown) => {
    render(<BetaRightPanel description={description} />);
    const panel = screen.getByTestId('betaRightPanel');
    expect(panel.textContent).toBe(`Nimbo TV Beta Support Forum${shown}`);
    const qr = screen.getByTestId('betaRightPanelQrCode');
    // Comparing first and expecting `true` keeps the image's data URI out of the failure message.
    expect(qr.querySelector('img')?.getAttribute('src') === qrCodeDataUri(BETA_SUPPORT_FORUM_URL)).toBe(true);
  });
});
