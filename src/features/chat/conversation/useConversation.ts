import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { problemText } from '@/backend/apiProblem';
import { settings } from '@/backend/settings';
import { useTexts } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { createChatHub, type HubStatus } from '@/platform/chatHub';
import { watchConnectivity } from '@/platform/connectivity';
import { useAppSelector } from '@/store/hooks';
import { announceUnreadChange } from '@/ui/unreadChanges';
import { useSend } from '@/ui/useSend';
import {
  getMessages,
  keepLatestPage,
  latestPage,
  markMessageRead,
  sendChatMessage,
} from '../chatRequests';
import {
  answerLength,
  bareToken,
  mergeMessages,
  openedConversation,
  PAGE_STEP,
  pageReadMarks,
  reachedOldest,
  takeDelivery,
  takePage,
  unseenIds,
  type ChatContext,
  type DisplayedMessage,
} from './conversationLogic';

export const HUB_PATH = '/hubs/chat';

/** Settles once the next frame has been drawn. */
const afterDrawn = () =>
  new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
const LATEST = 20;
const READ_ALL = 100;

interface Older {
  /** Paging back starts once the latest page is in. */
  ready: boolean;
  loading: boolean;
  ended: boolean;
}

/**
 * One conversation: its latest pages, marked as read, older pages on demand, and the live hub,
 * which lives exactly as long as the screen. After a reconnection or a return to the foreground
 * the latest page is asked again, so nothing sent meanwhile stays out of sight.
 */
