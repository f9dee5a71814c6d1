import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const MAGIC = utf8ToBytes('Salted__');

/** EVP_BytesToKey (MD5, one iteration): 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let material: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (material.length < 48) {
    block = md5(concatBytes(block, passphrase, salt));
    material = concatBytes(material, block);
  }
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * AES-256-CBC with PKCS#7 padding in OpenSSL's salted format: base64 of "Salted__", an 8-byte random
 * salt and the cipher text. Synchronous, as the bridge must be.
 */
export function encryptSalted(plain: string, passphrase: string, salt: Uint8Array = randomBytes(8)): string {
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  return toBase64(concatBytes(MAGIC, salt, cbc(key, iv).encrypt(utf8ToBytes(plain))));
}
