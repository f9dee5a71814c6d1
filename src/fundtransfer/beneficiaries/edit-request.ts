import { IDENTITY_CODES, IdentityTypeOption } from '../third-party-shared/third-party-rules';
import { inKeyOrder } from '../transfer-records';
import { REGISTERED_ACCOUNT_KEYS, RegisteredAccount } from './registered-account';

/** The edit paths, by the chosen record's kind. */
export type EditPath = 'OTHER' | 'PAY_ANYONE' | 'INTERNAL';

export function editPathOf(record: RegisteredAccount): EditPath {
  if (record.userRegisterAccountType === 'FUND_TRANSFER' && record.thirdPartFundTransferType !== 'INTERNAL') {
    return 'OTHER';
  }
  return record.userRegisterAccountType === 'PAY_ANYONE' ? 'PAY_ANYONE' : 'INTERNAL';
}

/** The edit screen's form values the edit sends. */
export interface EditFormValues {
  /** The Account/Card choice's value. */
  accountCard: string | undefined;
  beneMobileNumber: string | undefined;
  receveName: string | undefined;
  idType: IdentityTypeOption | null | undefined;
  idtentityNo: string | undefined;
  reviceMobiNo: string | undefined;
}

/** "code~name", or undefined (left out) when the record lacks either. */
function joined(code: unknown, name: unknown): string | undefined {
  return code === undefined || name === undefined ? undefined : `${String(code)}~${String(name)}`;
}

/**
 * `editJsonRequest`: all 38 keys in the record's order; null where the path sets nothing, left out where
 * the record or the form holds no value; each encoded key encoded on its own.
 */
export function editJsonRequest(record: RegisteredAccount, form: EditFormValues, userName: string | undefined, encode: (text: string) => string): Record<string, unknown> {
  const path = editPathOf(record);
  const other = path === 'OTHER';
  const payAnyone = path === 'PAY_ANYONE';
  const number = record.beneficiaryAccountNumber;
  const values: Record<string, unknown> = Object.fromEntries(REGISTERED_ACCOUNT_KEYS.map((key) => [key, null]));
  Object.assign(values, {
    userName,
    slipBeneficiaryAccountNumber: encode(''),
    internalCardNo: encode(''),
    beneficiaryFundType: path,
    receiverMobRepeat: payAnyone ? record.receiverMob : null,
    benficiaryAccNumInitVal: number === undefined ? undefined : encode(number),
    registeredAccountId: record.registeredAccountId,
    beneficiaryName: payAnyone ? form.receveName : record.beneficiaryName,
    beneficiaryAccountNumber: number === undefined ? undefined : encode(number),
    bankCode: other ? joined(record.bankCode, record.bankName) : null,
    thirdPartFundTransferType: path === 'INTERNAL' ? 'INTERNAL' : record.thirdPartFundTransferType,
    ceftAccountType: payAnyone ? record.ceftAccountType : form.accountCard,
    branchCode: other ? joined(record.branchCode, record.branchName) : null,
    recieverName: payAnyone ? form.receveName : null,
    identifyType: other ? record.identifyType : payAnyone ? (form.idType ? IDENTITY_CODES[form.idType.name] : undefined) : null,
    receiverMob: payAnyone ? form.reviceMobiNo : null,
    identificationNumber: payAnyone ? form.idtentityNo : null,
    beneficiaryMobileNo: other ? form.beneMobileNumber : null,
  });
  return inKeyOrder(values, REGISTERED_ACCOUNT_KEYS);
}

/** The popup of an edit or delete answer: "Success!" for "A-001", "Error!" for any other code. */
export function editAnswer(data: unknown, requireCode: boolean): { title: string; text: string } {
  const answer = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const text = typeof answer['responseMsg'] === 'string' ? answer['responseMsg'] : '';
  const code = answer['responseCode'];
  const carriedOut = code === 'A-001' || (!requireCode && (code === undefined || code === null));
  return { title: carriedOut ? 'Success!' : 'Error!', text };
}
