import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { BackHandler } from 'react-native';

import { settings } from '@/backend/settings';
import { useTexts } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { createChatHub } from '@/platform/chatHub';
import { useAppSelector } from '@/store/hooks';
import { getMessages, markMessageRead, sendChatMessage } from '../chatRequests';
import {
  bareToken,
  hubFailureText,
  openedConversation,
  pageReadMarks,
  takeDelivery,
  takePage,
  withNewest,
  type ChatContext,
  type DisplayedMessage,
} from './conversationLogic';

export const HUB_PATH = '/hubs/chat';

/**
 * One conversation: its two latest pages, marked as read, and the live hub, which lives exactly
 * as long as the screen. Set up once; later focus reloads nothing.
 */
export function useConversation(item: unknown) {
  const t = useTexts();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.auth.token);
  const userId = useAppSelector((s) => s.userInformation.userId);
  const language = useAppSelector((s) => s.userSetting.language);
  const [opened] = useState(() => openedConversation(item));

  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<DisplayedMessage[]>([]);
  // The hub and the requests read the newest token; the set-up itself runs once.
  const currentToken = useEffectEvent(() => token);

  useEffect(() => {
    let active = true;
    const context: ChatContext = { conversationId: opened?.conversationId ?? '', userId };
    let lastTakenId = '';
    const markRead = (ids: string[]) => {
      for (const id of ids) void markMessageRead(id, currentToken());
    };
    const show = (taken: DisplayedMessage[]) => {
      if (taken.length > 0) setMessages((list) => withNewest(list, taken));
    };

    const loadLatest20 = async () => {
      setMessages([]);
      if (!opened) return;
      const answer = await getMessages(opened.conversationId, 20, currentToken());
      if (!active || !answer.ok) return;
      const taken = takePage(answer.data, context, new Date());
      show(taken.shown);
      markRead(taken.markRead);
    };
    const loadLatest100 = async () => {
      if (!opened) return;
      const answer = await getMessages(opened.conversationId, 100, currentToken());
      if (!active || !answer.ok) return;
      markRead(pageReadMarks(answer.data, context));
    };
    void loadLatest20();
    void loadLatest100();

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
        markRead(taken.markRead);
      },
    });
    hub.start().catch((error: unknown) => {
      if (!active) return;
      const failure = error instanceof Error ? error.message : String(error);
      showAlert(t.Notification, hubFailureText(hubUrl, failure));
    });

    // The chat view is built a frame later, while the page requests are already on their way.
    const frame = requestAnimationFrame(() => setLoading(false));

    return () => {
      active = false;
      cancelAnimationFrame(frame);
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

  const send = (sent: readonly { text: string }[]) => {
    const text = sent[0]?.text ?? '';
    if (!opened?.recipients || text.trim() === '') return;
    // Shown once the hub delivers it back; a failure is not reported.
    void sendChatMessage(userId, opened.recipients.userIds, text, token);
  };

  return { opened: opened !== null, loading, messages, send, language };
}
