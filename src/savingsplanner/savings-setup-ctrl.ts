/*
 * Fills the shared savings plan form from the plan chosen on the list, then updates or deletes
 * that plan. The constructor takes the held plan and starts a load; Update stays disabled until
 * that load answers with a list, and the form is filled in the same step. Deletion runs on its own
 * path: a confirmation, a certificate check, the request, and on success a return to the plan
 * list. Both paths stop early through the same getters that the disabled states come from.
 */
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';
import { Component, inject } from '@angular/core';
import { HttpSender, tokenHeaders } from '../app/request/http-sender';
import { suffix } from '../app/request/service-address';
import { PageHeader } from '../app/ui/page-header';
import { DAYS_OF_MONTH, MONTHS, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { accountQuery } from '../login/account-query';
import { TRANSFER_BYS } from './plan-request';
import { SavingsPlan, formDateOf } from './savings-plan';
import { PLAN_LIST_STATE, SavingsPlanEditor } from './savings-plan-editor';
import { SavingsPlanFields } from './savings-plan-fields';
import { SavingsPlannersDataService } from './savings-planners-data-service';
import { ConnectionError } from '../shared/connection-error';
import { ListLoad, bodyList } from '../shared/list-load';

/** Edits or deletes the plan picked on the plan list. */
@Component({
  selector: 'app-savings-setup',
  imports: [IonContent, IonButton, TranslatePipe, LangText, PageHeader, SavingsPlanFields],
  styleUrl: './savings-plan-screen.css',
  templateUrl: '../templates/SavingsPlanner/Savings_Setup.html',
  host: { class: 'ion-page' },
})
export class SavingsSetupCtrl extends SavingsPlanEditor {
  private readonly connectionError = inject(ConnectionError);
  private readonly listLoad = inject(ListLoad);
  private readonly sender = inject(HttpSender);

  /**
   * Read once while the screen is built, so the plan list has to store the plan before it
   * navigates here. Null means no plan was held.
   */
  readonly selectedPlanner: SavingsPlan | null = inject(SavingsPlannersDataService).getTansferData();
  budgetObj: SavingsPlan | undefined;
  /** The edit load has answered with status 200: Update may be pressed. */
  loadEnded = false;

  constructor() {
    super();
    // Without a held plan there is nothing to edit, so the screen goes back to the list and
    // returns before its load is started.
    if (!this.selectedPlanner) {
      void this.state.go(PLAN_LIST_STATE);
      return;
    }
    this.defaultData();
    this.getBalance(1);
    this.filterAccounts();
  }

  /** The edit load: asks whether the customer has plans, then fills the form from the held plan. */
  defaultData(): void {
    const body = accountQuery(this.session.rootScopeUserName);
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading');
      const sent = this.post.sendRequest(this.address.address('SPLANNER_BUDGETSERVICE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body);
      // Problems arrive as a kind of result, not just as a rejection. A kind other than 'list'
      // leaves loadEnded false, so Update stays disabled.
      void this.listLoad.read(sent, { read: bodyList, overlay: true }).then((loaded) => {
        if (loaded.kind === 'other') {
          // Another success status ends the load as a failure does.
          void this.connectionError.tell();
        }
        if (loaded.kind !== 'list') {
          this.cdr.markForCheck();
          return;
        }
        // The loaded list matters only for being empty or not. When it is empty, fill is skipped.
        this.deleteHide = loaded.list.length === 0;
        if (!this.deleteHide && this.selectedPlanner) {
          this.fill(this.selectedPlanner);
        }
        this.loadEnded = true;
        // The answer arrives in a promise callback and changes plain fields, not signals, so
        // without zone.js the view has to be marked for the new values to be drawn.
        this.cdr.markForCheck();
      });
    });
  }

  private fill(plan: SavingsPlan): void {
    this.proceed = 'Update';
    this.setDirty = true;
    this.budgetObj = plan;
    // Delete depends on this id: deleteDisabled stays true while it is undefined.
    this.budgetId = plan.budgetId;
    const dest = plan.destinationAccount?.userAccountNumber ?? '';
    this.user.dest = dest;
    this.defaultAccObj = dest;
    this.getBalance(1);
    this.filterAccounts();
    // A missing source list counts as empty, and entries without an account number are skipped, as
    // is the destination itself. With destination 111 and sources 111 and 333, only 333 is added.
    for (const source of plan.sourceAccount ?? []) {
      const account = source?.useraccount?.userAccountNumber;
      if (account !== undefined && account !== dest) {
        this.finalFilteredArr.push({ account });
      }
    }
    this.user.startDate = formDateOf(plan.startDateStr);
    this.user.toDate = formDateOf(plan.date);
    // The two known types pick the matching transfer entry by position, 0 for a percentage and 1
    // for a fixed value, so the order of TRANSFER_BYS matters. Another type leaves both amount
    // fields alone.
    if (plan.amountValueType === 'percentage') {
      this.user.percentage = plan.value ?? '';
      this.user.clientSidetransferBy = TRANSFER_BYS[0]!;
      this.changeTransfer();
    } else if (plan.amountValueType === 'value') {
      this.user.amount = plan.value ?? '';
      this.user.clientSidetransferBy = TRANSFER_BYS[1]!;
      this.changeTransfer();
    }
    this.fillFrequency(plan);
  }

  private fillFrequency(plan: SavingsPlan): void {
    const frequencies = this.schedule.frequencysArr;
    const monthDate = Number(plan.recurentMonthDate ?? 0);
    // The list is indexed from 0, so a day of 15 reads index 14. A missing day counts as 0, which
    // reads index -1 and ends as null.
    const dayOfMonth = DAYS_OF_MONTH[monthDate - 1] ?? null;
    // Frequencies are also picked by position, so the order of frequencysArr has to stay Daily,
    // Weekly, Monthly, Annually. An unknown type leaves the frequency as it was.
    switch (plan.recurrentType) {
      case 'Daily':
        this.user.freq = frequencies[0]!;
        this.changeFields();
        break;
      case 'Weekly':
        this.user.freq = frequencies[1]!;
        this.changeFields();
        // Names are compared exactly; one that WEEKDAYS does not hold leaves the day unselected.
        this.user.day = WEEKDAYS.find((d) => d.name === plan.recurentDate) ?? null;
        break;
      case 'Monthly':
        // A day of 0 means the plan carries no day of the month, and the frequency is then left
        // unset by this method.
        if (monthDate !== 0) {
          this.user.freq = frequencies[2]!;
          this.changeFields();
          this.user.month = dayOfMonth;
        }
        break;
      case 'Annually':
        if (monthDate !== 0) {
          this.user.freq = frequencies[3]!;
          this.changeFields();
          this.user.month = dayOfMonth;
          this.user.monthPick = MONTHS.find((m) => m.name === plan.recurentMonth) ?? null;
        }
        break;
    }
  }

  /** Update waits for the edit load. */
  get updateDisabled(): boolean {
    return this.submitButton || !this.loadEnded;
  }

  /** Delete waits for the plan's id. */
  get deleteDisabled(): boolean {
    return this.submitButton || this.budgetId === undefined;
  }

  /**
   * Repeats the button's condition, so a submit made before the load has ended does not reach the
   * editor.
   */
  override submitPressed(): void {
    if (!this.updateDisabled) {
      super.submitPressed();
    }
  }

  async deletePlan(): Promise<void> {
    if (this.deleteDisabled) {
      return;
    }
    const ok = await this.popups.confirm('Delete Saving Plan Confirm', this.translate.instant('Are_you_sure_you_want_to_delete_this_Saving_Plan'), this.session.lang);
    if (ok) {
      this.proceedDeletion();
    }
  }

  proceedDeletion(): void {
    // Taken before the certificate check, so the request uses the id that was confirmed even if
    // the field changes meanwhile.
    const budgetId = this.budgetId;
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Processing Request...\nPlease Wait...');
      const headers = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...tokenHeaders(this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken),
      };
      // The failure handler is the second argument of then, so it answers a failed request but not
      // an error thrown by the success handler. A plan that was deleted is therefore not reported
      // as a failed deletion.
      this.sender.send('DELETE', this.address.address('SAVINGS_DELETE', suffix`${budgetId}`), headers).then(
        async () => {
          this.popups.hideLoading();
          await this.popups.alert('SUCCESS!', this.translate.instant('Saving_plan_successfully_deleted'), this.session.lang);
          void this.state.go(PLAN_LIST_STATE);
        },
        async () => {
          // A failure does not navigate: the screen stays open with its fields, and deletion can
          // be tried again.
          this.popups.hideLoading();
          await this.popups.alert('ERROR!', this.translate.instant('Saving_plan_deletion_failed'), this.session.lang);
        },
      );
    });
  }
}
