export { getLanguages } from './getLanguages';
export {
  ISO_639_3_LANGUAGES,
  PRIMARY_LANGUAGES,
  findIso6393Language,
  where,
  type Iso6393Language,
  type LanguageCodeKey,
  type PrimaryLanguage,
} from './languageTables';
export { fixRefEncoding, parseUrl, type ParsedUrl } from './parseUrl';
