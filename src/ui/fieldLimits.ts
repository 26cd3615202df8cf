/** The longest text each kind of field takes: enough for any real entry, never a huge paste. */
export const FIELD_LIMITS = { phone: 15, password: 128, code: 10 } as const;
