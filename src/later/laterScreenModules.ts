// Everything the first screen does not draw, in one chunk loaded after it: the two dialogs (and
// the terms link they open), the update model and its panel, the feedback panel with the forum's
// QR code. One chunk rather than one each: they are loaded together anyway, and every chunk costs
// its own import and export glue.
export { EarlyAccessModal, OPT_IN_QR_SIZE } from '../screens/EarlyAccessModal';
export { OptOutModal } from '../screens/OptOutModal';
export { OTAModel } from '../ota/OTAModel';
export { OTARightPanel } from '../ota/OTARightPanel';
export { BetaRightPanel, FEEDBACK_QR_SIZE } from '../screens/BetaRightPanel';
export { prepareBetaQrCode } from '../screens/BetaQrCode';
