// A VM built without ECMA-402 (the shared Linux build of Hermes) gets the part of `Intl` a device's
// Hermes answers for what the product formats: US English dates in the device's time zone.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

interface DateOptions {
  year?: string;
  month?: string;
  day?: string;
  weekday?: string;
}

const cut = (text: string, style: string | undefined): string =>
  style === 'short' ? text.slice(0, 3) : text;

class DateFormatter {
  private readonly options: DateOptions;

  constructor(options: DateOptions | undefined) {
    this.options = options || { year: 'numeric', month: 'numeric', day: 'numeric' };
  }

  format(instant?: number | Date): string {
    const d = instant === undefined ? new Date() : new Date(instant);
    const o = this.options;
    const named = o.month === 'long' || o.month === 'short';
    const day = o.day ? String(d.getDate()) : '';
    const month = named ? cut(MONTHS[d.getMonth()]!, o.month) : o.month ? String(d.getMonth() + 1) : '';
    const year = o.year ? String(d.getFullYear()) : '';
    const date = named
      ? [month, day].filter(Boolean).join(' ') + (year ? `, ${year}` : '')
      : [month, day, year].filter(Boolean).join('/');
    return o.weekday ? `${cut(WEEKDAYS[d.getDay()]!, o.weekday)}, ${date}` : date;
  }

  resolvedOptions(): Record<string, string | undefined> {
    return { locale: 'en-US', calendar: 'gregory', numberingSystem: 'latn', timeZone: undefined };
  }
}

export function deviceIntl(): { DateTimeFormat: (locale?: string, options?: DateOptions) => DateFormatter } {
  // Callable with or without `new`, as `Intl.DateTimeFormat` is: a constructor that returns an
  // object yields that object.
  return {
    DateTimeFormat: function DateTimeFormat(_locale?: string, options?: DateOptions): DateFormatter {
      return new DateFormatter(options);
    },
  };
}
