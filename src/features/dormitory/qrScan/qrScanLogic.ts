import dayjs from 'dayjs';
import { z } from 'zod';

/** What a dormitory QR code holds, as far as this screen reads it. */
export interface QrPayload {
  Id: string;
  CampusId: string;
  Description: string | undefined;
  IsCheckOut: boolean;
  CreatedDate: string | null | undefined;
  Active: boolean;
}

/** The labels of the information lines, from the language table. */
export interface InfoLabels {
  status: string;
  description: string;
  kind: string;
  created: string;
  activeLabel: string;
  active: string;
  inactive: string;
  campus: string;
}

export interface InfoLine {
  key: string;
  label: string;
  value: string;
}

export const QR_TEXTS = {
  none: '...',
  checking: 'Checking',
  failed: 'Có lỗi xảy ra',
  rescan: 'Rescan QR',
  check: 'Check In/Out',
} as const;

const payloadSchema = z
  .object({
    Id: z.string().min(1),
    CampusId: z.string().min(1),
    Description: z.string().optional().catch(undefined),
    IsCheckOut: z.boolean(),
    CreatedDate: z.string().nullable().optional().catch(undefined),
    Active: z.boolean(),
  })
  // A member the code lacks is still named, as having no value.
  .transform((code) => ({ ...code, Description: code.Description, CreatedDate: code.CreatedDate }));

// The first campus's name, or "..." for none.
const campusNameSchema = z
  .array(z.unknown())
  .transform((campuses) => campuses[0])
  .pipe(z.object({ campusName: z.string() }))
  .transform((campus) => campus.campusName)
  .catch(QR_TEXTS.none);

/**
 * A scanned text as a payload; undefined for a text that is not JSON, not an object, or lacks
 * the id, the campus (or has them empty), or either flag. Never throws.
 */
export function parseQrPayload(text: unknown): QrPayload | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const payload = payloadSchema.safeParse(value);
  return payload.success ? payload.data : undefined;
}

function createdText(created: string | null | undefined): string {
  if (!created) return '';
  const date = dayjs(created);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

/** The campus name of the look-up's first campus, or "..." for none. */
export function campusText(campuses: unknown): string {
  return campusNameSchema.parse(campuses);
}

/** The information lines under the camera; before a read every value but the campus is "...". */
export function qrInfoLines(
  payload: QrPayload | undefined,
  campuses: unknown,
  status: string,
  labels: InfoLabels,
): InfoLine[] {
  const none = QR_TEXTS.none;
  return [
    { key: 'status', label: labels.status, value: payload ? status : none },
    { key: 'description', label: labels.description, value: payload?.Description ?? none },
    {
      key: 'kind',
      label: labels.kind,
      value: payload ? (payload.IsCheckOut ? 'Check out' : 'Check in') : none,
    },
    {
      key: 'created',
      label: labels.created,
      value: payload ? createdText(payload.CreatedDate) : none,
    },
    {
      key: 'active',
      label: labels.activeLabel,
      value: payload ? (payload.Active ? labels.active : labels.inactive) : none,
    },
    { key: 'campus', label: `${labels.campus}: `, value: campusText(campuses) },
  ];
}