export function useConversation(item: unknown) {
  const t = useTexts();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const language = useAppSelector((s) => s.userSetting.language);
  const child = useAppSelector((s) => s.studentInformation.idStudent);
  const client = useQueryClient();
  const [opened] = useState(() => openedConversation(item));

  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<DisplayedMessage[]>([]);
  const [hubStatus, setHubStatus] = useState<HubStatus>('connected');
  const [older, setOlder] = useState<Older>({ ready: false, loading: false, ended: false });
  const [draft, setDraft] = useState('');
  // When the page shown is the one kept from before, since asking failed: its age.
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);
  // The hub and the requests read the newest token; the set-up itself runs once.
  const currentToken = useEffectEvent(() => token);
  // Paging back is set up with the screen, which keeps what the pages brought.
  const loadOlderNow = useRef<(() => void) | null>(null);

  useEffect(() => {
    let active = true;
    const context: ChatContext = { conversationId: opened?.conversationId ?? '', userId };
    let lastTakenId = '';
    // Every record id a page brought, and those already marked read by a later page.
    const seen = new Set<string>();
    const marked = new Set<string>();
    let count = LATEST;
    let olderOut = false;
    let ended = false;

    // The marks go out once the bubbles are drawn: a hundred requests started at once would hold
    // the first drawing back.
    const markRead = (ids: readonly string[]) =>
      afterDrawn()
        .then(() => Promise.all(ids.map((id) => markMessageRead(id, currentToken()))))
        .then(() => {
          if (active) announceUnreadChange();
        });
    // Pages after the opening mark only what no page has marked yet.
    const markNew = (ids: readonly string[]) => {
      const fresh = ids.filter((id) => !marked.has(id.toLowerCase()));
      fresh.forEach((id) => marked.add(id.toLowerCase()));
      if (fresh.length > 0) void markRead(fresh);
    };
    const show = (taken: DisplayedMessage[]) => {
      if (taken.length > 0) setMessages((list) => mergeMessages(list, taken));
    };
    const page = async (size: number) => {
      if (!opened) return null;
      const answer = await getMessages(opened.conversationId, size, currentToken());
      return active && answer.ok ? answer.data : null;
    };

    const asker = () => ({ client, parent: userId, child, token: currentToken() });
    const openLatest = async () => {
      if (!opened) return;
      const answer = await latestPage(asker(), opened.conversationId);
      if (!active || !answer.ok) return;
      const body = answer.data;
      unseenIds(body, seen);
      const taken = takePage(body, context, new Date());
      show(taken.shown);
      setKeptAt(answer.keptAt);
      // A kept page is marked read by the fresh one that follows it.
      if (answer.keptAt === undefined) {
        taken.markRead.forEach((id) => marked.add(id.toLowerCase()));
        void markRead(taken.markRead);
      }
      ended = answerLength(body) < LATEST;
      setOlder({ ready: true, loading: false, ended });
    };
    const openReadAll = async () => {
      const body = await page(READ_ALL);
      if (body === null) return;
      const ids = pageReadMarks(body, context);
      ids.forEach((id) => marked.add(id.toLowerCase()));
      void markRead(ids);
    };
    void openLatest();
    void openReadAll();

    const refresh = async () => {
      const body = await page(LATEST);
      if (body === null || !opened) return;
      keepLatestPage(asker(), opened.conversationId, body);
      setKeptAt(undefined);
      unseenIds(body, seen);
      const taken = takePage(body, context, new Date());
      show(taken.shown);
      markNew(taken.markRead);
    };
    const loadOlder = async () => {
      if (olderOut || ended) return;
      olderOut = true;
      const size = count + PAGE_STEP;
      setOlder((state) => ({ ...state, loading: true }));
      const body = await page(size);
      olderOut = false;
      if (!active) return;
      if (body === null) {
        setOlder((state) => ({ ...state, loading: false }));
        return;
      }
      count = size;
      const unseen = unseenIds(body, seen).length;
      const taken = takePage(body, context, new Date());
      show(taken.shown);
      markNew(taken.markRead);
      ended = reachedOldest(size, answerLength(body), unseen);
      setOlder({ ready: true, loading: false, ended });
    };
    loadOlderNow.current = () => void loadOlder();

    const hubUrl = `${settings.hubBase}${HUB_PATH}`;
    const hub = createChatHub({
      url: hubUrl,
      accessToken: () => bareToken(currentToken()),
      onSendMessage: (records) => {
        // A delivery that reaches a closed screen is dropped.
        if (!active) return;
        const taken = takeDelivery(records, context, lastTakenId, new Date());
        lastTakenId = taken.lastTakenId;
        show(taken.shown);
        taken.markRead.forEach((id) => marked.add(id.toLowerCase()));
        // A delivery for another conversation marks nothing, yet may leave that one unread.
        if (taken.markRead.length > 0) void markRead(taken.markRead);
        else announceUnreadChange();
      },
      onReconnected: () => {
        if (active) void refresh();
      },
      onStatus: (status) => {
        if (active) setHubStatus(status);
      },
    });
    // Offline the hub cannot start: it starts when the network comes back.
    let waitsForNetwork = false;
    const startHub = () =>
      hub.start().then((started) => {
        if (!active || started.ok) return;
        if (!onlineManager.isOnline()) {
          waitsForNetwork = true;
          return;
        }
        showAlert(t.Notification, problemText(started.problem, t));
      });
    void startHub();
    // A network that comes back is tried at once, not at the next turn, and what came meanwhile
    // is asked for.
    let offline = false;
    const unwatch = watchConnectivity((connected) => {
      const back = connected && offline;
      offline = !connected;
      if (!connected) return;
      if (waitsForNetwork) {
        waitsForNetwork = false;
        void startHub();
      } else hub.retryNow();
      if (back) void refresh();
    });
    // Back in the foreground: what came meanwhile is asked for.
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      hub.retryNow();
      void refresh();
    });

    // The chat view is built a frame later, while the page requests are already on their way.
    const frame = requestAnimationFrame(() => setLoading(false));

    return () => {
      active = false;
      loadOlderNow.current = null;
      cancelAnimationFrame(frame);
      unwatch();
      appState.remove();
      void hub.stop();
    };
    // Everything is set up once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back goes to the conversation list, as the header's back does.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.dispatch({ type: 'POP_TO_TOP' });
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  const sender = useSend((text: string) =>
    sendChatMessage(userId, opened?.recipients?.userIds, text, token),
  );
  const send = () => {
    const text = draft;
    if (!opened?.recipients || text.trim() === '') return;
    // Shown once the hub delivers it back; a failure puts the text back to try again, unless
    // something new has been typed meanwhile.
    const sent = sender.send(text.trim(), {
      onAnswer: (answer) => {
        if (answer.ok) return;
        setDraft((now) => (now === '' ? text : now));
        showAlert(t.Notification, problemText(answer.problem, t));
      },
    });
    if (sent) setDraft('');
  };

  return {
    opened: opened !== null,
    loading,
    keptAt,
    messages,
    language,
    reconnecting: hubStatus === 'reconnecting',
    older: { ...older, load: () => loadOlderNow.current?.() },
    draft,
    setDraft,
    send,
    sending: sender.sending,
  };
}
