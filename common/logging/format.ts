/**
 * Text form of a value as it appears in a log line: errors as "Name: message", primitives as
 * themselves, objects, lists and null as JSON. JSON.stringify throws for values that refer to
 * themselves; callers that must not throw catch that.
 */
export function toLogText(value: unknown): string {
  if (value instanceof Error) {
    const name = value.name ?? 'Error';
    return value.message ? `${name}: ${value.message}` : String(name);
  }
  if (value === null || typeof value === 'object') {
    return String(JSON.stringify(value));
  }
  return String(value);
}

/**
 * Patterns for "{0}", "{1}", ... kept for the life of the process; the first three are the ones
 * almost every message uses, so they are ready before the first log line.
 */
export const regexArgCache: RegExp[] = [0, 1, 2].map(numberedPattern);

function numberedPattern(index: number): RegExp {
  return new RegExp(`\\{${index}\\}`, 'g');
}

function patternFor(index: number): RegExp {
  let pattern = regexArgCache[index];
  if (!pattern) {
    pattern = numberedPattern(index);
    regexArgCache[index] = pattern;
  }
  return pattern;
}

/**
 * Fills "{n}" placeholders with argument n, then hands each argument that no numbered
 * placeholder took to the next remaining "{}". Arguments without a place are dropped; surplus
 * placeholders stay as written.
 */
export function format(message: unknown, args: readonly unknown[] = []): string {
  let text = toLogText(message);
  const count = args.length;
  if (count === 0) return text;

  // Every argument is rendered up front so that an unrenderable one fails the whole line
  // rather than silently vanishing from it.
  const texts = args.map(toLogText);
  const used: boolean[] = new Array(count).fill(false);

  for (let i = 0; i < count; i++) {
    const replacement = texts[i];
    text = text.replace(patternFor(i), () => {
      used[i] = true;
      return replacement;
    });
  }
  for (let i = 0; i < count; i++) {
    if (used[i]) continue;
    const at = text.indexOf('{}');
    if (at < 0) break;
    text = text.slice(0, at) + texts[i] + text.slice(at + 2);
  }
  return text;
}
