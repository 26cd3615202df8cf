/*
 * Draws the home screen from what `useDashboard` returns: the header with avatar and bell, the
 * child's card, the tile strip, the news and the child switch dialog. The screen keeps no state of
 * its own; presses go to the hook's handlers, and a later render shows the outcome. The hook's
 * tiles carry only keys for title and picture, which are resolved to texts and images here. The
 * dialog is a sibling of the scroll view, so it does not scroll with the content.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles, windowWidth } from '@/theme/layout';
import { typography } from '@/theme/typography';
import { Button, ButtonIcon } from '@/ui/Button';
import { ChildAvatar } from '@/ui/ChildAvatar';
import { TileStrip, type StripTile } from '@/ui/TileStrip';
import { UnreadBadge, unreadLabel } from '@/ui/UnreadBadge';
import { ChildSwitchDialog } from './ChildSwitchDialog';
import { NewsCarousel } from './NewsCarousel';
import { useDashboard } from './useDashboard';

// The tab bar lies over the bottom of the screen.
const TAB_BAR_ROOM = 96;

export function DashboardScreen() {
  const t = useTexts();
  const home = useDashboard();
  const { header } = home;

  // `title` and `picture` are look-up keys, not the shown values. The route doubles as the strip's
  // key, so two tiles must not share one.
  const tiles: StripTile[] = home.tiles.map((tile) => ({
    key: tile.route,
    title: t[tile.title],
    picture: images[tile.picture],
    disabled: tile.disabled,
    // Hands over the whole tile, so what a press does is decided in `openTile`, not here.
    onPress: () => home.openTile(tile),
  }));

  // The unread dot depends on `header.unread`, while the badge is rendered either way and gets the
  // count. A tile takes a fifth of the window, so 375 wide gives 75 each. `onRetry` is passed only
  // after a failed load, because the carousel shows its failure row whenever it receives one.
  return (
    <View style={styles.screen} testID="screen-home">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.headerRow}>
          <ChildAvatar studentId={home.avatarStudentId} token={home.token} size={40} />
          <Button
            testID="home-bell"
            variant="icon"
            accessibilityLabel={t.Notification}
            icon={images.NotificationWhite}
            iconSize={28}
            hitSlop={8}
            style={styles.bellBox}
            onPress={home.pressBell}
          >
            {header.unread && (
              <Image
                testID="home-unread-dot"
                accessibilityLabel={unreadLabel(header.unreadCount, t.Unread)}
                source={images['Icon-Ellipse16']}
                style={styles.dot}
                resizeMode="contain"
              />
            )}
            <UnreadBadge
              testID="home-unread-count"
              count={header.unreadCount}
              style={styles.count}
            />
          </Button>
        </View>

        <View style={[styles.childCard, shadowStyles.shadow]}>
          <Button
            testID="home-child-name"
            variant="field"
            label={header.fullName}
            numberOfLines={1}
            onPress={home.pressName}
            style={styles.nameLine}
            textStyle={styles.name}
            RightAccessory={header.showsArrow ? SwitchArrow : undefined}
          />
          <Text style={styles.line} testID="home-class-line">
            {`${t.Class}: `}
            <Text style={styles.value}>{header.className}</Text>
            {` ⋅ ${t.Rollnum}: `}
            <Text style={styles.value}>{header.rollNumber}</Text>
          </Text>
          <Text style={styles.line} testID="home-campus-line">
            {`${t.Campus}: `}
            <Text style={styles.value}>{header.campusName}</Text>
          </Text>
        </View>

        <View style={styles.strip}>
          <TileStrip
            tiles={tiles}
            tileWidth={windowWidth / 5}
            tileHeight={80}
            testID="home-tiles"
          />
        </View>

        <NewsCarousel
          loading={home.news.loading}
          items={home.news.items}
          onRetry={home.news.failed ? home.news.retry : undefined}
          dayLabel={t.Day}
          onOpen={home.openNews}
        />
      </ScrollView>

      <ChildSwitchDialog
        visible={home.switcher.open}
        rows={home.switcher.rows}
        token={home.token}
        onPick={(row) => home.pickChild(row.record)}
        onCancel={home.cancelSwitch}
        onConfirm={home.confirmSwitch}
      />
    </View>
  );
}

/**
 * Defined at module level so that it stays the same component between renders; one created inside
 * the screen would be a new type each time and remount the icon.
 */
const SwitchArrow = () => (
  <ButtonIcon testID="home-switch-arrow" source={images['ArrowDown2-16']} size={16} />
);

/**
 * In `bellBox` the margin of -10 cancels the padding of 10, so the larger box does not move its
 * neighbours. `nameLine` is as wide as its content but at most the card's width, and `flexShrink`
 * on the name lets a long one shorten instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingTop: 12, paddingBottom: TAB_BAR_ROOM },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  // Room around the bell for its count, which overhangs the icon's corner.
  bellBox: { padding: 10, margin: -10 },
  dot: { position: 'absolute', top: 8, right: 8, width: 10, height: 10 },
  count: { top: 2, right: 0 },
  childCard: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: colors.BACKGROUND_WHITE,
    marginBottom: 12,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  name: { ...typography.title_bold, color: colors.GRAY_333333, flexShrink: 1 },
  line: { ...typography.sub_headline_14, color: colors.NEUTRAL_2, marginTop: 6 },
  value: { color: colors.PRIMARY },
  strip: { marginBottom: 4 },
});
