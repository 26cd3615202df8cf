export interface UpdateSyncOptions {
  /** Ask the user before installing. */
  updateDialog: boolean;
  /** Install and restart at once when accepted. */
  installMode: 'immediate';
}
