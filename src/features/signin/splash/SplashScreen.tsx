/*
 * Draws a still page with the logo centred, and holds no state. The logo's box is 80% of
 * windowWidth by half of windowHeight, so 400 by 800 gives 320 by 400, and `contain` fits the
 * picture inside without cropping.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { windowHeight, windowWidth } from '@/theme/layout';

export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image
        testID="splash-logo"
        accessibilityLabel="Velnor"
        source={images['logo/velnor']}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: windowWidth * 0.8, height: windowHeight * 0.5 },
});
