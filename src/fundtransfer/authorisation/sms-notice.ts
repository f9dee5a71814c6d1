import type { PendingRecord } from './authorisation-requests';

/** The customer's name as the session holds it. */
export interface NoticeSender {
  rootScopeTitle?: string;
  rootScopeFName?: string;
  rootScopeLName?: string;
}

export interface SendSmsRequest {
  tpMobileNo: string;
  smsSubject: 'fund_transfer_sms';
  smsBody: string;
}

const piece = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Masks the beneficiary number in the notice: keeps the first ⌊(L − 3) / 2⌋ characters,
 * puts "####" in place of the next four and keeps the rest.
 */
export function replaceString(text: string): string {
  const keep = Math.max(0, Math.floor((text.length - 3) / 2));
  return `${text.slice(0, keep)}####${text.slice(keep + 4)}`;
}

/** The text of the "Credited" notice. `clearBeneficiary` is the beneficiary number in clear. */
export function smsText(sender: NoticeSender, record: PendingRecord, clearBeneficiary: unknown, dateTime: string): string {
  const beneficiary = clearBeneficiary === undefined || clearBeneficiary === null ? '' : replaceString(String(clearBeneficiary));
  return (
    `${piece(sender.rootScopeTitle)} ${piece(sender.rootScopeFName)} ${piece(sender.rootScopeLName)}` +
    ` Credited ${piece(record['transferedAmount'])} ${piece(record['currency'])}` +
    ` to your ${piece(record['beneficiaryBankName'])} ${piece(record['branchName'])}` +
    ` Account ${beneficiary}` +
    ` using Halmere VODARIVE solution on ${dateTime}`
  );
}

/** Body of `SEND_SMS`: the number encoded, the text percent-encoded as a whole address is. */
export function sendSmsRequest(encode: (text: string) => string, smsNo: unknown, text: string): SendSmsRequest {
  return { tpMobileNo: encode(piece(smsNo)), smsSubject: 'fund_transfer_sms', smsBody: encodeURI(text) };
}
