/*
 * Lays out the opt-in dialog in two columns, with the text and buttons on the left and the forum's
 * code on the right. The catalogue message is split around its terms marker, and the same pieces
 * make up both the visible text and the spoken introduction. The opt-in button asks for the first
 * focus and, on taking it, has the title and message announced. A choice goes to the caller
 * through `onYes` or `onCancel`; the dialog does not close itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { styleColors } from '../styleColors';
import { Kesto } from '../../uikit';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { I18NStrings } from '../i18n/I18NStrings';
import { launchExternalApp } from '../services/launchExternalApp';
import { forumQrCodeLabel } from './accessibleNames';
import { BetaQrCode } from './BetaQrCode';
import { dialogProps, useDialogIntroduction } from './dialogIntroduction';
import { ModalButton } from './ModalButton';
import { QR_HEADING_MAX_LINES, QrHeadingSlot } from './QrHeadingSlot';
import { scaleSize } from './scaleSize';
import { splitAtTerms } from './termsMessage';

/** Side of the forum's code in the dialog, in design units. */
export const OPT_IN_QR_SIZE = 352;

/**
 * Used for both the slot's height and the heading's line height; the slot is exactly one line tall
 * only while the two agree.
 */
const QR_HEADER_LINE_HEIGHT = scaleSize(36);

/**
 * `dialogProps` points the dialog's name and description at these ids, so each must stay on the
 * text it stands for. They are fixed strings, so two copies of the dialog on one page would clash.
 */
const OPT_IN_TEXT_IDS = { title: 'early-access-dialog-title', message: 'early-access-dialog-message' };

/**
 * Both handlers may be left out; a press on that button then does nothing.
 */
export interface EarlyAccessModalProps {
  onYes?: () => void;
  onCancel?: () => void;
}

/**
 * Launching inside `then` turns a synchronous throw into a rejection, so both kinds of failure end
 * in the same `catch`. Called directly, a throwing launcher would raise its error in the press
 * handler.
 */
function openTermsOfUse(): void {
  // The dialog stays as it is whether or not the device can show its terms.
  Promise.resolve()
    .then(() => launchExternalApp({ app: 'LegalNotices', option: 'ConditionsOfUse' }))
    .catch(() => {});
}

/** The opt-in dialog: what beta access means, the terms link, the two buttons and the forum's QR code. */
export function EarlyAccessModal({ onYes, onCancel }: EarlyAccessModalProps) {
  // The whole message block takes the focus, but its outline is removed, so the highlight on the
  // terms words is what shows where the focus is.
  const [linkFocused, setLinkFocused] = useState(false);
  const { before, after } = splitAtTerms(I18NStrings.get('early_access_modal_message'));
  const title = I18NStrings.get('early_access_modal_title');
  const terms = I18NStrings.get('terms_and_conditions');
  // Joined just as displayed, so the announcement speaks the link's words where the marker stood.
  // The handler goes to the opt-in button and not to the link, which may hold the focus only in
  // passing while the dialog appears.
  const introduce = useDialogIntroduction(title, before + terms + after);
  return (
    <View {...dialogProps(OPT_IN_TEXT_IDS)} style={styles.backdrop}>
      <View style={styles.left}>
        <Text role="heading" id={OPT_IN_TEXT_IDS.title} testID="earlyAccessTitleText" style={styles.title}>
          {title}
        </Text>
        <Pressable
          testID="earlyAccessTermsLink"
          role="link"
          focusable
          onFocus={() => setLinkFocused(true)}
          onBlur={() => setLinkFocused(false)}
          onPress={openTermsOfUse}
          style={styles.linkBlock}
        >
          <Text id={OPT_IN_TEXT_IDS.message} testID="earlyAccessMessageText" style={styles.message}>
            {before}
            <Text style={[styles.link, linkFocused && styles.linkFocused]}>{terms}</Text>
            {after}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <ModalButton
            testID="earlyAccessOptInButton"
            label={I18NStrings.get('early_access_modal_opt_in')}
            onPress={onYes}
            onFocus={introduce}
            hasTVPreferredFocus
            style={styles.buttonSpacing}
          />
          <ModalButton
            testID="earlyAccessCancelButton"
            label={I18NStrings.get('cancel')}
            onPress={onCancel}
            style={styles.buttonSpacing}
          />
        </View>
      </View>
      <View style={styles.right}>
        <QrHeadingSlot lineHeight={QR_HEADER_LINE_HEIGHT} style={styles.qrHeaderSlot}>
          <Text
            role="heading"
            testID="earlyAccessQrHeader"
            numberOfLines={QR_HEADING_MAX_LINES}
            style={styles.qrHeader}
          >
            {I18NStrings.get('beta_support_forum_header')}
          </Text>
        </QrHeadingSlot>
        <View style={styles.qrBox}>
          <BetaQrCode
            value={BETA_SUPPORT_FORUM_URL}
            size={scaleSize(OPT_IN_QR_SIZE)}
            testID="earlyAccessQrCode"
            aria-label={forumQrCodeLabel()}
          />
        </View>
      </View>
    </View>
  );
}

const { gray_200, gray_800, white } = styleColors;

/**
 * The QR box and its code must be changed together: 380 less 14 of padding on each side leaves
 * 352, which is `OPT_IN_QR_SIZE`. On the left, `minWidth: 0` lets the column shrink so that its
 * text wraps beside the fixed right column.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(26,26,26,0.90)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(120),
  },
  left: { flex: 1, flexShrink: 1, minWidth: 0, justifyContent: 'center', marginRight: scaleSize(60) },
  title: {
    color: Kesto.color.antiFlashWhite,
    fontFamily: 'Corvane Lumo Light',
    fontSize: scaleSize(48),
    marginBottom: scaleSize(20),
  },
  linkBlock: { marginBottom: scaleSize(50), outlineWidth: 0 },
  message: {
    color: gray_200,
    fontFamily: 'Corvane Lumo Regular',
    fontSize: scaleSize(28),
    lineHeight: scaleSize(42),
  },
  link: {
    color: white,
    fontFamily: 'Corvane Lumo Regular',
    fontSize: scaleSize(28),
    lineHeight: scaleSize(42),
    textDecorationLine: 'underline',
  },
  linkFocused: { color: gray_800, backgroundColor: Kesto.color.silverSand },
  buttons: { flexDirection: 'row' },
  buttonSpacing: { marginRight: scaleSize(24) },
  right: { width: scaleSize(520), alignItems: 'center' },
  qrHeader: {
    color: Kesto.color.antiFlashWhite,
    fontFamily: 'Corvane Lumo Regular',
    fontSize: scaleSize(28),
    lineHeight: QR_HEADER_LINE_HEIGHT,
    textAlign: 'center',
  },
  qrHeaderSlot: { marginBottom: scaleSize(24) },
  qrBox: {
    width: scaleSize(380),
    height: scaleSize(380),
    backgroundColor: white,
    padding: scaleSize(14),
  },
});
