// How a dialog introduces itself when it opens: its title and its message, with the button that
// holds the focus. A page's screen reader reads a modal dialog's name and description as the focus
// enters it; the TV's spoken feedback has no dialog role, so the dialog announces itself there.
import { useCallback, useRef } from 'react';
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
 * Announces the dialog once, when its first button first takes the focus; the handler goes to that
 * button. On the TV, TalkBack speaks what takes the focus and drops what it was saying, unless the
 * focus came with a new window. The dialog is drawn in the application's window, and the focus
 * reaches its first button only after it is shown (by way of the terms link, when the row that held
 * it goes away), so an announcement made earlier would be cut short; made once the focus is in
 * place, it is queued behind the button's name and read whole, until the person moves on.
 */
export function useDialogIntroduction(title: string, message: string): () => void {
  const introduced = useRef(false);
  return useCallback(() => {
    if (introduced.current) return;
    introduced.current = true;
    AccessibilityInfo.announceForAccessibility(dialogIntroduction(title, message));
  }, [title, message]);
}
