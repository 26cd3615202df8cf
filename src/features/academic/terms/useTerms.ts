import { useEffect, useState } from 'react';

import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { currentTermId, termPlaceholder, type TermItem } from './termsLogic';
import { loadTerms } from './termsRequests';

const NO_ITEMS: TermItem[] = [];

/**
 * The campus's terms, fetched once, and the chosen one: the current term until the parent picks
 * another. No terms at all gives the alert and no choice.
 */
export function useTerms() {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const { state } = useLoad(['terms', campusId], (run) => loadTerms(campusId, token, run));
  const [picked, setPicked] = useState<string | null>(null);

  const emptyAnswer = state.status === 'empty' || state.status === 'failed';
  useEffect(() => {
    if (emptyAnswer) showAlert(t.Notification, t.Terms_empty);
  }, [emptyAnswer, t.Notification, t.Terms_empty]);

  const items = state.status === 'ready' ? state.data : NO_ITEMS;
  const selectedId = picked ?? currentTermId(items);
  return {
    items,
    /** Waiting for the terms; nothing below the drop-down can be shown yet. */
    loadingTerms: state.status === 'loading',
    selectedId,
    selected: items.find((item) => item.value === selectedId),
    placeholder: termPlaceholder(items),
    pick: setPicked,
  };
}
