import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { images } from '@/assets/images';
import { textSchema } from '@/backend/schemas';
import { useTexts } from '@/i18n';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { preloadCode } from '@/ui/lazyComponent';
import { PressableRow } from '@/ui/PressableRow';
import { RecordText } from '@/ui/RecordText';
import { labelText } from '@/ui/recordText';
import { KeptAge } from '@/ui/LoadView';
import { PullRefresh } from '@/ui/PullRefresh';
import { chatScreens } from '../screens';
import {
  emailText,
  isUnread,
  teacherKey,
  type ConversationEntry,
  type TeacherEntry,
} from './conversationListLogic';
import { CreateConversationDialog } from './CreateConversationDialog';
import { SEGMENT_CONTACTS, useConversationList } from './useConversationList';

const ROW_OPEN = 150;

export function ConversationListScreen() {
  const t = useTexts();
  const list = useConversationList();
  // Opening a conversation then costs only its own request: its code is fetched meanwhile.
  useEffect(() => preloadCode(chatScreens.mainChat), []);
  // The row buttons fade in when a row first opens, and stay shown afterwards.
  const [iconOpacity] = useState(() => new Animated.Value(0));
  const CloseIcon = useMemo(() => fadingIcon(images['Icon-Close'], iconOpacity), [iconOpacity]);
  const DeleteIcon = useMemo(() => fadingIcon(images.delete, iconOpacity), [iconOpacity]);
  const faded = useRef(false);
  const fadeIn = () => {
    if (faded.current) return;
    faded.current = true;
    Animated.timing(iconOpacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  };

  const conversationsBody = () => {
    if (list.loading) return <LoadingIndicator />;
    if (!list.hasConversations) {
      return (
        <EmptyState onRetry={list.conversationsFailed ? list.retryConversations : undefined} />
      );
    }
    return (
      <SwipeListView<ConversationEntry>
        testID="conversation-list"
        refreshControl={<PullRefresh refresh={list.refreshConversations} />}
        data={[...list.conversationRows]}
        keyExtractor={(item) => item.conversation.conversationId}
        renderItem={({ item }) => (
          <ConversationRow
            entry={item}
            unread={isUnread(item.conversation.conversationId, list.unreadIds)}
            time={list.timeOf(item)}
            onPress={() => list.openConversation(item)}
            onPressIn={() => list.askLatestPage(item)}
          />
        )}
        renderHiddenItem={({ item }, rowMap) => {
          const id = item.conversation.conversationId;
          const closeRow = () => rowMap[id]?.closeRow();
          return (
            <View style={styles.hidden}>
              <Button
                testID={`conversation-close-${id}`}
                variant="icon"
                accessibilityLabel={t.Close}
                onPress={closeRow}
                style={[styles.hiddenButton, styles.closeButton]}
                LeftAccessory={CloseIcon}
              />
              <Button
                testID={`conversation-delete-${id}`}
                variant="icon"
                accessibilityLabel={t.Chat_delete}
                onPress={() => list.confirmDelete(id, closeRow)}
                style={[styles.hiddenButton, styles.deleteButton]}
                LeftAccessory={DeleteIcon}
              />
            </View>
          );
        }}
        rightOpenValue={-ROW_OPEN}
        disableRightSwipe
        onRowOpen={fadeIn}
        contentContainerStyle={styles.listContent}
      />
    );
  };

  const contactsBody = () => {
    if (list.loading) return <LoadingIndicator />;
    if (list.contactRows.length === 0) {
      return <EmptyState onRetry={list.teachersFailed ? list.retryTeachers : undefined} />;
    }
    return (
      <FlatList
        testID="contact-list"
        data={list.contactRows}
        keyExtractor={teacherKey}
        renderItem={({ item }) => (
          <TeacherRow entry={item} onPress={() => list.chooseTeacher(item)} />
        )}
        contentContainerStyle={styles.listContent}
      />
    );
  };

  return (
    <View testID="screen-chatDetailStack" style={styles.screen}>
      <View style={styles.search}>
        <Image source={images.search} style={styles.searchIcon} />
        <TextInput
          testID="chat-search"
          accessibilityLabel={t.Chat_search}
          value={list.search}
          onChangeText={list.onSearch}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <SegmentedControl
        testID="chat-segments"
        values={[t.Chat_Conversations, t.Chat_Contacts]}
        selectedIndex={list.segment}
        onChange={(event) => list.selectSegment(event.nativeEvent.selectedSegmentIndex)}
        tintColor={colors.PRIMARY}
        backgroundColor={colors.BACKGROUND_F1F1F1}
        fontStyle={styles.segmentText}
        activeFontStyle={styles.segmentTextActive}
        style={styles.segments}
      />
      <KeptAge at={list.keptAt} />
      <View style={styles.body}>
        {list.segment === SEGMENT_CONTACTS ? contactsBody() : conversationsBody()}
      </View>
      <CreateConversationDialog
        visible={list.dialogVisible}
        name={list.conversationName}
        onChangeName={list.setConversationName}
        onCancel={list.closeDialog}
        onConfirm={list.confirmCreate}
      />
    </View>
  );
}

function ConversationRow({
  entry,
  unread,
  time,
  onPress,
  onPressIn,
}: {
  entry: ConversationEntry;
  unread: boolean;
  time: string;
  onPress: () => void;
  onPressIn: () => void;
}) {
  const { conversationId, name } = entry.conversation;
  return (
    <PressableRow
      testID={`conversation-row-${conversationId}`}
      accessibilityLabel={labelText(name)}
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <Image source={images.avatar} style={styles.avatar} />
      <View style={styles.rowText}>
        <RecordText
          testID="conversation-name"
          text={name}
          numberOfLines={1}
          style={[typography.body_bold_16, { color: unread ? colors.PRIMARY : colors.NEUTRAL_2 }]}
        />
        <RecordText
          text={textSchema.parse(entry.lastMessage)}
          numberOfLines={1}
          style={[typography.body, styles.secondLine]}
        />
        <Text testID="conversation-time" style={[typography.sub_headline_12, styles.time]}>
          {time}
        </Text>
      </View>
      {unread ? (
        <View testID="conversation-unread" style={styles.dot} />
      ) : (
        <View style={styles.noDot} />
      )}
    </PressableRow>
  );
}

function TeacherRow({ entry, onPress }: { entry: TeacherEntry; onPress: () => void }) {
  const { name } = entry.teacher;
  return (
    <PressableRow
      testID={`contact-row-${teacherKey(entry)}`}
      accessibilityLabel={`${name} ${entry.course.subject}`.trim()}
      onPress={onPress}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <Image source={images.avatar} style={styles.avatar} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[typography.body_bold_16, styles.teacherName]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[typography.body, styles.secondLine]}>
          {emailText(entry)}
        </Text>
        <Text numberOfLines={1} style={[typography.body_bold_14, styles.subject]}>
          {entry.course.subject.toUpperCase()}
        </Text>
      </View>
      <Image source={images['arrow-right']} style={styles.arrow} />
    </PressableRow>
  );
}

