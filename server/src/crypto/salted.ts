import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'latin1');
const SALT_LENGTH = 8;
/** Prefix of the app's own encoder; the host's cipher text has none. */
const APP_PREFIX = 'enc';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export class DecryptError extends Error {}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
export function evpBytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const parts: Buffer[] = [];
  let block: Buffer = Buffer.alloc(0);
  while (Buffer.concat(parts).length < 48) {
    block = createHash('md5').update(Buffer.concat([block, passphrase, salt])).digest();
    parts.push(block);
  }
  const out = Buffer.concat(parts);
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

/** AES-256-CBC in the salted OpenSSL format: base64 of "Salted__", the salt and the cipher text. */
export function encryptSalted(plain: string, passphrase: string, salt: Buffer = randomBytes(SALT_LENGTH)): string {
  if (salt.length !== SALT_LENGTH) {
    throw new Error('The salt must be 8 bytes');
  }
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([MAGIC, salt, cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Reverses `encryptSalted`, and the app's "enc"-prefixed form of it. Throws `DecryptError` for
 * anything that is not such a text under this passphrase.
 */
export function decryptSalted(text: string, passphrase: string): string {
  const body = text.startsWith(APP_PREFIX) ? text.slice(APP_PREFIX.length) : text;
  if (body.length % 4 !== 0 || !BASE64.test(body)) {
    throw new DecryptError('Not a base64 text');
  }
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length < MAGIC.length + SALT_LENGTH + 16 || !bytes.subarray(0, MAGIC.length).equals(MAGIC) || (bytes.length - 16) % 16 !== 0) {
    throw new DecryptError('Not a salted cipher text');
  }
  const salt = bytes.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH);
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  let plain: Buffer;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(bytes.subarray(MAGIC.length + SALT_LENGTH)), decipher.final()]);
  } catch {
    throw new DecryptError('Wrong passphrase or damaged cipher text');
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new DecryptError('Wrong passphrase or damaged cipher text');
  }
}
