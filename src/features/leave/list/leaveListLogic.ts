import type { BackendRecord } from '@/backend/types';
import { byText, textOf } from '../leaveRecords';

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
  const dayOf = (record: BackendRecord) => textOf(record.createdDate).slice(0, 10);
  return [...records]
    .sort((a, b) => byText(dayOf(b), dayOf(a)))
    .map((record, index) => ({
      ...record,
      absenceRequestId: textOf(record.absenceRequestId),
      reason: textOf(record.reason),
      createdDate: textOf(record.createdDate),
      stt: index + 1,
      status: isApproved(record.approvedBy) ? texts.approved : texts.notApproved,
    }));
}
