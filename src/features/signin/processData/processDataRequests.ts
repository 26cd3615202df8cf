import { postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import type { DeviceRegistration } from './processDataLogic';

const DEVICE_REGISTRATION = `${API_URL}/api/extended-service/user-device-firebases/update-device`;

/** Tells the platform where this user's push messages go; the answer is not used. */
export async function registerDevice(body: DeviceRegistration, token: string | null) {
  await postDirect(DEVICE_REGISTRATION, body, token);
}
