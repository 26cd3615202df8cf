/** The four faces of the family, under the names the font files are registered with. */
export const familyFaces = {
  medium: 'GMVURWGeometric-Medium',
  semiBold: 'GMVURWGeometric-SemiBold',
  bold: 'GMVURWGeometric-Bold',
  extraBold: 'GMVURWGeometric-ExtraBold',
} as const;

export type FamilyFace = (typeof familyFaces)[keyof typeof familyFaces];

/** Named faces, used as `fontFamily`. */
export const faces = {
  TITLE_BOLD: familyFaces.bold,
  TITLE_EXTRA_BOLD: familyFaces.extraBold,
  HEADLINE: familyFaces.semiBold,
  HEADLINE_BOLD: familyFaces.bold,
  HEADLINE_EXTRA_BOLD: familyFaces.extraBold,
  SUB_HEADLINE: familyFaces.semiBold,
  BODY: familyFaces.medium,
  BODY_BOLD: familyFaces.bold,
  BUTTON: familyFaces.bold,
  BUTTON_EXTRA_BOLD: familyFaces.extraBold,
} as const;

export const {
  TITLE_BOLD,
  TITLE_EXTRA_BOLD,
  HEADLINE,
  HEADLINE_BOLD,
  HEADLINE_EXTRA_BOLD,
  SUB_HEADLINE,
  BODY,
  BODY_BOLD,
  BUTTON,
  BUTTON_EXTRA_BOLD,
} = faces;
