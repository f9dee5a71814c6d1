import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** "Salted__", the header of the OpenSSL salted format. */
const SALTED_MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/**
 * OpenSSL's EVP_BytesToKey with MD5 and one iteration:
 * D_1 = MD5(pass || salt), D_i = MD5(D_(i-1) || pass || salt), concatenated up to the wanted length.
 */
export function evpBytesToKey(
  passphrase: Uint8Array,
  salt: Uint8Array,
  keyLength = KEY_LENGTH,
  ivLength = IV_LENGTH,
): { key: Uint8Array; iv: Uint8Array } {
  const wanted = keyLength + ivLength;
  const out = new Uint8Array(wanted);
  let filled = 0;
  let block: Uint8Array = new Uint8Array(0);
  while (filled < wanted) {
    block = md5(concatBytes(block, passphrase, salt));
    const take = Math.min(block.length, wanted - filled);
    out.set(block.subarray(0, take), filled);
    filled += take;
  }
  return { key: out.slice(0, keyLength), iv: out.slice(keyLength, wanted) };
}

/**
 * AES-256-CBC with PKCS#7 padding in the format of `openssl enc -aes-256-cbc -md md5 -a`:
 * base64 of "Salted__" + 8-byte salt + ciphertext. The plain text is taken as UTF-8.
 * A fresh random salt is drawn unless one is given.
 */
export function encryptSalted(plain: string, passphrase: string, salt: Uint8Array = randomBytes(SALT_LENGTH)): string {
  if (salt.length !== SALT_LENGTH) {
    throw new Error(`The salt must be ${SALT_LENGTH} bytes`);
  }
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plain));
  return bytesToBase64(concatBytes(SALTED_MAGIC, salt, cipherText));
}

/** Standard base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
