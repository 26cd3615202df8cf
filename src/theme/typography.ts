import { StyleSheet } from 'react-native';

import { faces } from './fonts';

/** Named type styles; a style without `lineHeight` keeps the platform's default. */
export const typography = StyleSheet.create({
  title_bold: { fontFamily: faces.TITLE_BOLD, fontSize: 22, lineHeight: 27 },
  title_extra_bold: { fontFamily: faces.TITLE_EXTRA_BOLD, fontSize: 24, lineHeight: 30 },
  title_extra_bold_22: { fontFamily: faces.TITLE_EXTRA_BOLD, fontSize: 22, lineHeight: 27 },
  headline: { fontFamily: faces.HEADLINE, fontSize: 16, lineHeight: 25 },
  headline_20: { fontFamily: faces.HEADLINE_BOLD, fontSize: 20, lineHeight: 32.6 },
  headline_22: { fontFamily: faces.HEADLINE_BOLD, fontSize: 22, lineHeight: 36.6 },
  headline_bold: {
    fontFamily: faces.HEADLINE_BOLD,
    fontSize: 18,
    lineHeight: 24.6,
    marginBottom: 8,
  },
  headline_extra_bold: { fontFamily: faces.HEADLINE_EXTRA_BOLD, fontSize: 18, lineHeight: 22 },
  sub_headline: { fontFamily: faces.SUB_HEADLINE, fontSize: 14 },
  sub_headline_12: { fontFamily: faces.SUB_HEADLINE, fontSize: 12 },
  sub_headline_14: { fontFamily: faces.SUB_HEADLINE, fontSize: 14 },
  sub_headline_16: { fontFamily: faces.SUB_HEADLINE, fontSize: 16, lineHeight: 22 },
  body: { fontFamily: faces.BODY, fontSize: 14, lineHeight: 17 },
  body_bold: { fontFamily: faces.BODY_BOLD, fontSize: 14, lineHeight: 17 },
  body_bold_14: { fontFamily: faces.BODY_BOLD, fontSize: 14, lineHeight: 16 },
  body_bold_16: { fontFamily: faces.BODY_BOLD, fontSize: 16, lineHeight: 18 },
  body_bold_18: { fontFamily: faces.BODY_BOLD, fontSize: 18 },
  body_bold_22: { fontFamily: faces.BODY_BOLD, fontSize: 22, lineHeight: 27 },
  button: { fontFamily: faces.BUTTON, fontSize: 16, lineHeight: 22 },
  button_extra_bold: { fontFamily: faces.BUTTON_EXTRA_BOLD, fontSize: 16, lineHeight: 22 },
});
