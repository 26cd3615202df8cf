import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { typography } from '@/theme/typography';

/** Pages and links the two sign-in screens share. */
export const formStyles = StyleSheet.create({
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  link: {
    ...typography.sub_headline_16,
    color: colors.PRIMARY_2,
    textDecorationLine: 'underline',
  },
  busy: { flex: 1, backgroundColor: colors.BACKGROUND },
});
