import { z } from 'zod';

import { textSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { byText } from '../leaveRecords';

// Sorted by its day and handed on whole, the texts it shows read as empty when missing.
const leaveRequestSchema = z.looseObject({
  absenceRequestId: textSchema,
  reason: textSchema,
  createdDate: textSchema,
});

/** A leave request as the list shows it and hands it to the detail. */
export type LeaveRequestRow = BackendRecord & {
  absenceRequestId: string;
  reason: string;
  createdDate: string;
  /** Position after sorting, from 1. */
  stt: number;
  /** The approval text in the language of the fetch. */
  status: string;
};

export interface ApprovalTexts {
  approved: string;
  notApproved: string;
}

/**
 * Approved once someone is named: a GUID with anything but zeros and hyphens. The all-zero
 * GUID, and a missing or null approver, mean nobody has approved yet.
 */
export function isApproved(approvedBy: unknown): boolean {
  return typeof approvedBy === 'string' && /[^0-]/.test(approvedBy);
}

/** Later days first (by the first ten characters of `createdDate`), numbered from 1. */
export function leaveRows(
  records: readonly BackendRecord[],
  texts: ApprovalTexts,
): LeaveRequestRow[] {
  const dayOf = (record: { createdDate: string }) => record.createdDate.slice(0, 10);
  return records
    .map((record) => leaveRequestSchema.parse(record))
    .sort((a, b) => byText(dayOf(b), dayOf(a)))
    .map((record, index) => ({
      ...record,
      stt: index + 1,
      status: isApproved(record.approvedBy) ? texts.approved : texts.notApproved,
    }));
}
