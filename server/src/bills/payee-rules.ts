import type { BillBook } from './bill-state';

/** The mobile merchants whose payment reference is a 10-character number. */
export const MOBILE_MERCHANTS = ['DIALOG -LKR', 'ETISALAT -LKR', 'MOBILE -LKR'];
const REFERENCE = /^[A-Za-z0-9\-/ ]{1,30}$/;
const NAME = /^[A-Za-z0-9\- ]{1,50}$/;

/** Why a payment reference cannot be used with a merchant, or null. */
export function referenceProblem(book: BillBook, merchantId: string, reference: string): string | null {
  if (!REFERENCE.test(reference) || reference.trim() === '') {
    return 'The payment reference is not valid.';
  }
  const merchant = book.merchant(merchantId);
  const category = merchant ? book.category(merchant.providerCode) : undefined;
  if (category?.providerName === 'UTILITY' && merchant && MOBILE_MERCHANTS.includes(merchant.subCategoryName) && reference.length !== 10) {
    return 'Payment Reference Number must be 10 digits';
  }
  return null;
}

/** Why a payee name cannot be used, or null. */
export function payeeNameProblem(name: string): string | null {
  return NAME.test(name) && name.trim() !== '' ? null : 'The payee name is not valid.';
}
