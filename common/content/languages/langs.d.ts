// Type surface of the `langs` data package (it ships none): the ISO 639-1 languages.
declare module 'langs' {
  export interface LangsLanguage {
    name: string;
    local: string;
    '1': string;
    '2': string;
    '2T': string;
    '2B': string;
    '3': string;
  }
  const langs: {
    all(): LangsLanguage[];
    where(key: '1' | '2' | '2T' | '2B' | '3' | 'name' | 'local', value: string): LangsLanguage | undefined;
  };
  export default langs;
}
