import { Dimensions, Platform, StyleSheet } from 'react-native';

import { colors } from './colors';

// Read once at start: layouts are sized for the window the app opened in.
export const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

export const isIOS = Platform.OS === 'ios';

export const panelStyles = StyleSheet.create({
  container: {
    flex: 1,
    // The window's width as it is now, not as it was at start (browser windows resize).
    width: '100%',
    paddingHorizontal: 10,
    backgroundColor: colors.BACKGROUND,
  },
});

export const modalStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  viewModalStyle: {
    backgroundColor: colors.BACKGROUND,
    height: 610,
    width: windowWidth / 1.1,
    borderRadius: 20,
  },
});

export const shadowStyles = StyleSheet.create({
  shadow: {
    shadowColor: colors.BLACK_000,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 2,
  },
  dropdownShadow: {
    shadowColor: colors.BLACK_000,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.23,
    shadowRadius: 1.38,
    elevation: 1.5,
  },
});

export const checkboxStyles = StyleSheet.create({
  checkbox: {
    width: 20,
    height: 20,
    marginRight: isIOS ? 0 : 12,
  },
});
