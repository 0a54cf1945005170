export function ratingToDisplayString(rating: number | string): string {
  return `${rating}/10`;
}

export function cinedexRatingToAccessibilityLabel(rating: number | string): string {
  return `Cinedex rating ${rating} out of 10`;
}

interface DurationFormatter {
  format(duration: { hours?: number; minutes?: number }): string;
}
type DurationFormatConstructor = new (locale: string, options: { style: 'short' }) => DurationFormatter;

function durationFormat(): DurationFormatConstructor | undefined {
  return (Intl as unknown as { DurationFormat?: DurationFormatConstructor }).DurationFormat;
}

/** "2 hr 5 min" / "45 min", in the locale's short duration style where the platform has one. */
export function minsToDisplayTimeString(minutes: number, locale = 'en-US'): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const DurationFormat = durationFormat();
  if (DurationFormat && locale) {
    try {
      const formatter = new DurationFormat(locale, { style: 'short' });
      const minutesPart = formatter.format({ minutes: rest });
      return hours > 0 ? `${formatter.format({ hours })} ${minutesPart}` : minutesPart;
    } catch {
      // An unknown locale tag must not break the view showing the duration: use the plain form.
    }
  }
  return hours > 0 ? `${hours} hr ${rest} min` : `${rest} min`;
}

/** Live if now lies between start and end, both ends included. */
export function isAiringLive(start: number | Date, end: number | Date): boolean {
  const now = Date.now();
  return Number(start) <= now && Number(end) >= now;
}

/** The release date in the locale's long date style ("January 5, 2024"). */
export function getAirDateFromReleaseDate(releaseDate: number | string | Date, locale = 'en-US'): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  const date = new Date(releaseDate);
  try {
    return date.toLocaleDateString(locale || undefined, options);
  } catch {
    return date.toLocaleDateString(undefined, options);
  }
}
