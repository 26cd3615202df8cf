/*
 * Draws the child chooser from the state useListChild returns: a loading indicator, a choice to
 * retry or sign out after a failure, or a grid of children once the list is ready. A tap hands the
 * child to the hook's select, which dispatches the selection. The rows report picture loads and
 * failures back to the hook, whose one picturesUsable flag picks real pictures or the stock image
 * for the whole grid. Scrolling sets a local progress value that moves a small thumb below the
 * grid.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { AuthorizedImage } from '@/platform/AuthorizedImage';
import { colors } from '@/theme/colors';
import { panelStyles, windowWidth } from '@/theme/layout';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { PressableRow } from '@/ui/PressableRow';
import { LoadFailure } from './LoadFailure';
import { useListChild, type ShownChild } from './useListChild';

/**
 * The thumb has to stay smaller than the track. The height difference, 15 - 10 = 5, is its travel,
 * so half progress puts its top at 2.5; the width difference, 24 - 20 = 4, leaves 2 on either
 * side.
 */
const TRACK = { width: 24, height: 15 };
const THUMB = { width: 20, height: 10 };

/**
 * Gives 0 at the top and 1 at the end: content 900 high in a view of 600 leaves 300 to scroll, so
 * an offset of 150 gives 0.5.
 */
function scrollProgress({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const room = contentSize.height - layoutMeasurement.height;
  // A list that fits has nothing to scroll and gives 0, which also avoids a division by zero. The
  // clamp keeps the thumb inside the track when iOS bounces past an edge and reports, say, an
  // offset of -30.
  return room > 0 ? Math.min(1, Math.max(0, contentOffset.y / room)) : 0;
}

export function ListChildScreen() {
  const t = useTexts();
  const chooser = useListChild();
  const [progress, setProgress] = useState(0);
  const { state } = chooser;

  // state.data is mapped only past this point, once the status is ready. The hooks stay above the
  // return so that they run in the same order on every render.
  if (state.status !== 'ready') {
    return (
      <View testID="screen-listChild" style={[panelStyles.container, styles.centred]}>
        <StatusBar style="dark" />
        {state.status === 'failed' ? (
          <LoadFailure onRetry={chooser.retry} onSignOut={chooser.signOut} />
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setProgress(scrollProgress(event.nativeEvent));

  // The hidden probe stays mounted while the rows show the stock image, so its onLoad can still
  // turn picturesUsable back on. An empty studentId falls back to the index, or several such
  // children would share one key.
  const item = (child: ShownChild, index: number) => {
    const uri = child.pictureUri;
    return (
      <PressableRow
        key={child.studentId || index}
        testID={`child-${index}`}
        accessibilityLabel={child.fullName}
        onPress={() => chooser.select(child)}
        style={styles.item}
      >
        {chooser.picturesUsable ? (
          <AuthorizedImage
            testID={`child-picture-${index}`}
            uri={uri}
            token={chooser.token}
            fallback={images.user}
            onError={chooser.pictureFailed}
            style={styles.picture}
          />
        ) : (
          <Image
            testID={`child-placeholder-${index}`}
            source={images.user}
            style={styles.picture}
          />
        )}
        <AuthorizedImage
          hidden
          testID={`child-probe-${index}`}
          uri={uri}
          token={chooser.token}
          onLoad={chooser.pictureLoaded}
          onError={chooser.pictureFailed}
        />
        <Text style={styles.name}>{child.fullName}</Text>
      </PressableRow>
    );
  };

  return (
    <View testID="screen-listChild" style={panelStyles.container}>
      <StatusBar style="dark" />
      <Text style={styles.title}>{t.ListChildStatus}</Text>
      <Text style={styles.subtitle}>{t.ListChildStatus2}</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {state.data.map(item)}
      </ScrollView>
      <View style={styles.track}>
        <View style={[styles.thumb, { top: progress * (TRACK.height - THUMB.height) }]} />
      </View>
      <Button
        testID="chooser-sign-out"
        label={t.Logout}
        textPreset="body_bold_18"
        onPress={chooser.signOut}
        style={styles.signOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  title: { ...typography.title_extra_bold_22, color: colors.NEUTRAL, marginTop: 40 },
  subtitle: { ...typography.sub_headline_16, color: colors.NEUTRAL_3, marginTop: 4 },
  scroll: { flex: 1, marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  item: { alignItems: 'center', width: 150, marginBottom: 24 },
  picture: { width: 128, height: 128, borderRadius: 16 },
  name: {
    ...typography.headline_extra_bold,
    color: colors.NEUTRAL,
    marginTop: 8,
    textAlign: 'center',
  },
  track: {
    ...TRACK,
    alignSelf: 'center',
    marginVertical: 12,
    borderRadius: TRACK.height / 2,
    backgroundColor: colors.NEUTRAL_4,
  },
  thumb: {
    ...THUMB,
    position: 'absolute',
    left: (TRACK.width - THUMB.width) / 2,
    borderRadius: THUMB.height / 2,
    backgroundColor: colors.PRIMARY,
  },
  signOut: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 68,
    width: windowWidth / 1.8,
    borderRadius: 20,
    marginBottom: 32,
    backgroundColor: colors.PRIMARY,
  },
});
