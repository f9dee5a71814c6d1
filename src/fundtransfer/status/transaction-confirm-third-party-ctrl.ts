/*
 * Shows the outcome of a third-party transfer that was already sent: the page reads the result and
 * the entered data from shared holders and sends no transfer itself. The fields are filled while
 * the component is constructed, then the constructor asks for the source account's balance, which
 * appears once the answer arrives. The buttons route back to a form chosen by the third-party
 * category, or to the history.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { JSONDisplayDataService, ResponseDataService, ThirdPartyDataService } from '../../shared/holders';
import { cardMask } from '../authorisation/number-masks';
import type { TransferResult } from '../authorisation/transfer-result';
import { AccountBalance, balanceOf } from '../shared-fields/account-balance';
import { StatusProfile, statusProfile } from './status-profile';
import { StatusButtons, StatusSourceRows } from './status-rows';

/** Statuses shown in green; every other status is a transfer that was not carried out, in red. */
const SUCCESS_STATUSES = ['SUBMITTED', 'SUCCESS'];

/** The status page of a transfer to a third party (ad hoc or to a registered beneficiary). */
@Component({
  selector: 'app-transaction-confirm-third-party',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, LangText, PageHeader, StatusSourceRows, StatusButtons],
  templateUrl: '../../templates/FundTransfer/confirmation_reg_th.html',
  styleUrl: './status-page.css',
  host: { class: 'ion-page' },
})
export class transactionConfirmThirdPartyCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly state = inject(StateService);
  private readonly thirdParty = inject(ThirdPartyDataService);
  private readonly balance = inject(AccountBalance);
  private readonly view = inject(ChangeDetectorRef);

  /**
   * Read once at construction, and null when the holder is empty; the two fields below then fall
   * back to empty strings, and an empty status counts as not succeeded.
   */
  readonly result = inject(ResponseDataService).getTansferData() as TransferResult | null;
  readonly transactionID = this.result?.transactionID ?? '';
  readonly statusCon = this.result?.statusCon ?? '';
  readonly newData = inject(JSONDisplayDataService).getTansferData() as Record<string, unknown> | null;
  /**
   * Field initialisers run in order, so `session` must be declared above this line, as
   * `thirdParty` must be for the next one.
   */
  readonly profile: StatusProfile = statusProfile(this.session);
  readonly transferType = this.thirdParty.getThirdPartyCat() === 'Adhoc' ? 'Ad hoc' : 'Registered';
  availableBalanceString = '';

  constructor() {
    // `newData` is already set here, because field initialisers finish before the constructor
    // body. A failed request is swallowed and leaves the balance text empty, so it doesn't disturb
    // the transfer status.
    this.balance.request(this.value('userAccountNumber')).then(
      (answer) => {
        this.availableBalanceString = balanceOf(answer)?.availableBalanceString ?? '';
        // The answer comes after the constructor has returned, so the view has to be marked for
        // the new text to be drawn.
        this.view.markForCheck();
      },
      () => undefined,
    );
  }

  get succeeded(): boolean {
    // The match is exact and case-sensitive: "SUCCESS" gives true, "Success" gives false.
    return SUCCESS_STATUSES.includes(this.statusCon);
  }

  get showBeneficiary(): boolean {
    return this.newData?.['userRegisterAccountType'] !== 'PAY_ANYONE';
  }

  get showReceiver(): boolean {
    return this.newData?.['thirdPartFundTransferType'] === 'PAY_ANYONE';
  }

  value(key: string): string {
    const value = this.newData?.[key];
    // Zero and false are kept as "0" and "false"; a plain truthiness test would blank them.
    return value === undefined || value === null ? '' : String(value);
  }

  mask(number: unknown, type: unknown): string {
    return cardMask(number, type);
  }

  gotoRetry(): void {
    // The category is read again at the moment of the tap. A value other than these two leaves the
    // user on the page.
    const category = this.thirdParty.getThirdPartyCat();
    if (category === 'Adhoc') {
      void this.state.go('app.ftthirdparty');
    } else if (category === 'Registered') {
      void this.state.go('app.ftregtransfer');
    }
  }

  gotoHistory(): void {
    void this.state.go('app.fthistory');
  }
}
