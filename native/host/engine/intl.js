// A VM built without ECMA-402 (the shared Linux build of Hermes) gets the part of `Intl` a device's
// Hermes answers for what the product formats: US English dates in the device's time zone.
function deviceIntl() {
  var WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  var MONTHS = [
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
  function DateTimeFormat(locale, options) {
    if (!(this instanceof DateTimeFormat)) return new DateTimeFormat(locale, options);
    this.options = options || { year: 'numeric', month: 'numeric', day: 'numeric' };
  }
  DateTimeFormat.prototype.format = function (instant) {
    var d = instant === undefined ? new Date() : new Date(instant);
    var o = this.options;
    var cut = function (text, style) {
      return style === 'short' ? text.slice(0, 3) : text;
    };
    var day = o.day ? String(d.getDate()) : '';
    var month =
      o.month === 'long' || o.month === 'short'
        ? cut(MONTHS[d.getMonth()], o.month)
        : o.month
          ? String(d.getMonth() + 1)
          : '';
    var year = o.year ? String(d.getFullYear()) : '';
    var date =
      o.month === 'long' || o.month === 'short'
        ? [month, day].filter(Boolean).join(' ') + (year ? ', ' + year : '')
        : [month, day, year].filter(Boolean).join('/');
    return o.weekday ? cut(WEEKDAYS[d.getDay()], o.weekday) + ', ' + date : date;
  };
  DateTimeFormat.prototype.resolvedOptions = function () {
    return { locale: 'en-US', calendar: 'gregory', numberingSystem: 'latn', timeZone: undefined };
  };
  return { DateTimeFormat: DateTimeFormat };
}
