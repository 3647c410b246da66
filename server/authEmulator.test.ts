/*
 * Starts the Auth emulator on a free port, creates an anonymous account through its REST endpoint,
 * checks that a second start on the same port is refused, and stops it. The stop sits in a finally
 * block, so a failed check still ends the emulator.
 */
import { describe, expect, it } from 'vitest';
import { startAuthEmulator } from './authEmulator';

/**
 * A fetch resolves for any HTTP status, so false means that no response came at all.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

describe('the Auth emulator', () => {
  it('signs in anonymously, refuses a second start on its port, and leaves nothing behind', async () => {
    const emulator = await startAuthEmulator({ port: 0 });
    try {
      const response = await fetch(
        `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ returnSecureToken: true }),
        },
      );
      expect(response.status).toBe(200);
      const account = (await response.json()) as { localId?: string; idToken?: string };
      expect(account.localId).toBeTruthy();
      await expect(startAuthEmulator({ port: emulator.port })).rejects.toThrow(/taken/);
    } finally {
      await emulator.stop();
    }
    expect(await answers(emulator.url)).toBe(false);
  }, 120_000);
});
