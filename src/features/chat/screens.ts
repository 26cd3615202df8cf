import { lazyScreen } from '@/routes/lazyScreen';
import type { ScreenMap } from '@/routes/types';

export const chatScreens: ScreenMap = {
  chatDetailStack: lazyScreen(() =>
    import('./conversations/ConversationListScreen').then((m) => m.ConversationListScreen),
  ),
  creatingChat: lazyScreen(() =>
    import('./newConversation/NewConversationScreen').then((m) => m.NewConversationScreen),
  ),
  mainChat: lazyScreen(() =>
    import('./conversation/ConversationScreen').then((m) => m.ConversationScreen),
  ),
};
