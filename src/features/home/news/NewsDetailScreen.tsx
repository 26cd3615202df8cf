/*
 * Draws one news item from the route's params alone. The web view reports the height of its page,
 * which is kept in state and handed back as the view's own height, so the outer scroll view does
 * the scrolling for picture, title and content together. The window's height sizes the picture and
 * the least room for the content.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { WebView } from '@/platform/WebView';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { typography } from '@/theme/typography';
import { RecordText } from '@/ui/RecordText';
import { EmptyState } from '@/ui/EmptyState';
import { newsDocument, newsFields } from './newsLogic';

/**
 * One news item as a single scrolling page: picture, title, then the content in a web view as
 * tall as its page. Opened with only a `relationId` (a push message) there is no record to show.
 */
export function NewsDetailScreen({ route }: ScreenProps<'newsDetail'>) {
  const item = route.params?.newsParam?.item;
  const { height } = useWindowDimensions();
  // Zero until the page has reported, so the content is not visible at first; the wrapper's
  // minimum height holds its room meanwhile. In a window 800 high that is 440, under a picture of
  // 280.
  const [contentHeight, setContentHeight] = useState(0);

  // Must stay below the hooks: returning before them would change their number between renders
  // when an item appears or goes.
  if (!item) return <EmptyState />;

  return (
    <ScrollView
      testID="news-detail"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Image
        testID={item.imageSource ? 'news-detail-picture' : 'news-detail-placeholder'}
        source={item.imageSource ? { uri: item.imageSource } : images.News}
        style={[styles.picture, { height: height * 0.35 }]}
        resizeMode="cover"
      />
      <View style={styles.titleRow}>
        <Image source={images['Icon-Success']} style={styles.icon} />
        <RecordText
          text={newsFields(item).title}
          numberOfLines={3}
          style={[typography.body_bold_18, styles.title]}
        />
      </View>
      <View style={{ minHeight: height * 0.55 }}>
        <WebView
          testID="news-detail-content"
          html={newsDocument(item.content)}
          onHeight={setContentHeight}
          style={{ height: contentHeight }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The title takes what the icon leaves: on a screen 320 wide, 320 - 32 of padding - 62 for icon
 * and margin = 226.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: 24 },
  picture: { width: '100%', backgroundColor: colors.BACKGROUND_F1F1F1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  icon: { width: 50, height: 50, marginRight: 12 },
  title: { flex: 1, color: colors.GRAY_333333, lineHeight: 24 },
});
