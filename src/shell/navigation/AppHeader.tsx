import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { BACK_LABEL } from '@/ui/labels';

/**
 * The header every stack shares. The root view already keeps clear of the status bar, so the
 * header adds no top inset of its own (that is what lifting its contents by the inset did).
 */
export function AppHeader({ options, route, back }: NativeStackHeaderProps) {
  const { width } = useWindowDimensions();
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
      // A long title stops short of the side buttons rather than covering them.
      headerTitleContainerStyle={{ maxWidth: width - 2 * (EDGE + TARGET + TITLE_GAP) }}
    />
  );
}

type BackProps = React.ComponentProps<typeof HeaderBackButton>;

/**
 * The one back arrow: no text beside it, but still a name for screen readers, and a 44-point
 * target at the library's edge margin.
 */
export const BackArrow = (props: BackProps) => (
  <HeaderBackButton
    testID="header-back"
    {...props}
    label=" "
    accessibilityLabel={BACK_LABEL}
    style={headerSide.back}
  />
);

const backButton = (props: BackProps) => <BackArrow {...props} />;

// The back button stands 11 from the edge (the library's margin); the right side mirrors it.
const EDGE = 11;
const TARGET = 44;
const ICON_MARGIN = 3;
const TITLE_GAP = 4;

export const headerSide = StyleSheet.create({
  back: { minWidth: TARGET, minHeight: TARGET, marginHorizontal: EDGE },
  right: {
    minWidth: TARGET,
    minHeight: TARGET,
    marginHorizontal: EDGE,
    paddingHorizontal: ICON_MARGIN,
    alignItems: 'flex-end',
  },
});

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
