import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectTermId } from '@/store/selectors';
import { useLoad } from '@/ui/useLoad';
import { loadContacts } from './contactsRequests';

export type Segment = 0 | 1;

/** The child's teachers and the school's contact page; every segment press loads both again. */
export function useContacts() {
  const token = useAppSelector((s) => s.auth.token);
  const campusId = useAppSelector((s) => s.studentInformation.campusId) ?? '';
  const studentId = useAppSelector((s) => s.studentInformation.idStudent) ?? '';
  const termId = useAppSelector(selectTermId);
  const [segment, setSegment] = useState<Segment>(0);
  const [pageHeight, setPageHeight] = useState(0);

  const { state, reload } = useLoad(
    ['contacts', campusId, termId, studentId],
    (run) => loadContacts(campusId, termId, studentId, token, run.active),
    { isEmpty: () => false },
  );

  const press = (pressed: Segment) => {
    setSegment(pressed);
    reload();
  };

  return { segment, press, state, reload, pageHeight, setPageHeight };
}
