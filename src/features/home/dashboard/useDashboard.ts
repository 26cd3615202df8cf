import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { isRecord } from '../../../backend/types';
import { push as defaultPush } from '../../../platform/push';
import type { PushAdapter, PushMessage } from '../../../platform/push.types';
import { openRoute, resetToMainFlow } from '../../../shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  saveCampus,
  saveCampusId,
  saveClassId,
  saveClassName,
  saveRangeYear,
  saveStudent,
  saveStudentId,
  saveTerm,
  type BackendRecord,
} from '../../../store/slices';
import type { AppDispatch } from '../../../store';
import { toNewsItem, newsPictureSource, type NewsItem } from '../news/newsLogic';
import { navigateNotification } from '../routing/navigateNotification';
import {
  campusListOf,
  campusNameOf,
  canSwitchChild,
  childFacts,
  childrenOf,
  classFacts,
  currentClassOf,
  dashboardTiles,
  hasUnread,
  showsSwitchArrow,
  switchWrites,
  termIdOf,
  type DashboardTile,
} from './dashboardLogic';
import { dashboardRequests, type DashboardRequests } from './dashboardRequests';

const NOT_LOADED = '...';
const NEWS_COUNT = 5;

interface Selected {
  token: string | null;
  studentId: string;
  campusId: string;
}

interface ContextSink {
  dispatch: AppDispatch;
  setStudent(record: BackendRecord): void;
  setClassName(name: string): void;
  setCampus(list: BackendRecord[]): void;
}

/** Fills the child's context in the store, step after step; a missing term or class stops it. */
async function loadContext(
  { token, studentId, campusId }: Selected,
  requests: DashboardRequests,
  sink: ContextSink,
  live: () => boolean,
): Promise<void> {
  const term = await requests.term(campusId, token);
  if (!live()) return;
  sink.dispatch(saveTerm(term));

  const student = await requests.student(studentId, token);
  if (!live()) return;
  if (isRecord(student)) {
    sink.setStudent(student);
    sink.dispatch(saveStudent(student));
  }

  const termId = termIdOf(term);
  if (!termId) return;
  const current = currentClassOf(await requests.classes(termId, studentId, token), studentId);
  if (!live() || !current) return;
  const { className, rangeYear } = classFacts(current);
  sink.setClassName(className);
  sink.dispatch(saveClassName(className));
  sink.dispatch(saveClassId(current));
  sink.dispatch(saveRangeYear(rangeYear));

  const campus = campusListOf(await requests.campus(campusId, token));
  if (!live()) return;
  if (campus) sink.setCampus(campus);
  sink.dispatch(saveCampus(campus));
}

/** The newest news of the campus, each with its picture (fetched one after another) and excerpt. */
async function loadNews(
  { token, campusId }: Selected,
  requests: DashboardRequests,
  live: () => boolean,
): Promise<NewsItem[] | undefined> {
  const items: NewsItem[] = [];
  for (const record of await requests.news(campusId, token)) {
    if (!live()) return undefined;
    const { newsId } = record;
    const answer = typeof newsId === 'string' ? await requests.newsPicture(newsId, token) : null;
    items.push(toNewsItem(record, newsPictureSource(answer)));
  }
  return live() ? items.slice(0, NEWS_COUNT) : undefined;
}

export interface DashboardDeps {
  push: PushAdapter;
  requests: DashboardRequests;
}

export interface SwitchRow {
  studentId: string;
  fullName: string;
  rollNumber: string;
  highlighted: boolean;
  record: BackendRecord;
}

