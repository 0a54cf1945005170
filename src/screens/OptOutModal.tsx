/*
 * Shows a centred title, message and pair of buttons over a dark backdrop, and reports the choice
 * through `onConfirm` or `onCancel`. The title and message feed both the visible text and the
 * announcement made when the first button takes the focus. The dialog keeps no open state, so
 * whoever renders it has to take it away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { styleColors } from '../styleColors';
import { Kesto } from '../../uikit';
import { I18NStrings } from '../i18n/I18NStrings';
import { dialogProps, useDialogIntroduction } from './dialogIntroduction';
import { ModalButton } from './ModalButton';
import { scaleSize } from './scaleSize';

const OPT_OUT_TEXT_IDS = { title: 'opt-out-dialog-title', message: 'opt-out-dialog-message' };

/**
 * A press made without moving the focus runs `onCancel`; leaving takes a move to the second button
 * first.
 */
export interface OptOutModalProps {
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** Confirmation before leaving the beta programme; "Cancel" comes first and holds the focus. */
export function OptOutModal({ onConfirm, onCancel }: OptOutModalProps) {
  const title = I18NStrings.get('opt_out_modal_title');
  const message = I18NStrings.get('opt_out_modal_message');
  // Going to the confirm button and back does not repeat the announcement, because the hook
  // remembers that it has spoken.
  const introduce = useDialogIntroduction(title, message);
  return (
    <View {...dialogProps(OPT_OUT_TEXT_IDS)} style={styles.backdrop}>
      <Text role="heading" id={OPT_OUT_TEXT_IDS.title} testID="optOutTitleText" style={styles.title}>
        {title}
      </Text>
      <Text id={OPT_OUT_TEXT_IDS.message} testID="optOutMessageText" style={styles.message}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <ModalButton
          testID="optOutCancelButton"
          label={I18NStrings.get('cancel')}
          onPress={onCancel}
          onFocus={introduce}
          hasTVPreferredFocus
          style={styles.firstButton}
        />
        <ModalButton
          testID="optOutConfirmButton"
          label={I18NStrings.get('opt_out_modal_confirm')}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * Only the first button has a margin, which keeps the pair centred under the message; the same
 * margin on both would shift them 12 design units to the left.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(26,26,26,0.90)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(120),
  },
  title: {
    color: Kesto.color.antiFlashWhite,
    fontFamily: 'Corvane Lumo Light',
    fontSize: scaleSize(48),
    textAlign: 'center',
    marginBottom: scaleSize(20),
  },
  message: {
    color: styleColors.gray_200,
    fontFamily: 'Corvane Lumo Regular',
    fontSize: scaleSize(28),
    lineHeight: scaleSize(42),
    textAlign: 'center',
    maxWidth: scaleSize(1100),
    marginBottom: scaleSize(50),
  },
  buttons: { flexDirection: 'row' },
  firstButton: { marginRight: scaleSize(24) },
});
