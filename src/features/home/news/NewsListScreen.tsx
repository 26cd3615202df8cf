/*
 * Draws the news as a list of cards, taking the items, their load state and the handlers from one
 * hook. Nothing of the list is mounted until the load has given its items; then one HTML provider
 * serves the excerpts of all cards. Sizes come from the window and are handed down to the cards,
 * which keep no state of their own.
 */
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { typography } from '@/theme/typography';
import { LoadView } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { RecordText } from '@/ui/RecordText';
import { Html, HtmlProvider } from './Html';
import { newsDateText, newsFields, type NewsItem } from './newsLogic';
import { useNewsList } from './useNewsList';

/**
 * Not a style: it only narrows the cards, and the list centres them, which leaves this much on
 * either side.
 */
const CARD_MARGIN = 16;
/**
 * Used twice, as the padding of the card's body and in the width given to the excerpt; the two
 * have to agree or the HTML would be laid out for the wrong width.
 */
const CARD_PADDING = 12;
// The tab bar lies over the bottom of the list.
const TAB_BAR_ROOM = 96;

/** The news list: the first screen of the news tab, and `listNews` in the home stack. */
export function NewsListScreen() {
  const { state, reload, refresh, openItem } = useNewsList();
  const { width, height } = useWindowDimensions();

  // A window 360 wide gives cards of 328, and excerpts of 328 - 24 = 304 inside them.
  const cardWidth = width - 2 * CARD_MARGIN;
  return (
    <LoadView state={state} reload={reload}>
      {(items) => (
        <HtmlProvider>
          <FlatList
            testID="news-list"
            refreshControl={<PullRefresh refresh={refresh} />}
            style={styles.list}
            contentContainerStyle={styles.content}
            data={items}
            keyExtractor={(item, index) => newsFields(item).newsId || String(index)}
            renderItem={({ item, index }) => (
              <NewsCard
                item={item}
                index={index}
                width={cardWidth}
                pictureHeight={height / 5}
                onPress={() => openItem(item)}
              />
            )}
          />
        </HtmlProvider>
      )}
    </LoadView>
  );
}

interface NewsCardProps {
  item: NewsItem;
  index: number;
  width: number;
  /**
   * A fifth of the window's height, fixed beforehand so the card keeps its size when the picture
   * replaces the placeholder.
   */
  pictureHeight: number;
  onPress: () => void;
}

/**
 * An item without an `imageSource` gets the placeholder, and the same card changes to the picture
 * once the item carries one. The test id changes with it, which is how the tests tell the two
 * apart.
 */
function NewsCard({ item, index, width, pictureHeight, onPress }: NewsCardProps) {
  const t = useTexts();
  const { title, updatedDate } = newsFields(item);
  return (
    <PressableRow
      testID={`news-list-card-${index}`}
      onPress={onPress}
      style={[styles.card, shadowStyles.shadow, { width }]}
    >
      <Image
        testID={item.imageSource ? 'news-picture' : 'news-placeholder'}
        source={item.imageSource ? { uri: item.imageSource } : images.News}
        style={[styles.picture, { height: pictureHeight }]}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <RecordText text={title} style={[typography.body_bold_16, styles.title]} />
        <Html html={item.shortDes.html} width={width - 2 * CARD_PADDING} />
        <Text style={[typography.body, styles.date]}>
          {`${t.Day} `}
          {newsDateText(updatedDate)}
        </Text>
      </View>
    </PressableRow>
  );
}

/**
 * The picture rounds its own top corners by the card's 16, because the card does not clip what
 * lies inside it; change both radii together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingTop: 8, paddingBottom: TAB_BAR_ROOM, alignItems: 'center' },
  card: {
    marginVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.BACKGROUND,
  },
  picture: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.BACKGROUND_F1F1F1,
  },
  body: { padding: CARD_PADDING },
  title: { color: colors.GRAY_333333, lineHeight: 22, marginBottom: 4 },
  date: { color: colors.NEUTRAL_3, marginTop: 6 },
});
