/** Names of controls that the language tables do not hold, written once. */
export const BACK_LABEL = 'Quay lại';
