/*
 * Loads the leave requests and turns them into sorted rows, and adds a function that names the
 * child and days of a row.
 */
import { useTexts } from '@/i18n/useTexts';
import { useAppSelector } from '@/store/hooks';
import { useFocusLoad } from '@/ui/useLoad';
import { requestWhose } from '../leaveRecords';
import { leaveRows, type LeaveRequestRow } from './leaveListLogic';
import { fetchLeaveRequests } from './leaveListRequests';

/** The parent's leave requests, newest first, fetched again at every gain of focus. */
export function useLeaveList() {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const children = useAppSelector((s) => s.studentInformation.listOfStudent);
  // Written into the rows at fetch time. `whose`, in contrast, reads the child list of the current
  // render, so a list that arrives later shows without a new fetch.
  const texts = { approved: t.form_approved, notApproved: t.form_no_approved };
  const load = useFocusLoad(
    ['leaveList'],
    async () => leaveRows(await fetchLeaveRequests(token), texts),
    { askFirst: true },
  );
  return { ...load, whose: (row: LeaveRequestRow) => requestWhose(row, children) };
}
