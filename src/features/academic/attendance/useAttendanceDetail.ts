import type { ParamsOf } from '@/routes/types';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { rowFromParam } from './attendanceLogic';
import { loadAttendanceById } from './attendanceRequests';

/**
 * The lesson a list row handed over, or, opened by a push message with only the record's id,
 * the lesson asked for by that id. Without either there is nothing to show.
 */
export function useAttendanceDetail(
  params: ParamsOf<'attendanceDetail'>,
  now: () => Date = () => new Date(),
) {
  const token = useAppSelector((s) => s.auth.token);
  const given = rowFromParam(params?.slot?.slot);
  const relationId = given ? '' : (params?.relationId ?? '');
  const { state, reload } = useLoad(
    ['attendanceDetail', relationId],
    async () => (relationId === '' ? undefined : loadAttendanceById(relationId, token)),
    { isEmpty: (row) => row === undefined },
  );
  return { given, state, reload, now };
}
