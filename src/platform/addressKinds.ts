/** Only the dialler and the mail composer are ever opened from data. */
export const isSystemAddress = (address: string): boolean => /^(tel|mailto):/i.test(address);
