import { digits } from '../digits';
import { i18nObjInLocale, LocaleType } from './i18n_model';

// Token-list date formatting for the picker's labels: each element of the list is
// either a whole token or a literal copied as it is.

/** The decimal text of `value`, filled on the left with "0" to `length` characters. */
export { digits };

type Replacement = readonly [sameYear: readonly string[], otherYear: readonly string[]];

const relativeForms = new Map<LocaleType, Replacement>([
  [LocaleType.zh, [['mm', '月', 'dd', '日 ', 'D'], ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'D']]],
  [LocaleType.nl, [['D', ' ', 'dd', ' ', 'M'], ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy']]],
  [LocaleType.ko, [['mm', '월', 'dd', '일 ', 'D'], ['yyyy', '년', 'mm', '월', 'dd', '일 ', 'D']]],
  [LocaleType.de, [['D', ', ', 'dd', '. ', 'M'], ['D', ', ', 'dd', '. ', 'M', ' ', 'yyyy']]],
  [LocaleType.id, [['D', ', ', 'dd', ' ', 'M'], ['D', ', ', 'dd', ' ', 'M', ' ', 'yyyy']]],
  [LocaleType.jp, [['mm', '月', 'dd', '日', 'D'], ['yyyy', '年', 'mm', '月', 'dd', '日', 'D']]],
  [LocaleType.si, [['D', ', ', 'dd', '. ', 'M', '.'], ['D', ', ', 'dd', '. ', 'M', '. ', 'yyyy']]],
  [LocaleType.gr, [['D', ' ', 'dd', ' ', 'M'], ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy']]],
]);
const otherLocales: Replacement = [['D', ' ', 'M', ' ', 'dd'], ['D', ' ', 'M', ' ', 'dd', ', ', 'yyyy']];

const MS_PER_DAY = 86_400_000;

/** Monday 1 … Sunday 7. */
const weekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** The platform's name of the local time zone. */
function timeZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// Dates of this platform carry no UTC flag and no microseconds: a date counts as
// UTC when the local zone is UTC itself, and its microsecond is always 0.
const isUtcZone = (zone: string) => zone === 'UTC' || zone === 'Etc/UTC' || zone === 'Etc/GMT';

function offsetText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  if (offset === 0) return 'Z';
  const size = Math.abs(offset);
  return (offset > 0 ? '+' : '-') + digits(Math.floor(size / 60) % 24, 2) + digits(size % 60, 2);
}

function token(piece: string, date: Date, locale: LocaleType): string | null {
  const row = i18nObjInLocale(locale);
  switch (piece) {
    case 'yyyy': return digits(date.getFullYear(), 4);
    case 'yy': return digits(date.getFullYear() % 100, 2);
    case 'mm': return digits(date.getMonth() + 1, 2);
    case 'm': return String(date.getMonth() + 1);
    case 'MM': return row.monthLong[date.getMonth()];
    case 'M': return row.monthShort[date.getMonth()];
    case 'dd': return digits(date.getDate(), 2);
    case 'd': return String(date.getDate());
    case 'w': return String(Math.trunc((date.getDate() + 7) / 7));
    case 'W':
    case 'WW': {
      const days = Math.trunc((date.getTime() - new Date(date.getFullYear(), 0, 1).getTime()) / MS_PER_DAY);
      const week = Math.trunc((days + 7) / 7);
      return piece === 'W' ? String(week) : digits(week, 2);
    }
    case 'D': {
      const day = row.day[weekday(date) - 1];
      return locale === LocaleType.ko ? `(${day})` : day;
    }
    case 'HH': return digits(date.getHours(), 2);
    case 'H': return String(date.getHours());
    case 'hh': return digits(date.getHours() % 12, 2);
    case 'h': return String(date.getHours() % 12);
    case 'am': return date.getHours() >= 12 ? row.pm : row.am;
    case 'nn': return digits(date.getMinutes(), 2);
    case 'n': return String(date.getMinutes());
    case 'ss': return digits(date.getSeconds(), 2);
    case 's': return String(date.getSeconds());
    case 'SSS': return digits(date.getMilliseconds(), 3);
    case 'S': return String(date.getMilliseconds());
    case 'uuu': return digits(0, 2);
    case 'u': return '0';
    case 'z': return offsetText(date);
    case 'Z': {
      const zone = timeZoneName();
      return isUtcZone(zone) ? 'UTC' : zone;
    }
    default: return null;
  }
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The text of `date` built from `formats`. A list that starts with "ymdw" asks for a
 * relative label: the locale's "today" text, else month, day and weekday (with the year
 * when it is not the current one).
 */
export function formatDate(date: Date, formats: readonly string[], locale: LocaleType): string {
  if (formats[0] === 'ymdw') {
    const now = new Date();
    if (sameDay(date, now)) return i18nObjInLocale(locale).today;
    const [sameYear, otherYear] = relativeForms.get(locale) ?? otherLocales;
    return formatDate(date, date.getFullYear() === now.getFullYear() ? sameYear : otherYear, locale);
  }
  let text = '';
  for (const piece of formats) text += token(piece, date, locale) ?? piece;
  return text;
}
