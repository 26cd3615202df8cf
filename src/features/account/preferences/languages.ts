import type { ImageName } from '@/assets/images';

export type LanguageCode = 'vi' | 'en';

export interface LanguageChoice {
  code: LanguageCode;
  /** The same in both languages: each language is named in itself. */
  label: string;
  flag: ImageName;
}

export const languageChoices: readonly LanguageChoice[] = [
  { code: 'vi', label: 'Tiếng Việt', flag: 'flag-vi' },
  { code: 'en', label: 'English', flag: 'flag-en' },
];

/** The stored language's choice; anything but "vi" reads as English, as the texts do. */
export const choiceFor = (language: string | null): LanguageChoice =>
  languageChoices[language === 'vi' ? 0 : 1];
