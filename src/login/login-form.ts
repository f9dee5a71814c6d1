import { Component, inject } from '@angular/core';
import { LoginController } from './login-controller';
import { LoginFields } from './login-fields';

/**
 * The sign-in form inside the landing page's login panel. Its fields and buttons, hidden in the closed
 * panel, load and build once the page is idle (their code too), so that the landing page shows sooner.
 */
@Component({
  selector: 'app-login-form',
  imports: [LoginFields],
  template: `
    <div class="login-form-wrap">
      @defer (on idle) {
        <app-login-fields />
      }
      @if (controller.tapGuard) {
        <div class="tap-guard" aria-hidden="true"></div>
      }
    </div>
  `,
})
export class LoginForm {
  protected readonly controller = inject(LoginController);
}
