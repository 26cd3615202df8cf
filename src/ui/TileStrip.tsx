import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';

export interface StripTile {
  key: string;
  title: string;
  picture: ImageSourcePropType;
  /** A disabled tile greys its title and ignores presses. */
  disabled?: boolean;
  onPress: () => void;
}

const TRACK = { width: 24, height: 15 };
const THUMB = { width: 20, height: 10 };

/** Splits tiles into columns of `rows`, filled top to bottom; the last column may be short. */
export function columnsOf<T>(items: readonly T[], rows: number): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += rows) columns.push(items.slice(i, i + rows));
  return columns;
}

/** How far along the strip is scrolled, from 0 (start) to 1 (end). */
export function scrollRatio({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const room = contentSize.width - layoutMeasurement.width;
  return room > 0 ? Math.min(1, Math.max(0, contentOffset.x / room)) : 0;
}

/** A pill-shaped track whose thumb follows the strip's scroll position. */
export function ScrollPositionIndicator({ ratio }: { ratio: number }) {
  return (
    <View style={styles.track} testID="tile-strip-indicator">
      <View style={[styles.thumb, { left: ratio * (TRACK.width - THUMB.width) }]} />
    </View>
  );
}

interface TileStripProps {
  tiles: readonly StripTile[];
  tileWidth: number;
  tileHeight?: number;
  rows?: number;
  testID?: string;
}

/** Tiles in columns side by side, in one horizontally scrolling strip with a position indicator. */
export function TileStrip({ tiles, tileWidth, tileHeight = 80, rows = 2, testID }: TileStripProps) {
  const [ratio, setRatio] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setRatio(scrollRatio(event.nativeEvent));

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {columnsOf(tiles, rows).map((column) => (
          <View key={column[0].key}>
            {column.map((tile) => (
              <Pressable
                key={tile.key}
                testID={`tile-${tile.key}`}
                accessibilityRole="button"
                accessibilityLabel={tile.title}
                accessibilityState={{ disabled: Boolean(tile.disabled) }}
                disabled={tile.disabled}
                onPress={tile.onPress}
                style={({ pressed }) => [
                  styles.tile,
                  // A large system font wraps a title onto a second line instead of cutting it.
                  { width: tileWidth, minHeight: tileHeight },
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.pictureBox}>
                  <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
                </View>
                <Text
                  numberOfLines={2}
                  style={[styles.title, tile.disabled && styles.disabledTitle]}
                >
                  {tile.title}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicatorRow}>
        <ScrollPositionIndicator ratio={ratio} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  pictureBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.BACKGROUND_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  picture: { width: 30, height: 30 },
  title: {
    fontFamily: faces.BODY_BOLD,
    fontSize: 12,
    lineHeight: 15,
    color: colors.NEUTRAL,
    textAlign: 'center',
  },
  disabledTitle: { color: colors.NEUTRAL_5 },
  indicatorRow: { alignItems: 'center', paddingVertical: 8 },
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: 10,
    backgroundColor: colors.NEUTRAL_4,
  },
  thumb: {
    position: 'absolute',
    top: (TRACK.height - THUMB.height) / 2,
    width: THUMB.width,
    height: THUMB.height,
    borderRadius: 6,
    backgroundColor: colors.PRIMARY,
  },
});
