/** Keys of the device key/value store (values are JSON text). */
export const StorageKeys = {
  USER: 'USER',
  CLUB: 'CLUB',
  PARTITA: 'PARTITA',
  RISERVA: 'RISERVA',
  SEDEID: 'SEDEID',
} as const;

/** Entries of the secure credential store. */
export const SecretKeys = {
  password: 'marlova.password',
  authkey: 'marlova.authkey',
} as const;
