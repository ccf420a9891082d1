import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import { currentLanguage, onLanguageChanged } from './textLookup';
import { appLanguages, fallbackLanguage, isAppLanguage } from './translationResources';

dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);

// The calendar phrases read in English in every language; only LT and L follow the locale.
const calendarPhrases = {
  lastDay: '[Yesterday at] LT',
  sameDay: '[Today at] LT',
  nextDay: '[Tomorrow at] LT',
  lastWeek: '[Last] dddd [at] LT',
  nextWeek: 'dddd [at] LT',
  sameElse: 'L LT',
};

for (const language of appLanguages) {
  dayjs.updateLocale(language, { calendar: calendarPhrases });
}

function followLanguage(language: string): void {
  dayjs.locale(isAppLanguage(language) ? language : fallbackLanguage);
}

// Loaded by what prints dates, which the start screens do not: it takes the language chosen by then and follows it.
followLanguage(currentLanguage());
onLanguageChanged(followLanguage);

export { dayjs };
