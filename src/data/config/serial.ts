/** Alphabet of building and commission serials: a-z, A-Z, 0-9, in that order. */
export const SID_WORD = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Length of every serial drawn from SID_WORD. */
export const SID_LENGTH = 10;
