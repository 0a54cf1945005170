export { BetaAccessScreen, type BetaAccessScreenProps, type BetaAccessEvent } from './BetaAccessScreen';
export { EarlyAccessModal, type EarlyAccessModalProps } from './EarlyAccessModal';
export { OptOutModal, type OptOutModalProps } from './OptOutModal';
export { BetaRightPanel, type BetaRightPanelProps } from './BetaRightPanel';
export { BetaQrCode, type BetaQrCodeProps } from './BetaQrCode';
export { scaleSize, SCREEN_DP, ASPECT_RATIO } from './scaleSize';
