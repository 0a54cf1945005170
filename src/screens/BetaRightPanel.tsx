/*
 * Lays out a column with the forum heading, the QR code on a white box and a description, all
 * drawn straight from the props, the configured address and the string catalogue, with no state of
 * its own. The heading sits in a `QrHeadingSlot` that is one line tall, so its length never moves
 * the code below it.
 */
import { StyleSheet, View } from 'react-native';
import { styleColors } from '../styleColors';
import { RightPanelSimpleText } from '../../platform/deviceModule';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { I18NStrings } from '../i18n/I18NStrings';
import { forumQrCodeLabel } from './accessibleNames';
import { BetaQrCode } from './BetaQrCode';
import { QR_HEADING_MAX_LINES, QrHeadingSlot } from './QrHeadingSlot';
import { scaleSize } from './scaleSize';

/** Side of the forum's code on the feedback panel, in design units. */
export const FEEDBACK_QR_SIZE = 260;

/** The kit's right panel line, which the forum heading keeps. */
const HEADER_LINE_HEIGHT = scaleSize(44);

export interface BetaRightPanelProps {
  /**
   * Left out or empty, it gives way to the catalogue's `beta_description`, because the panel tests
   * it with `||`.
   */
  description?: string;
}

/** The feedback panel: the support forum's heading, its QR code and a description. */
export function BetaRightPanel({ description }: BetaRightPanelProps) {
  // The slot and the heading's style must share `HEADER_LINE_HEIGHT`: a two-line heading then
  // rises one line above the slot, into the container's top margin.
  return (
    <View testID="betaRightPanel" style={styles.container}>
      <QrHeadingSlot lineHeight={HEADER_LINE_HEIGHT}>
        <RightPanelSimpleText
          testID="betaRightPanelHeader"
          numberOfLines={QR_HEADING_MAX_LINES}
          style={styles.header}
        >
          {I18NStrings.get('beta_support_forum_header')}
        </RightPanelSimpleText>
      </QrHeadingSlot>
      <View style={styles.qrBox}>
        <BetaQrCode
          value={BETA_SUPPORT_FORUM_URL}
          size={scaleSize(FEEDBACK_QR_SIZE)}
          testID="betaRightPanelQrCode"
          aria-label={forumQrCodeLabel()}
        />
      </View>
      <RightPanelSimpleText style={styles.description}>
        {description || I18NStrings.get('beta_description')}
      </RightPanelSimpleText>
    </View>
  );
}

/**
 * The white box takes its size from its content: 260 + 2 * 14 = 288 design units, within the
 * container's 448.
 */
const styles = StyleSheet.create({
  container: { marginTop: scaleSize(344), width: scaleSize(448) },
  header: {
    width: '100%',
    textAlign: 'center',
    paddingHorizontal: scaleSize(8),
    marginTop: 0,
    height: 'auto',
    lineHeight: HEADER_LINE_HEIGHT,
  },
  qrBox: {
    alignSelf: 'center',
    backgroundColor: styleColors.white,
    padding: scaleSize(14),
    marginVertical: scaleSize(24),
  },
  description: { width: '100%', textAlign: 'center', marginTop: 0, height: 'auto' },
});
