import enGb from 'dayjs/locale/en-gb';
import vi from 'dayjs/locale/vi';

// The locales are handed over as values: the web build drops an import that binds no name.
/** The date locale of the app's language. */
export const dayjsLocale = (language: string | null) => (language === 'vi' ? vi : enGb);
