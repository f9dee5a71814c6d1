import { Injectable } from '@angular/core';
import { Holder } from '../../shared/holders';

/** One scheduled transfer as the service lists it; the screens read these fields only. */
export interface FundTransferScheduler {
  schedulerId: unknown;
  fromDateStr?: string;
  toDateStr?: string;
  frequencyType?: string;
  bankSchedulerFundTransfer?: {
    accountNumber?: string;
    beneficiaryAccountNumber?: string;
    amount?: string | number;
    beneficiaryBankName?: string;
    beneficiaryBranchName?: string;
    thirdPartFundTransferType?: string;
    ceftAccountType?: string;
  } | null;
}

/** The schedule last chosen on the list, for its view and its deletion. */
@Injectable({ providedIn: 'root' })
export class SchedulersDataService extends Holder<FundTransferScheduler> {}
