import { Component, afterNextRender, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Slideable } from '../landing/slideable';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { MyMaxlength } from '../shared/input-checks';
import { LoginController } from './login-controller';
import { ShakeThat } from './shake-that';
import { AppIcon } from '../app/ui/app-icon';

/** The fields, the Login button and the forgotten-password link of the sign-in form. */
@Component({
  selector: 'app-login-fields',
  imports: [FormsModule, IonList, IonItem, IonInput, IonButton, AppIcon, TranslatePipe, LangText, MyMaxlength, ShakeThat],
  templateUrl: '../templates/login_form.html',
  host: { '(focusin)': 'controller.loadDashboard()' },
  styles: `
    .login-fields { background: transparent; margin-bottom: 8px; }
    .login-fields ion-item { --background: #ffffff; --border-color: var(--ion-color-medium); }
    .login-fields ion-item.field-missing { --border-color: var(--ion-color-danger); --border-width: 0 0 2px 0; }
    .login-fields app-icon { color: var(--ion-color-primary); }
    .login-button { margin-top: 12px; }
  `,
})
export class LoginFields {
  protected readonly controller = inject(LoginController);
  protected readonly session = inject(SessionState);
  private readonly state = inject(StateService);
  /** Set by the first tap on Login; from then on an empty field shows its error state. */
  submitted = false;

  constructor() {
    // A panel opened before the fields were there takes their height once they are.
    const panel = inject(Slideable, { optional: true });
    afterNextRender(() => panel?.fitOpenContent());
  }

  submit(): void {
    this.controller.login(this.controller.credentials);
  }

  /** Copy, cut and paste are blocked on both fields. */
  block(event: Event): void {
    event.preventDefault();
  }

  forgot(): void {
    void this.state.go('app.forgotPassword');
  }
}
