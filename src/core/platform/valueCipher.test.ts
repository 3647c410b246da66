/*
 * Seals and opens values with real Web Crypto keys, a new one for each test. The checks cover the
 * round trip, the fresh IV and the cases in which open must reject rather than return altered
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ValueCipher, generateStoreKey } from './valueCipher';

describe('stored values are sealed with AES-GCM', () => {
  it('round-trips a value and never holds it in the clear', async () => {
    const cipher = new ValueCipher(await generateStoreKey());
    const secret = 'access-token-0123456789abcdef';
    const sealed = await cipher.seal('AUTH_TOKEN_RECORD', secret);
    // Latin-1 maps each byte to one character, so the ASCII secret would show up here if its bytes
    // were stored unencrypted.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain(secret);
    expect(sealed.iv).toHaveLength(12);
    expect(await cipher.open('AUTH_TOKEN_RECORD', sealed)).toBe(secret);
  });

  it('every seal has a fresh IV', async () => {
    const cipher = new ValueCipher(await generateStoreKey());
    const a = await cipher.seal('k', 'same');
    const b = await cipher.seal('k', 'same');
    // Key, name and value are the same in both calls, so only the random IV can differ.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
  });

  it('refuses a value moved to another name, changed, or sealed with another key', async () => {
    const cipher = new ValueCipher(await generateStoreKey());
    const sealed = await cipher.seal('FIREBASE_AUTH_TOKEN', 'uid');
    // The name is authenticated as additional data, so decryption fails although key, IV and
    // ciphertext are untouched.
    await expect(cipher.open('AUTH_TOKEN_RECORD', sealed)).rejects.toThrow();
    // slice(0) copies the buffer, which keeps `sealed` intact for the other-key check below; XOR
    // with 1 flips one bit, so the byte is sure to differ.
    const changed = new Uint8Array(sealed.data.slice(0));
    changed[0] = (changed[0] ?? 0) ^ 1;
    await expect(
      cipher.open('FIREBASE_AUTH_TOKEN', { iv: sealed.iv, data: changed.buffer }),
    ).rejects.toThrow();
    const other = new ValueCipher(await generateStoreKey());
    await expect(other.open('FIREBASE_AUTH_TOKEN', sealed)).rejects.toThrow();
  });

  it('the key cannot be read out', async () => {
    const key = await generateStoreKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
