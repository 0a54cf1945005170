import { LoggerFactory } from '../../common';
import { RuntimeServices } from '../../platform/deviceModule';

export type I18NParams = Readonly<Record<string, unknown>>;

const DEPRECATION =
  'I18NStrings and I18NText are deprecated in Sorbel. Please use the same components from LorinTVI18N';

const logger = LoggerFactory.getLogger('I18NStrings');

let locale = 'en-US';
let useSystemConfigurations = false;

function resolve(key: string, options?: { locale: string }): string {
  const resolver = RuntimeServices.get('AssetResolver');
  // Without a resolver, or for a key it cannot answer, the key itself is the best text to show.
  // The system-locale lookup asks with the key alone, as the resolver's own callers do.
  const answer = options ? resolver?.getString(key, options) : resolver?.getString(key);
  const value = answer?.value;
  return typeof value === 'string' ? value : key;
}

function fill(text: string, params: I18NParams): string {
  let result = text;
  for (const name of Object.keys(params)) {
    const value = String(params[name]);
    result = result.split(`$(${name})`).join(value);
  }
  return result;
}

/** The kit's older string lookup through the platform's string resources. */
export const I18NStrings = {
  get locale(): string {
    return locale;
  },

  get useSystemConfigurations(): boolean {
    return useSystemConfigurations;
  },

  setUseSystemConfigurations(value: boolean): void {
    logger.warn(DEPRECATION);
    useSystemConfigurations = value;
  },

  setLocale(value: string): void {
    logger.warn(DEPRECATION);
    locale = value;
  },

  get(key: string, params: I18NParams = {}): string {
    logger.warn(DEPRECATION);
    if (useSystemConfigurations) return I18NStrings.getWithSystemConfigurations(key, params);
    return fill(resolve(key, { locale }), params);
  },

  getWithSystemConfigurations(key: string, params: I18NParams = {}): string {
    return fill(resolve(key), params);
  },
};
