/** Fills the given array with random bytes. */
export type RandomBytes = (bytes: Uint8Array) => void;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes from this bound up are dropped: 248 = 4 × 62, so every character stays equally likely.
const byteLimit = 256 - (256 % alphabet.length);

/**
 * The platform's random bytes: `crypto.getRandomValues` where the platform has it (looked up at
 * each call, so a polyfill installed later is used), `Math.random` otherwise.
 */
function platformRandomBytes(bytes: Uint8Array): void {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => unknown } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
    return;
  }
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = Math.floor(Math.random() * 256);
  }
}

/** Draws a whole number from 0 to 2^32 − 1, each equally likely: a seed for a run of paths. */
export function drawSeed(randomBytes: RandomBytes = platformRandomBytes): number {
  const bytes = new Uint8Array(4);
  randomBytes(bytes);
  return ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
}

/** Draws `length` characters from A–Z, a–z and 0–9, each equally likely. */
export function drawId(length: number, randomBytes: RandomBytes = platformRandomBytes): string {
  let id = '';
  const bytes = new Uint8Array(Math.max(length, 16));
  while (id.length < length) {
    randomBytes(bytes);
    for (let i = 0; i < bytes.length && id.length < length; i++) {
      if (bytes[i] < byteLimit) {
        id += alphabet[bytes[i] % alphabet.length];
      }
    }
  }
  return id;
}
