/** The dialler and the mail composer, handed to the system. */
export const isSystemAddress = (address: string): boolean => /^(tel|mailto):/i.test(address);

/** A page on the web, opened in the browser; no other scheme from data is ever opened. */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\/[^\s/]/i.test(address)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Whether an address may be opened at all: a dialler, mail or web address, nothing else. */
export const isOpenableAddress = (address: string): boolean =>
  isSystemAddress(address) || isWebAddress(address);
