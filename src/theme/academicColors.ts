/** Colours of the academic screens: the chart bands with their legend texts, and detail greys. */
export const academicColors = {
  INCOMPLETE: '#F65170',
  COMPLETE: '#FAC846',
  PERFECT: '#66D873',
  INCOMPLETE_TEXT: '#9D142D',
  COMPLETE_TEXT: '#665600',
  PERFECT_TEXT: '#14701B',
  CONDITION: '#888888',
  DETAIL_DATE: '#8B8B8B',
  DETAIL_TEXT: '#6C6C6C',
} as const;
