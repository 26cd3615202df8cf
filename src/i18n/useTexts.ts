/*
 * Reads the chosen language from the store and returns its text table.
 */
import { useAppSelector } from '@/store/hooks';
import { tableFor } from './language';
import type { Translations } from './types';

export function useTexts(): Translations {
  const language = useAppSelector((s) => s.userSetting.language);
  return tableFor(language);
}
