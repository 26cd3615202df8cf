import { z } from 'zod';

import type { DirectResult } from '@/backend/direct';
import { urlPart as enc } from '@/backend/urls';

export const TOGGLE_FAILED = 'Có lỗi xảy ra vui lòng thử lại sau';

export interface ToggleRequest {
  hubBase: string;
  key: string;
  userId: string | null;
  /** The device's push token; without one the service is told "null". */
  deviceToken: string | null;
  enabled: boolean;
}

/** The push-toggle address: every value is encoded, so none can add or change a parameter. */
export function pushToggleUrl({ hubBase, key, userId, deviceToken, enabled }: ToggleRequest) {
  return (
    `${hubBase}/enableToken?authenKey=${enc(key)}&userId=${enc(userId)}` +
    `&token=${enc(deviceToken)}&enabled=${enc(enabled)}`
  );
}

export type ToggleOutcome =
  { kind: 'confirmed'; isEnabled: boolean } | { kind: 'unchanged' } | { kind: 'failed' };

const confirmationSchema = z
  .object({ success: z.literal(true), data: z.object({ isEnabled: z.boolean() }) })
  .transform((answer) => answer.data.isEnabled);

/**
 * Only a confirmation the switch can follow changes anything: `success` true with a boolean
 * `isEnabled`. Any other answer leaves the switch as it is; no answer is a failure.
 */
export function toggleOutcome(result: DirectResult): ToggleOutcome {
  if (!result.ok) return { kind: 'failed' };
  const confirmed = confirmationSchema.safeParse(result.data);
  return confirmed.success
    ? { kind: 'confirmed', isEnabled: confirmed.data }
    : { kind: 'unchanged' };
}
