/** Native alerts are drawn by the system; there is nothing to host. */
export function AlertHost() {
  return null;
}
