// The calendars, always with the Vietnamese locale registered first; import them from here.
import { registerCalendarLocale } from '../i18n/calendarLocale';

registerCalendarLocale();

export * from 'react-native-calendars';
