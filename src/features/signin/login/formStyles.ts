import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

/** Pages the two sign-in screens share. */
export const formStyles = StyleSheet.create({
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  busy: { flex: 1, backgroundColor: colors.BACKGROUND },
});
