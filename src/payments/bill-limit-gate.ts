import { Injectable, inject } from '@angular/core';
import { LimitCheck, LimitOutcome } from '../fundtransfer/limit-check';
import { PaymentType } from '../fundtransfer/transfer-records';
import { JSONDataService, JSONDisplayDataService } from '../shared/holders';
import { BillPaymentRequest } from './bill-records';

export const BILL_PASSWORD_STATE = 'app.billtranspass';

/** The limit check of both bill forms: no overlay, its own connection text. */
@Injectable({ providedIn: 'root' })
export class BillLimitGate {
  private readonly limitCheck = inject(LimitCheck);
  private readonly pending = inject(JSONDataService);
  private readonly display = inject(JSONDisplayDataService);

  /** Resolves once the outcome is handled (after a popup was closed), so that the form may enable its buttons. */
  validateBillPaymentLimit(sent: BillPaymentRequest, shown: BillPaymentRequest, accountEncoded: string, userName: string | undefined): Promise<LimitOutcome> {
    return this.limitCheck.validateTransferLimit(
      {
        fundTransferType: 'THIRD_PARTY',
        thirdPartyTransferType: 'OTHER',
        amount: String(sent['paymentAmount']),
        userAccountNumber: accountEncoded,
        usertName: userName,
        transferCurrency: String(sent['currency'] ?? ''),
      },
      {
        paymentType: sent['paymentType'] as PaymentType,
        next: BILL_PASSWORD_STATE,
        overlay: false,
        failureText: 'Connection Error. Please try again.',
        store: () => {
          this.pending.addTansferData(sent);
          this.display.addTansferData(shown);
        },
      },
    );
  }
}
