import type { vi } from './vi';

type VietnameseTable = typeof vi;

// The English table has no registration label; every other key is required in every table.
export type Translations = Omit<VietnameseTable, 'Club_register'> &
  Partial<Pick<VietnameseTable, 'Club_register'>>;

export type TextKey = keyof Translations;
