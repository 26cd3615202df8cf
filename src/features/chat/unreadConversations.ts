import { useAppSelector } from '@/store/hooks';
import { useUnreadChanges } from '@/ui/unreadChanges';
import { useLoad } from '@/ui/useLoad';
import { getUnreadConversations } from './chatRequests';
import { readUnreadIds } from './conversations/conversationListLogic';

/**
 * The conversations holding unread messages, one answer for the chat list's marks and the chat
 * tab's count. A failure marks none.
 */
export function useUnreadConversations() {
  const token = useAppSelector((s) => s.auth.token);
  const unread = useLoad(
    ['unreadConversations'],
    async () => {
      const answer = await getUnreadConversations(token);
      return answer.ok ? readUnreadIds(answer.data) : [];
    },
    { isEmpty: () => false },
  );
  const ids = unread.state.status === 'ready' ? unread.state.data : [];
  return { ids, reload: unread.reload, refresh: unread.refresh };
}

/**
 * The chat tab's count: conversations holding unread messages, asked with the main tabs and
 * again after a delivery, a push or a return to the foreground.
 */
export function useChatTabBadge(): number {
  const { ids, reload } = useUnreadConversations();
  useUnreadChanges(reload);
  return new Set(ids).size;
}
