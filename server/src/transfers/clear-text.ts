import { DecryptError, decryptSalted } from '../crypto/salted';
import { badRequest } from '../errors';

/** Reads the clear text of a value the app encoded; `what` names it in the bad-request message. */
export type ClearText = (value: string, what: string) => string;

export function clearTextReader(passphrase: string): ClearText {
  return (value, what) => {
    try {
      return decryptSalted(value, passphrase);
    } catch (error) {
      if (error instanceof DecryptError) {
        throw badRequest(`The ${what} cannot be read`);
      }
      throw error;
    }
  };
}
