/*
 * Pins choices of wording in the tables, reading them directly without the lookup. Two rules run
 * for every tag and compare texts within one table; the rest are lists of forms a language must
 * not contain and of texts it must hold exactly. A deliberate rewording therefore has to be made
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { LOCALE_TABLES, LOCALE_TAGS, type LocaleTag } from './catalogue';
import type { StringKey } from './StringTable';

/**
 * One text after another, split by line breaks, so a pattern with the m flag can test the start of
 * each text.
 */
const texts = (tag: LocaleTag) => Object.values(LOCALE_TABLES[tag].strings).join('\n');

// The first span the message quotes, in any of the tables' quotation marks.
const QUOTED = /[„“‘«»「]\s*([^„“”‘’«»「」]+?)\s*[”“’»«」]/;

describe('wording of the tables', () => {
  it.each(LOCALE_TAGS)('%s: a message that quotes the opt-in button quotes its label', (tag) => {
    const { early_access_modal_message: message, early_access_modal_opt_in: label } =
      LOCALE_TABLES[tag].strings;
    // Group 1 is the quoted text without its marks or the spaces inside them, as in "« label »".
    const quoted = QUOTED.exec(message)?.[1];
    // A message that quotes nothing passes.
    if (quoted !== undefined) expect(quoted).toBe(label);
  });

  it.each(LOCALE_TAGS)('%s: the opt-out confirm label does not repeat the cancel label', (tag) => {
    const { opt_out_modal_confirm: confirm, cancel } = LOCALE_TABLES[tag].strings;
    // Lower-cased by the locale's own rules, since Turkish pairs its dotted and dotless i
    // differently. Containing the cancel label is enough to fail, so "Cancel access" beside
    // "Cancel" would not do.
    expect(confirm.toLocaleLowerCase(tag)).not.toContain(cancel.toLocaleLowerCase(tag));
  });

  // Each register rule: the table's texts hold none of the forms the rule excludes.
  it.each([
    [
      'it',
      'addresses the viewer as "Lei"',
      /\b(tu|tuo|tua|tuoi|tue|ti|hai|puoi|vuoi|riceverai|accetti|disattivi|visita|ricevi|ottieni|unisciti|attendi|controlla|riprova)\b/i,
    ],
    ['nl', 'addresses the viewer as "u"', /\b(je|jij|jouw|krijg)\b/i],
    ['nl', 'writes "bètatoegang" closed', /bèta-toegang/i],
    ['de', 'names the forum "Beta-Supportforum von Nimbo TV"', /Nimbo TV Beta-Supportforum/],
    ['hu', 'writes the "béta" compounds one way', /béta[ -](hozzáférés|frissítés|támogatás)/i],
    ['hu', 'does not repeat the link text before it', /feltételeit: \{terms\}/],
    ['lv', 'titles what is going on rather than commanding', /^(Lejupielādē|Instalē) /m],
  ] as const)('%s %s', (tag, _rule, excluded) => {
    expect(texts(tag)).not.toMatch(excluded);
  });

  it.each([
    ['nl', 'ota_up_to_date', 'Uw Nimbo TV is up-to-date.'],
    ['nl', 'beta_access_label', 'Bètatoegang'],
    ['it', 'ota_up_to_date', 'Il Suo Nimbo TV è aggiornato.'],
    ['it', 'early_access_modal_title', 'Ottenga l’accesso beta agli aggiornamenti software di Nimbo TV'],
    ['bg', 'opt_out_modal_confirm', 'Изключване'],
    ['de', 'beta_support_forum_header', 'Beta-Supportforum von Nimbo\u00A0TV'],
    ['lt', 'early_access_modal_opt_in', 'Dalyvauti'],
    ['lv', 'ota_downloading_title', 'Notiek atjauninājuma lejupielāde'],
    ['lv', 'ota_installing_title', 'Notiek atjauninājuma instalēšana'],
    ['ja', 'ota_last_checked', '最終確認日'],
  ] as const satisfies readonly (readonly [LocaleTag, StringKey, string])[])(
    '%s %s reads "%s"',
    (tag, key, text) => {
      // Exact to the character: an ordinary space in place of the German header's no-break one
      // fails.
      expect(LOCALE_TABLES[tag].strings[key]).toBe(text);
    },
  );

  it('zh-HK announces "新的更新"', () => {
    expect(LOCALE_TABLES['zh-HK'].strings.ota_downloaded_message).toMatch(/^新的更新/);
  });
});
