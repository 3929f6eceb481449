import { de } from 'date-fns/locale/de';
import { ru } from 'date-fns/locale/ru';

/** The month and weekday names of the UI languages beyond Turkish and English. */
export const moreDateLocales = { de, ru };
