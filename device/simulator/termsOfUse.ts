/** The device's terms of use, as the settings activity shows them. */
export const TERMS_TITLE = 'Terms of Use';

/**
 * One string per paragraph, in reading order. The first is the general acceptance; each later one
 * opens with its topic as a short sentence of its own ("Updates.", "Account."), since the entries
 * are plain strings with no separate field for a heading. Keep that opening when adding a
 * paragraph. The wording is fixed English held here, not looked up by language, and the readonly
 * type stops a caller from changing the list through this name.
 */
export const TERMS_PARAGRAPHS: readonly string[] = [
  'These terms govern your use of this Nimbo TV device, its system software and the services reached through it. By using the device you accept them.',
  'Beta software. When you join the Beta Access programme your device receives system software before its general release. Beta software may contain errors, may change or remove features, and may be less stable than released software. Keep a way to reach the settings menu and the support forum in case something does not work as expected.',
  'Updates. The device installs software updates to keep it secure and working. Beta updates are offered only while the device is enrolled. Leaving the programme keeps the current software until the next standard public release is available.',
  'Feedback and data. While enrolled, the device reports diagnostic events about updates and enrollment so that problems can be found and fixed. Reports carry device facts such as the model, software version and language; they do not include what you watch.',
  'Account. The programme is tied to the account the device is registered to. Removing the device from the account ends its enrollment.',
  'Support. Help and a place to report problems are available on the Nimbo TV Beta Support Forum, reachable from the Beta Access settings.',
  'Changes. These terms may be updated; the device shows the version in force here.',
];
