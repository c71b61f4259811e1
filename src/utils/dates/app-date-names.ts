import { format, type Locale } from 'date-fns';
import { es } from 'date-fns/locale';

/** The app's own short month names, January first. */
export const MONTH_SHORT_NAMES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'] as const;

/** The app's own short day names, Sunday first. */
export const DAY_SHORT_NAMES = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'] as const;

type Localize = Locale['localize'];

/**
 * Spanish with the app's short names: `MMM` writes "sep" (not "sept") and `EEE` writes "Lun";
 * everything else (long names, ordinals, week start on Monday) is date-fns' Spanish.
 */
export const APP_DATE_LOCALE: Locale = {
  ...es,
  options: { ...es.options, weekStartsOn: 1 },
  localize: {
    ...es.localize,
    month: ((month, options) =>
      options?.width === 'abbreviated' ? MONTH_SHORT_NAMES[month] : es.localize.month(month, options)) as Localize['month'],
    day: ((day, options) =>
      options?.width === 'abbreviated' ? DAY_SHORT_NAMES[day] : es.localize.day(day, options)) as Localize['day'],
  },
};

/** A date written with a date-fns pattern ("EEE d MMM yyyy", "d MMM yyyy H:mm"...) in the app's Spanish. */
export function formatAppDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: APP_DATE_LOCALE });
}
