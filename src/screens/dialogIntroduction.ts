// How a dialog introduces itself when it opens: its title, then its message, then the button that
// holds the focus. A page's screen reader reads a modal dialog's name and description as the focus
// enters it; the TV's spoken feedback has no dialog role, so the dialog announces itself there.
import { useEffect } from 'react';
import { AccessibilityInfo, type ViewProps } from 'react-native';

/** The ids a dialog's title and message carry, so that the dialog can be named and described by them. */
export interface DialogTextIds {
  title: string;
  message: string;
}

/**
 * The props of a modal dialog named by its title and described by its message. React Native's
 * types have no `aria-describedby`: react-native-web writes it, the TV runtime drops it.
 */
export function dialogProps(ids: DialogTextIds): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': ids.title,
    ...({ 'aria-describedby': ids.message } as ViewProps),
  };
}

// A title that ends a sentence already (a question, a CJK full stop) needs no stop of its own.
const ENDS_SENTENCE = /[.!?\u3002\uff01\uff1f]$/;

/** What the TV says when a dialog opens, before the focused button: the title, then the message. */
export function dialogIntroduction(title: string, message: string): string {
  const spokenTitle = title.trim();
  return `${ENDS_SENTENCE.test(spokenTitle) ? spokenTitle : `${spokenTitle}.`} ${message.trim()}`;
}

/**
 * Announces the dialog once, when it is first shown. The first button asks for the focus only
 * once the dialog is in place, so the announcement goes out before the button's own.
 */
export function useDialogIntroduction(title: string, message: string): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(dialogIntroduction(title, message));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- spoken once, when the dialog opens
  }, []);
}
