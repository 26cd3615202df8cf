/*
 * Draws a fixed placeholder that takes no props: a picture with the translated "no data" text
 * below it, centred in the space its parent leaves.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../assets/images';
import { useTexts } from '../../../i18n/useTexts';
import { colors } from '../../../theme/colors';
import { typography } from '../../../theme/typography';

/** The empty view: the empty-box picture above "no data". */
export function NoData() {
  const t = useTexts();
  return (
    <View testID="no-data" style={styles.container}>
      <Image source={images.failure} style={styles.picture} />
      <Text style={[typography.sub_headline_16, styles.text]}>{t.Data_null}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the container fill its parent, without which `justifyContent` would have no
 * spare height to centre in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  picture: { width: 120, height: 120 },
  text: { color: colors.NEUTRAL_3, marginTop: 12 },
});
