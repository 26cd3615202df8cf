import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Bubble, GiftedChat, Send, Time, type IMessage } from 'react-native-gifted-chat';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { windowWidth } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { KeptAge } from '@/ui/LoadView';
import { RecordText } from '@/ui/RecordText';
import { labelText } from '@/ui/recordText';
import { dayLabel, OWN_AUTHOR, sendsOnKey } from './conversationLogic';
import { useConversation } from './useConversation';

const OWN_USER = { _id: OWN_AUTHOR };
const TIME_FORMAT = 'HH:mm';
// Room for the avatar and a margin beside the longest bubble.
const BUBBLE_MAX_WIDTH = windowWidth - 96;

export function ConversationScreen({ route }: ScreenProps<'mainChat'>) {
  const t = useTexts();
  const chat = useConversation(route.params?.chatConversation?.item);

  if (!chat.opened) {
    return (
      <View testID="screen-mainChat" style={styles.screen}>
        <EmptyState />
      </View>
    );
  }

  return (
    <View testID="screen-mainChat" style={styles.screen}>
      {chat.reconnecting && (
        <View
          testID="chat-reconnecting"
          accessibilityLiveRegion="polite"
          style={styles.reconnecting}
        >
          <ActivityIndicator size="small" color={colors.BACKGROUND_WHITE} />
          <Text style={[typography.sub_headline_12, styles.reconnectingText]}>
            {t.Chat_reconnecting}
          </Text>
        </View>
      )}
      <KeptAge at={chat.keptAt} />
      {chat.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="loading" size="large" color={colors.PRIMARY} />
        </View>
      ) : (
        <GiftedChat<IMessage>
          messages={chat.messages}
          text={chat.draft}
          loadEarlierMessagesProps={{
            isAvailable: chat.older.ready,
            isLoading: chat.older.loading,
            isInfiniteScrollEnabled: !chat.older.ended,
            onPress: chat.older.load,
          }}
          renderLoadEarlier={() => (
            <View style={styles.older}>
              {chat.older.loading ? (
                <ActivityIndicator testID="chat-older-loading" color={colors.PRIMARY} />
              ) : chat.older.ended ? (
                <Text testID="chat-oldest" style={[typography.sub_headline_12, styles.olderText]}>
                  {t.Chat_oldest}
                </Text>
              ) : (
                <Button
                  testID="chat-older"
                  variant="text"
                  label={t.Chat_older}
                  onPress={chat.older.load}
                />
              )}
            </View>
          )}
          user={OWN_USER}
          isUserAvatarVisible
          isAvatarOnTop
          isDayAnimationEnabled={false}
          isSendButtonAlwaysVisible
          isScrollToBottomEnabled
          textInputProps={{
            placeholder: t.Text_PlaceHolder,
            placeholderTextColor: colors.NEUTRAL_4,
            style: styles.composer,
            onChangeText: chat.setDraft,
            onKeyPress: (event) => {
              if (Platform.OS !== 'web' || !sendsOnKey(event.nativeEvent)) return;
              event.preventDefault();
              chat.send();
            },
          }}
          renderAvatar={() => (
            <View testID="chat-avatar" style={styles.avatarSlot}>
              <Image source={images.avatar} style={styles.avatar} />
            </View>
          )}
          renderDay={({ createdAt }) => (
            <View style={styles.day}>
              <Text testID="chat-day" style={[typography.sub_headline_12, styles.dayText]}>
                {dayLabel(createdAt, chat.language)}
              </Text>
            </View>
          )}
          renderBubble={(props) => (
            <Bubble
              {...props}
              wrapperStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
              textStyle={{ left: styles.textLeft, right: styles.textRight }}
              // A long press offers to copy the text: the bubble is a control, named by its text.
              touchableProps={{
                accessibilityRole: 'button',
                accessibilityLabel: labelText(props.currentMessage.text),
                accessibilityHint: t.Chat_copy_hint,
              }}
              renderMessageText={({ currentMessage, position }) => (
                <View style={styles.bubbleText}>
                  <RecordText
                    whole
                    text={currentMessage.text}
                    style={position === 'right' ? styles.textRight : styles.textLeft}
                  />
                </View>
              )}
            />
          )}
          renderTime={(props) => (
            <Time
              {...props}
              timeFormat={TIME_FORMAT}
              timeTextStyle={{ left: styles.time, right: styles.time }}
            />
          )}
          renderSend={(props) => (
            <Send
              {...props}
              // The hook empties the field, and puts the text back when the send fails.
              onSend={chat.send}
              isSendButtonAlwaysVisible
              containerStyle={styles.sendContainer}
              sendButtonProps={{ accessibilityLabel: t.Chat_send, testID: 'chat-send' }}
            >
              <Image source={images.send} style={styles.sendIcon} />
            </Send>
          )}
          scrollToBottomComponent={() => (
            <View accessibilityRole="button" accessibilityLabel={t.Chat_latest}>
              <Image source={images['scroll-down']} style={styles.scrollIcon} />
            </View>
          )}
          messagesContainerStyle={styles.messages}
        />
      )}
    </View>
  );
}

const textBase = { fontFamily: faces.BODY_BOLD, fontSize: 16, lineHeight: 22 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  loading: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
  messages: { backgroundColor: colors.BACKGROUND },
  reconnecting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: colors.NEUTRAL_3,
  },
  reconnectingText: { color: colors.BACKGROUND_WHITE },
  older: { alignItems: 'center', paddingVertical: spacing.md, minHeight: 44 },
  olderText: { color: colors.NEUTRAL_3 },
  // The chat view keeps this much room beside the later bubbles of a run, where no avatar shows.
  avatarSlot: { width: 36, alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  day: { alignItems: 'center', marginVertical: spacing.md },
  dayText: {
    color: colors.NEUTRAL_3,
    backgroundColor: colors.BACKGROUND_F1F1F1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  bubbleLeft: { backgroundColor: colors.BACKGROUND_F0F1F4, maxWidth: BUBBLE_MAX_WIDTH },
  bubbleRight: { backgroundColor: colors.PRIMARY, maxWidth: BUBBLE_MAX_WIDTH },
  bubbleText: { marginVertical: 5, marginHorizontal: 10 },
  textLeft: { ...textBase, color: colors.NEUTRAL_2 },
  textRight: { ...textBase, color: colors.BACKGROUND_WHITE },
  composer: { fontFamily: faces.BODY },
  // Only the face: the chat view keeps its own size and colours for the time.
  time: { fontFamily: faces.BODY },
  sendContainer: { justifyContent: 'center', paddingHorizontal: spacing.md, height: 44 },
  sendIcon: { width: 24, height: 24 },
  scrollIcon: { width: 20, height: 20 },
});
