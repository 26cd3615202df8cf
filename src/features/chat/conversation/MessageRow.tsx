import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, utils } from 'react-native-gifted-chat';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { windowWidth } from '@/theme/layout';
import { RecordText } from '@/ui/RecordText';
import { labelText } from '@/ui/recordText';
import type { DisplayedMessage } from './conversationLogic';

const AVATAR_SLOT = 36;
// Room for the avatar and a margin beside the longest bubble.
const BUBBLE_MAX_WIDTH = windowWidth - 96;

interface MessageRowProps {
  message: DisplayedMessage;
  /** The older neighbour (above) and the newer one (below), when there are. */
  previous: DisplayedMessage | undefined;
  next: DisplayedMessage | undefined;
  own: boolean;
  copyHint: string;
}

const sameRun = (message: DisplayedMessage, other: DisplayedMessage | undefined) =>
  utils.isSameUser(message, other) && utils.isSameDay(message, other);

// A run's bubbles stand closer together, across a change of day too.
const sameUserBelow = (message: DisplayedMessage, next: DisplayedMessage | undefined) =>
  utils.isSameUser(message, next);

/**
 * One message as the chat view lays it out (avatar on top of a run, bubble corners joined
 * within it, the time under the text), drawn with as few views as that takes: a page of bubbles
 * is drawn at once when a conversation opens.
 */
export const MessageRow = memo(function MessageRow({
  message,
  previous,
  next,
  own,
  copyHint,
}: MessageRowProps) {
  const side = own ? sides.right : sides.left;
  const startsRun = !sameRun(message, previous);
  // Beside the later bubbles of a run the avatar's slot stays empty, kept by the row's padding.
  const avatar = startsRun && (
    <View testID="chat-avatar" style={[styles.avatarSlot, side.avatarSlot]}>
      <Image source={images.avatar} style={styles.avatarImage} />
    </View>
  );
  return (
    <View
      style={[
        styles.row,
        side.row,
        !startsRun && side.emptySlot,
        sameUserBelow(message, next) ? styles.runGap : styles.gap,
      ]}
    >
      {!own && avatar}
      <Pressable
        // A long press offers to copy the text: the bubble is a control, named by its text.
        accessibilityRole="button"
        accessibilityLabel={labelText(message.text)}
        accessibilityHint={copyHint}
        style={[
          styles.bubble,
          side.bubble,
          sameRun(message, next) && side.joinedBelow,
          !startsRun && side.joinedAbove,
        ]}
      >
        <RecordText whole text={message.text} style={[styles.text, side.text]} />
        <Text style={[styles.time, side.time]}>{dayjs(message.createdAt).format('HH:mm')}</Text>
      </Pressable>
      {own && avatar}
    </View>
  );
});

const textBase = { fontFamily: faces.BODY_BOLD, fontSize: 16, lineHeight: 22 } as const;
const timeBase = { fontFamily: faces.BODY, fontSize: 10 } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '70%' },
  gap: { marginBottom: 10 },
  runGap: { marginBottom: 2 },
  avatarSlot: { width: AVATAR_SLOT, alignItems: 'center', alignSelf: 'flex-start' },
  avatarImage: { width: 30, height: 30, borderRadius: 15 },
  bubble: {
    borderRadius: 15,
    minHeight: 20,
    justifyContent: 'flex-end',
    maxWidth: BUBBLE_MAX_WIDTH,
  },
  text: { marginVertical: 5, marginHorizontal: 10 },
  time: { ...timeBase, textAlign: 'right', paddingHorizontal: 10, paddingBottom: 5 },
});

const sides = {
  left: StyleSheet.create({
    row: { justifyContent: 'flex-start', marginLeft: 8 },
    avatarSlot: { marginRight: 8 },
    emptySlot: { paddingLeft: AVATAR_SLOT + 8 },
    bubble: { backgroundColor: colors.BACKGROUND_F0F1F4 },
    joinedBelow: { borderBottomLeftRadius: 3 },
    joinedAbove: { borderTopLeftRadius: 3 },
    text: { ...textBase, color: colors.NEUTRAL_2 },
    time: { color: Color.timeTextColor },
  }),
  right: StyleSheet.create({
    row: { justifyContent: 'flex-end', marginRight: 8, alignSelf: 'flex-end' },
    avatarSlot: { marginLeft: 8 },
    emptySlot: { paddingRight: AVATAR_SLOT + 8 },
    bubble: { backgroundColor: colors.PRIMARY },
    joinedBelow: { borderBottomRightRadius: 3 },
    joinedAbove: { borderTopRightRadius: 3 },
    text: { ...textBase, color: colors.BACKGROUND_WHITE },
    time: { color: Color.white },
  }),
};
