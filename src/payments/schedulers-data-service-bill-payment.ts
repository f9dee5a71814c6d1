import { Injectable } from '@angular/core';
import { Holder } from '../shared/holders';

/** One scheduled bill payment as the service lists it. */
export interface BillPaymentScheduler {
  schedulerId: unknown;
  fromDateStr?: string;
  toDateStr?: string;
  frequencyType?: string;
  bankSchedulerUtilPayment?: {
    accountNumber?: string;
    paymentAmount?: string | number;
    userServiceProvider?: { serviceProvider?: { subCategoryName?: string } | null } | null;
  } | null;
}

/** The bill schedule last chosen on the list; a session's end empties it. */
@Injectable({ providedIn: 'root' })
export class SchedulersDataServiceBillPayment extends Holder<BillPaymentScheduler> {}
