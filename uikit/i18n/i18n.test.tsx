/*
 * Exercises the kit's localized strings and its option-string writer against a stubbed native
 * resolver. Before each test an AssetResolver backed by a small in-memory table is installed, and
 * the shared I18NStrings object is set to en-US with system lookup off, because its settings
 * outlive a single test. Console warnings go into a list, which lets the tests count deprecation
 * notices exactly.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule } from '../../platform/testing';
import { AuxOptionsActions, getAuxOptions } from './getAuxOptions';
import { I18NStrings } from './I18NStrings';
import { I18NText } from './I18NText';

const STRINGS: Record<string, Record<string, string>> = {
  'en-US': { greeting: 'Hello $(name), $(name)!', title: 'Settings' },
  'de-DE': { greeting: 'Hallo $(name)!', title: 'Einstellungen' },
  system: { greeting: 'Hi $(name) from the system', title: 'System settings' },
};

let warnings: string[];
let getString: ReturnType<typeof vi.fn>;

beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  // A call without options reads the 'system' table, and an unknown key or locale answers an empty
  // object instead of throwing.
  getString = vi.fn((key: string, options?: { locale: string }) => {
    const value = STRINGS[options?.locale ?? 'system']?.[key];
    return value === undefined ? {} : { value };
  });
  installNativeModule('AssetResolver', { getString });
  I18NStrings.setUseSystemConfigurations(false);
  I18NStrings.setLocale('en-US');
  // The two setters above warn as well, so the list is emptied again and each test counts only its
  // own calls.
  warnings = [];
});

afterEach(() => vi.restoreAllMocks());

const DEPRECATION =
  '[] [I18NStrings] I18NStrings and I18NText are deprecated in Sorbel. Please use the same components from LorinTVI18N';

describe('kit I18NStrings', () => {
  // A parameter that is present but undefined is written as "undefined", while an absent one
  // leaves its placeholder standing. The '$&' row makes sure the value is inserted literally, not
  // read as a replacement pattern.
  it.each([
    [{ name: 'you' }, 'Hello you, you!'],
    [{ name: undefined }, 'Hello undefined, undefined!'],
    [{}, 'Hello $(name), $(name)!'],
    [{ name: '$&' }, 'Hello $&, $&!'],
  ])('fills every placeholder from %j', (params, expected) => {
    expect(I18NStrings.get('greeting', params)).toBe(expected);
    expect(warnings).toEqual([DEPRECATION]);
  });

  it('looks up in its own locale, or in the system one once told to', () => {
    I18NStrings.setLocale('de-DE');
    expect(I18NStrings.get('title')).toBe('Einstellungen');
    I18NStrings.setUseSystemConfigurations(true);
    expect(I18NStrings.get('title')).toBe('System settings');
    // The system lookup passes the key alone, with no options argument; that is what makes the
    // stub choose its 'system' table.
    expect(getString.mock.lastCall).toEqual(['title']);
    // Two setter calls and two lookups, with one warning for each.
    expect(warnings).toHaveLength(4);
  });

  it('answers the key for a string the resources lack, or without any resolver', () => {
    expect(I18NStrings.get('missing_key')).toBe('missing_key');
    installNativeModule('AssetResolver', undefined);
    expect(I18NStrings.get('title')).toBe('title');
  });

  it('I18NText shows the string and takes the key as its test identifier', () => {
    render(<I18NText stringId="greeting" params={{ name: 'Ann' }} />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ann, Ann!');
  });

  it('I18NText hands its accessibility props on to the text', () => {
    render(
      <I18NText stringId="title" role="heading" aria-label={I18NStrings.get('title')} aria-live="polite" />,
    );
    const heading = screen.getByRole('heading', { name: 'Settings' });
    expect(heading).toBe(screen.getByTestId('title'));
    expect(heading.getAttribute('aria-live')).toBe('polite');
  });
});

describe('getAuxOptions', () => {
  // Commas are escaped in free-text options only, so hint 'a,b' gains a backslash while mode 'a,b'
  // does not. A backslash already in the text is not doubled.
  it.each([
    [{ hint: 'Name, first', next_label: 'Next' }, 'hint:Name\\, first,next_label:Next'],
    [{ hint: 'a,b', action: AuxOptionsActions.SEARCH }, 'hint:a\\,b,action:search'],
    [{ information: 'x\\y,z', mode: 'a,b' }, 'information:x\\y\\,z,mode:a,b'],
    [{ off: false, zero: 0, empty: '', none: undefined, nil: null, max: 12 }, 'max:12'],
    [{}, ''],
  ])('writes %j as %j', (options, expected) => {
    expect(getAuxOptions(options)).toBe(expected);
  });
});
