/**
 * Every value that goes into an address goes through here, so that no value can add a path
 * segment, a parameter or a fragment, whatever it holds.
 */

/** One path segment or one query value. */
export const urlPart = (value: string | number | boolean | null): string =>
  encodeURIComponent(String(value));

/** A "tel:" address; the leading "+" of an international number stays readable to the dialler. */
export function telAddress(phoneNumber: string): string | undefined {
  const number = phoneNumber.trim();
  return number ? `tel:${urlPart(number).replace(/^%2B/, '+')}` : undefined;
}

/**
 * A "mailto:" address with its header fields, in the order given. The "@" stays readable;
 * everything else a recipient may hold ("?", "&", ",") is encoded, so it cannot add a header or a
 * second recipient.
 */
export function mailtoAddress(
  recipient: string,
  fields: readonly (readonly [name: string, value: string])[] = [],
): string | undefined {
  const to = recipient.trim();
  if (!to) return undefined;
  const query = fields.map(([name, value]) => `${urlPart(name)}=${urlPart(value)}`).join('&');
  return `mailto:${urlPart(to).replace(/%40/g, '@')}${query ? `?${query}` : ''}`;
}
