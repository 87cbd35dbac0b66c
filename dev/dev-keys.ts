/**
 * Keys the development host and the sandbox back end share. They are test values of our own; a
 * real host passes its keys to `startModule`.
 */
export const DEV_SIGNING_KEY = 'devSigningKey016';
export const DEV_SCRAMBLER_KEY = 'devScrambler14';
