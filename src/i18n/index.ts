export { en } from './en';
export { tableFor } from './language';
export type { TextKey, Translations } from './types';
export { useTexts } from './useTexts';
export { vi } from './vi';
export { weekdayLabel } from './weekday';
