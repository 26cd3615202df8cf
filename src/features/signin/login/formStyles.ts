import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { faces } from '../../../theme/fonts';
import { typography } from '../../../theme/typography';

/** Pages, buttons and links the two sign-in screens share. */
export const formStyles = StyleSheet.create({
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  button: {
    height: 50,
    marginTop: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { fontFamily: faces.BODY_BOLD, fontSize: 18, color: colors.BACKGROUND },
  link: {
    ...typography.sub_headline_16,
    color: colors.PRIMARY_2,
    textDecorationLine: 'underline',
  },
  busy: { flex: 1, backgroundColor: colors.BACKGROUND },
});