export function useDashboard({
  push = defaultPush,
  requests = dashboardRequests,
}: Partial<DashboardDeps> = {}) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const listOfStudent = useAppSelector((s) => s.studentInformation.listOfStudent);

  const [student, setStudent] = useState<BackendRecord | undefined>(undefined);
  const [className, setClassName] = useState(NOT_LOADED);
  const [campus, setCampus] = useState<BackendRecord[]>([]);
  const [news, setNews] = useState<NewsItem[]>([]);
  const [newsLoading, setNewsLoading] = useState(false);
  const [unread, setUnread] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [pending, setPending] = useState<BackendRecord | undefined>(undefined);
  const [highlightedId, setHighlightedId] = useState<string | undefined>(undefined);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per dashboard; it waits until the gate has both ids of the chosen child.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !idStudent || !campusId) return;
    started.current = true;
    const selected: Selected = { token, studentId: idStudent, campusId };
    const live = () => mounted.current;
    loadContext(selected, requests, { dispatch, setStudent, setClassName, setCampus }, live);
    const showNews = async () => {
      setNewsLoading(true);
      const items = await loadNews(selected, requests, live);
      if (!items) return;
      setNews(items);
      setNewsLoading(false);
    };
    showNews();
  }, [token, idStudent, campusId, requests, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) return undefined;
      let focused = true;
      requests.unread(userId, token).then((answer) => {
        if (focused) setUnread(hasUnread(answer));
      });
      return () => {
        focused = false;
      };
    }, [userId, token, requests]),
  );

  useEffect(() => {
    let live = true;
    const deliver = (message: PushMessage | null | undefined) => {
      if (!live || !message) return;
      setUnread(true);
      navigateNotification(message.data);
    };
    push.getInitialNotification().then(deliver, () => undefined);
    push.setBackgroundMessageHandler(async (message) => deliver(message));
    const unsubscribe = push.onNotificationOpenedApp(deliver);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [push]);

  const shown = childFacts(student);

  const cancelSwitch = useCallback(() => {
    setSwitcherOpen(false);
    setHighlightedId(shown.studentId);
  }, [shown.studentId]);

  const switcherOpenRef = useRef(switcherOpen);
  useEffect(() => {
    switcherOpenRef.current = switcherOpen;
  }, [switcherOpen]);

  // The back button leaves the app from here; with the dialog open it only closes the dialog.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (switcherOpenRef.current) cancelSwitch();
        else BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, [cancelSwitch]),
  );

  const pressName = () => {
    setHighlightedId(shown.studentId);
    setPending(student);
    if (canSwitchChild(listOfStudent)) setSwitcherOpen(true);
  };

  const pickChild = (record: BackendRecord) => {
    setHighlightedId(childFacts(record).studentId);
    setPending(record);
  };

  const confirmSwitch = () => {
    setSwitcherOpen(false);
    const writes = switchWrites(pending);
    if (!writes) return;
    dispatch(saveStudent(writes.student));
    dispatch(saveStudentId(writes.studentId));
    dispatch(saveCampusId(writes.campusId));
    resetToMainFlow();
  };

  const switchRows: SwitchRow[] = childrenOf(listOfStudent).flatMap((record) => {
    const facts = childFacts(record);
    if (!facts.studentId) return [];
    return [
      {
        studentId: facts.studentId,
        fullName: facts.fullName,
        rollNumber: facts.rollNumber,
        highlighted: facts.studentId === highlightedId,
        record,
      },
    ];
  });

  return {
    token,
    avatarStudentId: idStudent,
    header: {
      fullName: shown.fullName,
      rollNumber: shown.rollNumber,
      className,
      campusName: campusNameOf(campus) ?? NOT_LOADED,
      showsArrow: showsSwitchArrow(listOfStudent),
      unread,
    },
    tiles: dashboardTiles,
    news: { loading: newsLoading, items: news },
    switcher: { open: switcherOpen, rows: switchRows },
    pressName,
    pressBell: () => {
      setUnread(false);
      openRoute('noti');
    },
    openTile: (tile: DashboardTile) => {
      if (!tile.disabled) openRoute(tile.route);
    },
    openNews: (item: NewsItem) => openRoute('newsDetail', { newsParam: { item } }),
    pickChild,
    cancelSwitch,
    confirmSwitch,
  };
}
