/*
 * Holds the state of the contacts screen: the chosen segment, the height of the school page and
 * one load that serves both segments. The load is keyed by campus, term and student.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { referenceKey } from '@/backend/queryClient';
import { useAppSelector } from '@/store/hooks';
import { selectTermId } from '@/store/selectors';
import { useLoad } from '@/ui/useLoad';
import { contactsReferenceKeys, loadContacts } from './contactsRequests';

export type Segment = 0 | 1;

/** The child's teachers and the school's contact page; every segment press loads both again. */
export function useContacts() {
  const token = useAppSelector((s) => s.auth.token);
  const parent = useAppSelector((s) => s.userInformation.userId);
  const campusId = useAppSelector((s) => s.studentInformation.campusId) ?? '';
  const studentId = useAppSelector((s) => s.studentInformation.idStudent) ?? '';
  const termId = useAppSelector(selectTermId);
  const client = useQueryClient();
  const [segment, setSegment] = useState<Segment>(0);
  const [pageHeight, setPageHeight] = useState(0);

  // `isEmpty` answers false even without teachers, because the school page is part of the same
  // data and the screen draws its own empty view for the list.
  const { state, reload, refresh } = useLoad(
    ['contacts', campusId, termId, studentId],
    (run) => loadContacts(campusId, termId, studentId, token, run),
    { isEmpty: () => false, askFirst: true },
  );

  const press = (pressed: Segment) => {
    setSegment(pressed);
    // A press asks for everything again, what is kept (or still awaited) included.
    for (const key of contactsReferenceKeys(campusId)) {
      client.removeQueries({ queryKey: referenceKey(parent, key) });
    }
    // Comes after the removal; otherwise the new load could still be served the kept campus and
    // subject answers.
    reload();
  };

  return { segment, press, state, reload, refresh, pageHeight, setPageHeight };
}
