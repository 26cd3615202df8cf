import { useAppSelector } from '@/store/hooks';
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
  return { ids, reload: unread.reload };
}
