// Names the screen reader gives to elements whose visible text does not name them, built from the
// string catalogue so that they are localized like everything else.
import { I18NStrings } from '../i18n/I18NStrings';

/** The support forum's QR code: the forum it leads to, then what it is for. */
export function forumQrCodeLabel(): string {
  return `${I18NStrings.get('beta_support_forum_header')}, ${I18NStrings.get('feedback_description')}`;
}
