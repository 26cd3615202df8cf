/** Where the background push-message handling mounts; it never draws anything. */
export function PushMessaging() {
  return null;
}
