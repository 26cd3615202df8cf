import type { ScreenMap } from '../../shell/navigation/types';
import { ConversationScreen } from './conversation/ConversationScreen';
import { ConversationListScreen } from './conversations/ConversationListScreen';
import { NewConversationScreen } from './newConversation/NewConversationScreen';

export const chatScreens: ScreenMap = {
  chatDetailStack: ConversationListScreen,
  creatingChat: NewConversationScreen,
  mainChat: ConversationScreen,
};
