import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { BACK_LABEL } from '@/ui/labels';

/**
 * The header every stack shares. The root view already keeps clear of the status bar, so the
 * header adds no top inset of its own (that is what lifting its contents by the inset did).
 */
export function AppHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back ? { title: ' ', href: back.href } : undefined}
      headerLeft={options.headerLeft ?? (back ? backButton : undefined)}
      headerRight={options.headerRight}
      headerTitleAlign="center"
      headerStatusBarHeight={0}
      headerShadowVisible={false}
      headerBackButtonDisplayMode="minimal"
      headerTintColor={colors.GRAY_333333}
      headerStyle={styles.header}
      headerTitleStyle={styles.title}
    />
  );
}

// No text beside the arrow, but still a name for screen readers.
const backButton = (props: React.ComponentProps<typeof HeaderBackButton>) => (
  <HeaderBackButton {...props} label=" " accessibilityLabel={BACK_LABEL} testID="header-back" />
);

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.BACKGROUND,
    height: 60,
    borderBottomWidth: 0,
  },
  title: {
    fontFamily: faces.HEADLINE_BOLD,
    fontSize: 22,
    lineHeight: 24,
    color: colors.GRAY_333333,
  },
});
