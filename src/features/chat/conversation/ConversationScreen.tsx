import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { GiftedChat, Send } from 'react-native-gifted-chat';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { KeptAge } from '@/ui/LoadView';
import { dayLabel, OWN_AUTHOR, sendsOnKey, type DisplayedMessage } from './conversationLogic';
import { MessageRow } from './MessageRow';
import { useConversation } from './useConversation';

const OWN_USER = { _id: OWN_AUTHOR };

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
        <GiftedChat<DisplayedMessage>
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
          renderDay={({ createdAt }) => (
            <View style={styles.day}>
              <Text testID="chat-day" style={[typography.sub_headline_12, styles.dayText]}>
                {dayLabel(createdAt, chat.language)}
              </Text>
            </View>
          )}
          renderMessage={({ currentMessage, previousMessage, nextMessage, position }) => (
            <MessageRow
              message={currentMessage}
              previous={previousMessage}
              next={nextMessage}
              own={position === 'right'}
              copyHint={t.Chat_copy_hint}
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
  day: { alignItems: 'center', marginVertical: spacing.md },
  dayText: {
    color: colors.NEUTRAL_3,
    backgroundColor: colors.BACKGROUND_F1F1F1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  composer: { fontFamily: faces.BODY },
  sendContainer: { justifyContent: 'center', paddingHorizontal: spacing.md, height: 44 },
  sendIcon: { width: 24, height: 24 },
  scrollIcon: { width: 20, height: 20 },
});
