/*
 * Checks the app's encryption against the openssl command line tool, which must be installed where
 * the tests run. Random-salt output is decrypted by the tool and compared with the plain text;
 * fixed-salt output is compared with the tool's own ciphertext byte for byte. Lengths and the
 * salt's place in the output are checked as well.
 */
import { execFileSync } from 'node:child_process';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppConfigValues } from './app-config';
import { EncodeText } from './encode-text';
import { encryptSalted } from './openssl-salted';

const PASSPHRASE = 'Tq7Lm2Xv9Rb4';

function opensslDecrypt(base64: string): string {
  // Digest and cipher must match the app's, or the derived key differs and decryption fails. The
  // -a and -A flags read base64 on a single line, and the salt is taken from the header in the
  // input.
  return execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASSPHRASE}`], {
    input: base64,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

/** openssl with a given salt writes the bare ciphertext (no header). */
function opensslEncryptWithSalt(plain: string, saltHex: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-S', saltHex, '-pass', `pass:${PASSPHRASE}`], {
    input: Buffer.from(plain, 'utf8'),
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

function body(encoded: string): Buffer {
  // Drops the three letters of the prefix. The bytes left are 8 of header, 8 of salt, then the
  // ciphertext.
  return Buffer.from(encoded.slice(3), 'base64');
}

describe('EncodeText', () => {
  let encoder: EncodeText;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    TestBed.inject(AppConfig).set({ const_encoder_passphrase: PASSPHRASE } as AppConfigValues);
    encoder = TestBed.inject(EncodeText);
  });

  it.each([
    ['an account number', '1234567890123'],
    ['the empty text', ''],
    ['text outside ASCII', 'ශ්‍රී ලංකා – நன்றி €'],
    ['a 16-byte text', '0123456789abcdef'],
  ])('output for %s decrypts with the openssl command line tool', (_label, plain) => {
    const encoded = encoder.encode(plain);
    // The header Salted__ fills 64 bits, which fixes the first ten base64 characters (60 bits);
    // the eleventh already mixes in salt.
    expect(encoded.startsWith('encU2FsdGVkX1')).toBe(true);
    expect(opensslDecrypt(encoded.slice(3))).toBe(plain);
  });

  it.each([
    ['empty', '', 16, 44],
    ['15 bytes', 'a'.repeat(15), 16, 44],
    ['16 bytes', 'a'.repeat(16), 32, 64],
    ['a 2-byte letter counts as two', 'é'.repeat(8), 32, 64],
  ])('%s gives a %i-byte ciphertext and %i base64 characters', (_label, plain, cipherLength, base64Length) => {
    // Padding always adds 1 to 16 bytes, so 15 bytes become 16 and 16 become 32. With the 16 bytes
    // of header and salt that makes 32 or 48 bytes, hence 44 or 64 base64 characters.
    const encoded = encoder.encode(plain);
    expect(encoded.length - 3).toBe(base64Length);
    expect(body(encoded).length - 16).toBe(cipherLength);
  });

  it('uses a new salt on every call', () => {
    const first = encoder.encode('1234567890');
    const second = encoder.encode('1234567890');
    expect(first).not.toBe(second);
    // Compares the salts themselves, bytes 8 to 15, beyond the texts merely being different.
    expect(body(first).subarray(8, 16).equals(body(second).subarray(8, 16))).toBe(false);
    expect(opensslDecrypt(first.slice(3))).toBe('1234567890');
    expect(opensslDecrypt(second.slice(3))).toBe('1234567890');
  });
});

describe('encryptSalted with a fixed salt', () => {
  it('writes the header and salt, then the ciphertext that openssl gives for that salt', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const plain = 'Password#1 ශ්‍රී';
    const bytes = Buffer.from(encryptSalted(plain, PASSPHRASE, salt), 'base64');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
    expect([...bytes.subarray(8, 16)]).toEqual([...salt]);
    expect(bytes.subarray(16).toString('base64')).toBe(opensslEncryptWithSalt(plain, '0102030405060708'));
  });

  it('refuses a salt of the wrong length', () => {
    expect(() => encryptSalted('x', PASSPHRASE, new Uint8Array(4))).toThrow();
  });
});
