import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ApiFailure, problemText } from '@/backend/apiProblem';
import { mapLimit } from '@/backend/mapLimit';
import { showAlert } from '@/platform/alert';
import { openRoute } from '@/routes/openRoute';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/i18n';
import { useFocusLoad, type LoadRun } from '@/ui/useLoad';
import { useSend } from '@/ui/useSend';
import {
  createConversation,
  getConversations,
  getTeachersOfChild,
  latestPage,
  leaveConversation,
  subjectNameAsk,
} from '../chatRequests';
import { useUnreadConversations } from '../unreadConversations';
import {
  conversationAnswer,
  conversationNameFor,
  conversationWith,
  createdConversation,
  relativeTimeText,
  readTeacherAnswer,
  rowsOf,
  searchConversations,
  searchTeachers,
  sortConversations,
  subjectIdOf,
  subjectName,
  teacherList,
  type ConversationEntry,
  type TeacherEntry,
} from './conversationListLogic';

export const SEGMENT_CONVERSATIONS = 0;
export const SEGMENT_CONTACTS = 1;

/** How long the teacher list may take before its spinner gives way to a retry. */
export const TEACHER_LIST_DEADLINE_MS = 30000;

const NO_ENTRIES: ConversationEntry[] = [];

const termIdOf = (term: unknown): string | null => {
  const id =
    typeof term === 'object' && term !== null ? (term as { termId?: unknown }).termId : null;
  return typeof id === 'string' ? id : null;
};

