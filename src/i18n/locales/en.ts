import type { LocaleTable } from '../StringTable';
import { enUS } from './en-US';

// International English: the US texts with three wordings changed.
export const en: LocaleTable = {
  direction: 'ltr',
  strings: {
    ...enUS.strings,
    early_access_modal_opt_in: 'Opt-in',
    feedback_description: 'Join the Nimbo TV Beta Support Forum for support and to provide feedback.',
    status_in_progress: 'In progress...',
  },
};
