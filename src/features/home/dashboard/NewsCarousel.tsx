/*
 * Shows news items as full-width pages in a horizontal scroll view, with one dot for each item
 * below. The page changes from two sides: a timer tied to screen focus scrolls onward, and the
 * scroll handler follows a swipe. Both write the ref, which the timer reads, and the state, which
 * draws the dots. Loading, failure and an empty list are checked in that order, and each replaces
 * the pages. One measured width serves as page size, scroll target and divisor for the page
 * number, so these must stay in step.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RenderHtml } from '../news/Html';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { shadowStyles, windowWidth } from '@/theme/layout';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { typography } from '@/theme/typography';
import { newsDateText, newsFields, type NewsItem } from '../news/newsLogic';
import { EmptyState } from '@/ui/EmptyState';
import { PressableRow } from '@/ui/PressableRow';
import { RecordText } from '@/ui/RecordText';
import { labelText } from '@/ui/recordText';
import { nextSlide } from '@/ui/slides';

/**
 * Fixed height of the loading frame but only a minimum for the loaded pages, so content below
 * stays put when the cards fit into it.
 */
export const CAROUSEL_HEIGHT = 410;
export const ADVANCE_MS = 2000;
const PICTURE_HEIGHT = 200;
const CARD_MARGIN = 10;
const CARD_PADDING = 12;
const DOTS_HEIGHT = 26;
// What fits the card at the default font size; a larger system font makes the card taller
// instead of cutting the excerpt or the date off.
const EXCERPT_LINES = 3;

/**
 * Built once here, so that every card passes the renderer the same references on each render.
 */
const htmlFonts = Object.values(faces);
const htmlBase = { fontFamily: faces.BODY, fontSize: 14, lineHeight: 19, color: colors.NEUTRAL_2 };

/**
 * `memo` compares these shallowly, so a card is redrawn when the parent passes a new `item` or
 * `onPress` reference. `width` is the whole page; the card's margins come off inside it.
 */
interface CardProps {
  item: NewsItem;
  index: number;
  width: number;
  dayLabel: string;
  onPress: (item: NewsItem) => void;
}

// Each card draws its excerpt once, not again on every page change.
const NewsCard = memo(function NewsCard({ item, index, width, dayLabel, onPress }: CardProps) {
  const { title, updatedDate } = newsFields(item);
  const date = newsDateText(updatedDate);
  // The excerpt's width is the page less margin and padding on both sides: 375 - 2 × (10 + 12) =
  // 331. A null or empty `imageSource` takes the placeholder, and the test id tells which was
  // drawn.
  return (
    <View style={{ width }}>
      <PressableRow
        testID={`news-card-${index}`}
        accessibilityLabel={labelText(title)}
        onPress={() => onPress(item)}
        style={[styles.card, shadowStyles.shadow]}
      >
        <Image
          testID={item.imageSource ? `news-picture-${index}` : `news-placeholder-${index}`}
          source={item.imageSource ? { uri: item.imageSource } : images.News}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.body}>
          <RecordText text={title} numberOfLines={2} style={styles.title} />
          <View style={styles.excerpt}>
            <RenderHtml
              contentWidth={width - 2 * (CARD_MARGIN + CARD_PADDING)}
              source={{ html: item.shortDes.html }}
              baseStyle={htmlBase}
              systemFonts={htmlFonts}
              defaultTextProps={{ selectable: false, numberOfLines: EXCERPT_LINES }}
            />
          </View>
          <Text style={styles.date}>
            {dayLabel} {date}
          </Text>
        </View>
      </PressableRow>
    </View>
  );
});

interface NewsCarouselProps {
  loading: boolean;
  items: readonly NewsItem[];
  /** Given when the news did not load: a failure row with a retry stands in the carousel's place. */
  onRetry?: () => void;
  dayLabel: string;
  onOpen: (item: NewsItem) => void;
}

/** The newest news as pages that turn by themselves every 2 seconds while the screen has focus. */
export function NewsCarousel({ loading, items, onRetry, dayLabel, onOpen }: NewsCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  // The window's width gives the pages a size for the first render; `onLayout` then corrects it.
  const [width, setWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);
  // Lets the timer see the current page. Reading `page` instead would freeze it at the value from
  // when the effect was set up, or restart the timer at every turn.
  const pageRef = useRef(0);

  const count = items.length;
  useFocusEffect(
    useCallback(() => {
      // A single page has nowhere to turn, so no timer is set.
      if (count < 2) return undefined;
      const timer = setInterval(() => {
        const next = nextSlide(pageRef.current, count);
        pageRef.current = next;
        setPage(next);
        // With pages 375 wide, a turn from page 1 to page 2 scrolls to x = 750.
        scroller.current?.scrollTo({ x: next * width, animated: true });
      }, ADVANCE_MS);
      // Runs on loss of focus, on unmount and when `count` or `width` changes, so two timers never
      // run together. The ref survives, and turning goes on from the same page.
      return () => clearInterval(timer);
    }, [count, width]),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is skipped, as it would collapse the pages and make the scroll handler divide
    // by zero.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Picks the nearest page: at width 375, an offset of 180 gives 0.48 and page 0, while 200
    // gives 0.53 and page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Pulling past either end can round to -1 or to `count`, which have no dot. Events for the
    // page already shown are dropped too, since one swipe sends many.
    if (shown !== pageRef.current && shown >= 0 && shown < count) {
      pageRef.current = shown;
      setPage(shown);
    }
  };

  // The early returns stand below all the hooks, because React needs the same hooks to run on
  // every render.
  if (loading) {
    return (
      <View style={styles.frame} testID="news-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // Checked before the count, so a failed load is not taken for an empty list.
  if (onRetry) return <EmptyState compact onRetry={onRetry} testID="news-carousel-failed" />;
  if (count === 0) return <View testID="news-carousel-empty" />;

  // `pagingEnabled` stops at multiples of the scroll view's own width, so each card must be
  // exactly that wide. Cards and dots use the news id as key and fall back to the index when it is
  // empty.
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="news-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {items.map((item, index) => (
          <NewsCard
            key={newsFields(item).newsId || index}
            item={item}
            index={index}
            width={width}
            dayLabel={dayLabel}
            onPress={onOpen}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((item, index) => (
          <View
            key={newsFields(item).newsId || index}
            testID={`news-dot-${index}`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `activeDot` follows `dot` in the style array, so its width of 18 replaces the 8 and its colour
 * wins.
 */
const styles = StyleSheet.create({
  frame: { height: CAROUSEL_HEIGHT, width: '100%' },
  carousel: { minHeight: CAROUSEL_HEIGHT, width: '100%' },
  card: {
    flex: 1,
    marginHorizontal: CARD_MARGIN,
    marginVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.BACKGROUND,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.NEUTRAL_5 },
  body: { flex: 1, paddingHorizontal: CARD_PADDING, paddingTop: 10, paddingBottom: 10 },
  title: { ...typography.body_bold_16, lineHeight: 21, color: colors.GRAY_333333 },
  excerpt: { flex: 1, marginTop: 4 },
  date: { ...typography.sub_headline_12, color: colors.NEUTRAL_3, marginTop: 6 },
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.NEUTRAL_4,
  },
  activeDot: { width: 18, backgroundColor: colors.PRIMARY },
});
