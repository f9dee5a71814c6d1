import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { LoginController } from './login-controller';

/** The sign-in form inside the landing page's login panel. */
@Component({
  selector: 'app-login-form',
  imports: [FormsModule, IonList, IonItem, IonInput, IonButton, TranslatePipe, LangText],
  templateUrl: '../templates/login_form.html',
})
export class LoginForm {
  protected readonly controller = inject(LoginController);
  protected readonly session = inject(SessionState);
  private readonly state = inject(StateService);
  submitted = false;

  submit(valid: boolean | null): void {
    if (!valid) {
      this.submitted = true;
      return;
    }
    this.controller.login(this.controller.credentials);
  }

  forgot(): void {
    void this.state.go('app.forgotPassword');
  }
}
