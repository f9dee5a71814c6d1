/*
 * Opens the shared savings plan form for a new plan, with the editor base class doing the work
 * apart from preselecting a destination account when the screen is built.
 */
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';
import { Component } from '@angular/core';
import { PageHeader } from '../app/ui/page-header';
import { SavingsPlanEditor } from './savings-plan-editor';
import { SavingsPlanFields } from './savings-plan-fields';

/** Creates a savings plan. */
@Component({
  selector: 'app-savings-setup-create',
  imports: [IonContent, IonButton, TranslatePipe, LangText, PageHeader, SavingsPlanFields],
  styleUrl: './savings-plan-screen.css',
  templateUrl: '../templates/SavingsPlanner/Savings_Planner_Create.html',
  host: { class: 'ion-page' },
})
export class SavingsSetupCreate extends SavingsPlanEditor {

  constructor() {
    super();
    const first = this.accountsArr[0];
    // The session's default account list serves only as a condition here: the account taken is the
    // first of accountsArr, and an empty accountsArr leaves the destination as it was.
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && first) {
      this.user.dest = first.account;
      this.getBalance(1);
      this.filterAccounts();
    }
  }
}
