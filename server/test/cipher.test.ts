/*
 * Checks that the host's cipher and the service's agree, and that both follow the salted format of
 * the OpenSSL command line. Host output is decrypted by the service and, where the tool is
 * installed, by `openssl` itself; fixed texts made by the tool are then read by the service. The
 * last group feeds the service unreadable input and expects `DecryptError`.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { encryptSalted as hostEncrypt } from '../../host/src/salted-cipher';
import { DecryptError, decryptSalted, encryptSalted } from '../src/crypto/salted';

const PASSPHRASE = 'Hq4Tz8Wm2Ns6';
/**
 * Where the tool cannot be started the status is not 0, and the test that calls it is skipped
 * instead of failing.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

describe('host cipher and the service', () => {
  it.each([
    ['an account number', '100200300401'],
    ['the empty text', ''],
    ['15 bytes', 'a'.repeat(15)],
    ['16 bytes', 'a'.repeat(16)],
    ['text outside ASCII', 'කන්ඩි தமிழ் €'],
    ['a long text', 'x'.repeat(1000)],
  ])('round-trips %s', (_name, plain) => {
    const cipherText = hostEncrypt(plain, PASSPHRASE);
    expect(cipherText.startsWith('U2FsdGVkX1')).toBe(true);
    expect(decryptSalted(cipherText, PASSPHRASE)).toBe(plain);
    expect(decryptSalted(`enc${cipherText}`, PASSPHRASE)).toBe(plain);
  });

  it.each([
    [15, 16],
    [16, 32],
    [0, 16],
  ])('pads %i bytes to a %i-byte cipher text', (length, cipherLength) => {
    // The first 16 bytes are the header and the salt. Padding adds at least one byte, so 15 bytes
    // fill one block, 16 spill into a second and give 32, and the empty text still takes 16.
    const bytes = Buffer.from(hostEncrypt('b'.repeat(length), PASSPHRASE), 'base64');
    expect(bytes.length).toBe(16 + cipherLength);
  });

  it('draws a new salt every time, and matches the service byte for byte under the same salt', () => {
    expect(hostEncrypt('same', PASSPHRASE)).not.toBe(hostEncrypt('same', PASSPHRASE));
    const salt = Buffer.from('0102030405060708', 'hex');
    expect(hostEncrypt('same', PASSPHRASE, new Uint8Array(salt))).toBe(encryptSalted('same', PASSPHRASE, salt));
  });

  it.skipIf(!hasOpenssl)('is read by the OpenSSL command line tool', () => {
    const plain = 'Kandy කන්ඩි';
    const result = spawnSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASSPHRASE}`], {
      input: hostEncrypt(plain, PASSPHRASE),
    });
    expect(result.status).toBe(0);
    expect(result.stdout.toString('utf8')).toBe(plain);
  });
});

describe('decryptSalted', () => {
  it.each([
    // Made by: printf '...' | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:Hq4Tz8Wm2Ns6
    ['U2FsdGVkX18YGL5W1iGzcTHDtBnMsb/A7cJFlWEDTHb8zE9n7XPjH7hfG/IfsVLn', 'Account 1002003004'],
    ['U2FsdGVkX18m3dfvsGKke3I0Nd8CD+tRpAtjKLzSuL1uMe8MisNN4tJS6JbQk0fc', 'Kandy \u0d9a\u0db1\u0dca\u0da9'],
  ])('reads OpenSSL output %s', (cipherText, plain) => {
    expect(decryptSalted(cipherText, PASSPHRASE)).toBe(plain);
  });

  // The cut text keeps 24 base64 characters, which is 18 bytes: 2 bytes remain after the header
  // and salt, less than one cipher block.
  it.each([
    ['a wrong passphrase', () => hostEncrypt('100200300401', PASSPHRASE), 'Wrong4Pass99x'],
    ['plain text', () => '100200300401', PASSPHRASE],
    ['base64 without the salt header', () => Buffer.alloc(32, 7).toString('base64'), PASSPHRASE],
    ['a cut cipher text', () => hostEncrypt('100200300401', PASSPHRASE).slice(0, 24), PASSPHRASE],
    ['characters outside base64', () => 'U2FsdGVkX1*&^%', PASSPHRASE],
    ['the empty text', () => '', PASSPHRASE],
  ])('refuses %s with DecryptError', (_name, make, passphrase) => {
    expect(() => decryptSalted(make(), passphrase)).toThrow(DecryptError);
  });
});
