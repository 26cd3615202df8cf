import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { typography } from '../../../theme/typography';

/** Fields and links the two sign-in screens share. */
export const formStyles = StyleSheet.create({
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  field: {
    ...typography.body,
    height: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    borderRadius: 12,
    backgroundColor: colors.BACKGROUND,
    color: colors.BLACK,
    fontSize: 16,
    // The browser's focus ring in the brand colour rather than black.
    outlineColor: colors.PRIMARY,
  },
  link: {
    ...typography.sub_headline_16,
    color: colors.PRIMARY_2,
    textDecorationLine: 'underline',
  },
  busy: { flex: 1, backgroundColor: colors.BACKGROUND },
});
