import dayjs from 'dayjs';

import type { NewsParam } from '@/routes/types';
import { colors } from '@/theme/colors';
import { familyFaces } from '@/theme/fonts';

import { z } from 'zod';

import { readAs, recordSchema, textSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';

/** A news record as the lists show it and hand it to the detail. */
export type NewsItem = NewsParam['item'];

const EXCERPT_LENGTH = 135;

/** The fields the news screens draw, each the empty text when it is not text. */
const newsFieldsSchema = z.object({
  newsId: textSchema,
  title: textSchema,
  content: textSchema,
  updatedDate: textSchema,
});

export type NewsFields = z.infer<typeof newsFieldsSchema>;

export const newsFields = (record: BackendRecord): NewsFields => newsFieldsSchema.parse(record);

/**
 * The excerpt of a news content, drawn as HTML: from the first "<p>" up to the first "</p>"
 * (a missing marker counts as position 0, the two swapped when out of order), cut to 135
 * characters, then "...".
 */
export function newsExcerpt(content: unknown): string {
  const text = textSchema.parse(content);
  const at = (marker: string) => Math.max(text.indexOf(marker), 0);
  const [start, end] = [at('<p>'), at('</p>')].sort((a, b) => a - b);
  return `${text.slice(start, end).slice(0, EXCERPT_LENGTH)}...`;
}

const firstMemberOf = (record: BackendRecord): unknown => Object.values(record)[0];

/** A list's first element, or a record's first member. */
const firstEntrySchema = z.union([
  z.array(z.unknown()).transform((list) => list[0]),
  recordSchema.transform(firstMemberOf),
]);

/** The first member of the answer's first entry holds the picture as base64. */
const pictureSchema = firstEntrySchema
  .pipe(recordSchema)
  .transform(firstMemberOf)
  .pipe(z.string().min(1))
  .transform((base64) => `data:image/png;base64,${base64}`);

/** The picture of a news item as a data URI; null when there is none or the answer has another shape. */
export function newsPictureSource(answer: unknown): string | null {
  return readAs(pictureSchema, answer) ?? null;
}

/** A news record with its picture and excerpt. */
export function toNewsItem(record: BackendRecord, imageSource: string | null): NewsItem {
  return { ...record, imageSource, shortDes: { html: newsExcerpt(record.content) } };
}

/** "DD/MM/YYYY", or nothing for a missing or unreadable date. */
export function newsDateText(updatedDate: unknown): string {
  const text = textSchema.parse(updatedDate);
  const date = dayjs(text);
  return text !== '' && date.isValid() ? date.format('DD/MM/YYYY') : '';
}

// Wide pictures and long words stay inside the page instead of widening it.
const PAGE_STYLE =
  '<style>body{margin:0;padding:8px 16px 16px;' +
  `font-family:"${familyFaces.medium}",sans-serif;font-size:15px;` +
  `line-height:1.5;color:${colors.NEUTRAL_2};overflow-wrap:anywhere}` +
  'img,video{max-width:100%;height:auto}table{max-width:100%}</style>';

/**
 * The page the detail's web view shows: the content unchanged in a body, at scale 1.0. The
 * height script is added by the web view itself.
 */
export function newsDocument(content: unknown): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    PAGE_STYLE +
    '</head><body>' +
    textSchema.parse(content) +
    '</body></html>'
  );
}