/** A swiped row's icon, which fades in as the row opens. */
const fadingIcon = (source: ImageSourcePropType, opacity: Animated.Value) =>
  function FadingIcon() {
    return <Animated.Image source={source} style={[styles.hiddenIcon, { opacity }]} />;
  };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.BACKGROUND_F1F1F1,
  },
  searchIcon: { width: 18, height: 18, marginRight: spacing.sm },
  searchInput: {
    flex: 1,
    height: 44,
    fontFamily: faces.BODY,
    fontSize: 15,
    color: colors.NEUTRAL_2,
  },
  segments: { marginHorizontal: spacing.lg, marginTop: spacing.md, height: 50 },
  segmentText: { fontFamily: faces.HEADLINE, fontSize: 14, color: colors.NEUTRAL_2 },
  segmentTextActive: { fontFamily: faces.BODY_BOLD, fontSize: 14, color: colors.BACKGROUND },
  body: { flex: 1, marginTop: spacing.sm },
  listContent: { paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.BACKGROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NEUTRAL_5,
  },
  pressed: { backgroundColor: colors.BACKGROUND_LIGHT_GRAY },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  rowText: { flex: 1, marginLeft: spacing.md },
  secondLine: { color: colors.NEUTRAL_3, marginTop: spacing.xs },
  time: { color: colors.NEUTRAL_4, marginTop: spacing.xs },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.SUCCESS,
    marginLeft: spacing.sm,
  },
  noDot: { width: 10, marginLeft: spacing.sm },
  teacherName: { color: colors.PRIMARY },
  subject: { color: colors.NEUTRAL_2, marginTop: spacing.xs },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
  },
  hiddenButton: { width: 75, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: colors.NEUTRAL_5 },
  deleteButton: { backgroundColor: colors.WARN },
  hiddenIcon: { width: 24, height: 24 },
});
