import { en } from './en';
import type { Translations } from './types';
import { vi } from './vi';

// Only an exact "vi" selects Vietnamese; unset or unknown codes read English.
export function tableFor(language: unknown): Translations {
  return language === 'vi' ? vi : en;
}
