import dayjs from 'dayjs';

/** "HH:mm, dd/MM" of when a kept answer arrived, after the table's "updated at" words. */
export const keptAgeText = (updatedAt: string, at: number) =>
  `${updatedAt} ${dayjs(at).format('HH:mm, DD/MM')}`;
