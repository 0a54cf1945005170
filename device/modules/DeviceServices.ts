/**
 * The runtime's event subscription service: native code counts the script's listeners per
 * event so that it only produces events someone listens to.
 */
export function createEventManager() {
  const counts = new Map<string, number>();
  return {
    addListener(eventName: unknown) {
      if (typeof eventName !== 'string') return;
      counts.set(eventName, (counts.get(eventName) ?? 0) + 1);
    },
    removeListeners(count: unknown) {
      // Matches the native contract: a count, not a name, so the oldest subscriptions go first.
      let left = typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
      for (const [name, value] of counts) {
        if (left === 0) break;
        const removed = Math.min(value, left);
        left -= removed;
        if (value - removed > 0) counts.set(name, value - removed);
        else counts.delete(name);
      }
    },
    listenerCounts: () => Object.fromEntries(counts),
  };
}

/** System strings of the device's resources, by locale; a key it lacks answers itself. */
const SYSTEM_STRINGS: Record<string, Record<string, string>> = {
  en: { ok: 'OK', cancel: 'Cancel', back: 'Back', settings: 'Settings', loading: 'Loading…' },
  de: { ok: 'OK', cancel: 'Abbrechen', back: 'Zurück', settings: 'Einstellungen', loading: 'Wird geladen…' },
  ko: { ok: '확인', cancel: '취소', back: '뒤로', settings: '설정', loading: '로드 중…' },
};

export function createAssetResolver(systemLocale: () => string | null) {
  return {
    getString(key: unknown, options?: unknown) {
      const text = String(key);
      const asked = (options as { locale?: unknown } | undefined)?.locale;
      const locale = typeof asked === 'string' && asked ? asked : (systemLocale() ?? 'en-US');
      const language = locale.split(/[-_]/)[0].toLowerCase();
      const value = SYSTEM_STRINGS[language]?.[text] ?? SYSTEM_STRINGS.en[text] ?? text;
      return { value };
    },
  };
}