/** The two segments, their three loads at every focus, the search, deleting and creating. */
export function useConversationList() {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const termId = useAppSelector((s) => termIdOf(s.studentInformation.term));
  const language = useAppSelector((s) => s.userSetting.language);

  const client = useQueryClient();
  const [segment, setSegment] = useState(SEGMENT_CONVERSATIONS);
  // Null until a load or a deletion sets them: what the device kept shows meanwhile.
  const [listed, setConversations] = useState<ConversationEntry[] | null>(null);
  const [search, setSearch] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [conversationName, setConversationName] = useState('');
  const selectedTeacher = useRef<TeacherEntry | null>(null);

  // Started in this order: the teacher list, the un-read list, the conversations.
  const teachers = useFocusLoad(['chatTeachers', termId, idStudent], async (run: LoadRun) => {
    if (termId === null || idStudent === null) return [];
    // Past the deadline the requests still out are ended, and the segment offers a retry.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), TEACHER_LIST_DEADLINE_MS);
    try {
      const answer = await getTeachersOfChild(termId, idStudent, token, deadline.signal);
      if (!answer.ok) throw new ApiFailure(answer.problem);
      const entries = readTeacherAnswer(answer.data);
      // The subjects are asked together, each in its entry's place.
      const subjects = await mapLimit(entries, async (entry) => {
        const subjectId = subjectIdOf(entry);
        if (subjectId === null || !run.active() || deadline.signal.aborted) return '';
        return run.shared(subjectNameAsk(subjectId, subjectName, token, deadline.signal), '');
      });
      if (deadline.signal.aborted) throw new ApiFailure({ kind: 'timeout' });
      return teacherList(entries, subjects);
    } finally {
      clearTimeout(timer);
    }
  });

  const unread = useUnreadConversations();

  // An empty or failed answer keeps the rows shown before; a failure with none offers a retry.
  const conversationLoad = useFocusLoad(
    ['conversations'],
    async (run: LoadRun) => {
      const answer = await getConversations(token);
      if (!answer.ok) throw new ApiFailure(answer.problem);
      const list = conversationAnswer(answer.data);
      if (run.active() && list.length > 0) setConversations(list);
      return list;
    },
    { isEmpty: () => false },
  );
  const conversations =
    listed ??
    (conversationLoad.state.status === 'ready' ? conversationLoad.state.data : NO_ENTRIES);

  // The first focus is the mount, whose un-read load has already started.
  const focusedBefore = useRef(false);
  const reloadUnread = unread.reload;
  useFocusEffect(
    useCallback(() => {
      setDialogVisible(false);
      setSearch('');
      if (focusedBefore.current) reloadUnread();
      focusedBefore.current = true;
    }, [reloadUnread]),
  );

  const teacherRows = useMemo(
    () => (teachers.state.status === 'ready' ? teachers.state.data : []),
    [teachers.state],
  );
  const unreadIds = unread.ids;

  const conversationRows = useMemo(() => {
    const sorted = sortConversations(conversations);
    return rowsOf(searchConversations(sorted, search), sorted);
  }, [conversations, search]);
  const contactRows = useMemo(
    () => rowsOf(searchTeachers(teacherRows, search), teacherRows),
    [teacherRows, search],
  );

  const selectSegment = (index: number) => {
    teachers.reload();
    setSegment(index);
  };

  // The view's latest page is asked for as the finger goes down, and again (the same request)
  // with the tap, so it is on its way while the view is being built.
  const askLatestPage = (item: ConversationEntry) =>
    void latestPage(
      { client, parent: userId, child: idStudent, token },
      item.conversation.conversationId,
    );

  const openConversation = (item: ConversationEntry) => {
    askLatestPage(item);
    openRoute('mainChat', { chatConversation: { item } });
  };

  const deleteConversation = (conversationId: string) => {
    setConversations(conversations.filter((e) => e.conversation.conversationId !== conversationId));
    // The row is gone already; a failure brings it back with the next load.
    void leaveConversation(conversationId, token);
  };

  const confirmDelete = (conversationId: string, closeRow: () => void) =>
    showAlert(
      t.Chat_Alert,
      t.Chat_Alert_title_delete_conver,
      [
        {
          text: t.Chat_Yes,
          onPress: () => {
            closeRow();
            deleteConversation(conversationId);
          },
        },
        { text: t.Chat_No, style: 'cancel' },
      ],
      { cancelable: true },
    );

  const chooseTeacher = (entry: TeacherEntry) => {
    // A conversation with exactly this teacher is opened, never made twice.
    const existing = conversationWith(conversations, entry.teacher.id, userId);
    if (existing) {
      openConversation(existing);
      return;
    }
    selectedTeacher.current = entry;
    setConversationName(conversationNameFor(entry));
    setDialogVisible(true);
  };

  const creator = useSend(({ name, userIds }: { name: string; userIds: string[] }) =>
    createConversation(name, userIds, token),
  );
  const confirmCreate = () => {
    setDialogVisible(false);
    const teacher = selectedTeacher.current;
    if (!teacher) return;
    creator.send(
      { name: conversationName, userIds: [teacher.teacher.id, userId ?? ''] },
      {
        onAnswer: (answer) => {
          const created = answer.ok ? createdConversation(answer.data) : null;
          if (created) openConversation(created);
          else showAlert(t.Chat_Alert, answer.ok ? t.Data_null : problemText(answer.problem, t));
        },
      },
    );
  };

  return {
    segment,
    selectSegment,
    loading: teachers.state.status === 'loading',
    teachersFailed: teachers.state.status === 'failed',
    retryTeachers: teachers.reload,
    search,
    // The field keeps what is typed, blanks between words included; matching trims it.
    onSearch: setSearch,
    conversationRows,
    hasConversations: conversations.length > 0,
    conversationsFailed: conversationLoad.state.status === 'failed',
    // The age of what the conversations segment shows, when it was kept from before.
    keptAt:
      segment === SEGMENT_CONVERSATIONS && conversationLoad.state.status === 'ready'
        ? conversationLoad.state.keptAt
        : undefined,
    refreshConversations: () => Promise.all([unread.refresh(), conversationLoad.refresh()]),
    retryConversations: () => {
      unread.reload();
      conversationLoad.reload();
    },
    unreadIds,
    timeOf: (entry: ConversationEntry) =>
      relativeTimeText(entry.conversation.updatedDate, language, new Date(), t.Chat_time_unknown),
    openConversation,
    askLatestPage,
    confirmDelete,
    contactRows,
    chooseTeacher,
    dialogVisible,
    conversationName,
    setConversationName,
    closeDialog: () => setDialogVisible(false),
    confirmCreate,
  };
}
