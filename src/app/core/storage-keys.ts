/** Keys of the device key/value store (values are JSON text). */
export const StorageKeys = {
  USER: 'USER',
  CLUB: 'CLUB',
  PARTITA: 'PARTITA',
  RISERVA: 'RISERVA',
  SEDEID: 'SEDEID',
  /** Top-up reports of captured payments that the club server has not confirmed yet. */
  RICARICA: 'RICARICA',
  /** Tournament fee reports of captured payments that the club server has not registered yet. */
  ISCRIZIONE: 'ISCRIZIONE',
} as const;

/**
 * Keys that sign-out leaves in the store: reports of payments that the provider has taken and the
 * club has not yet credited. They hold no secret and are sent only by the user who paid.
 */
export const KEPT_AT_SIGN_OUT: readonly string[] = [StorageKeys.RICARICA, StorageKeys.ISCRIZIONE];

/** Entries of the secure credential store. */
export const SecretKeys = {
  password: 'marlova.password',
  authkey: 'marlova.authkey',
} as const;
