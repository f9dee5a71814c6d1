import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../app/app-config';
import { CustomerSessionEnd } from '../app/customer-session-end';
import { HttpSender } from '../app/request/http-sender';
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { Popups } from '../app/ui/popups';
import { RefreshTextFields } from '../shared/refresh-text-fields';
import { LoginAnswer, SIGN_IN_LOADING, routeSignIn } from './login-answer';

/** The `code` member of a token answer, when it is a usable text. */
function tokenCode(data: unknown): string | undefined {
  const code = data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The `ACCESS_TOKEN` form, eight fields in their order, form-encoded. */
export function accessTokenForm(userName: string, authCode: string, redirectUri: string, clientSecret: string): string {
  return new URLSearchParams([
    ['scope', 'request'],
    ['redirect_uri', redirectUri],
    ['client_id', 'Mobile-Banking-Client'],
    ['grant_type', 'authorization_code'],
    ['username', userName],
    ['jauthtoken', authCode],
    ['code', authCode],
    ['client_secret', clientSecret],
  ]).toString();
}

/** The token exchange (`TOKEN`, then `ACCESS_TOKEN`) and the routing of an accepted sign-in answer. */
@Injectable({ providedIn: 'root' })
export class LoginAuthService {
  private readonly session = inject(SessionState);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly get = inject(GetServices);
  private readonly sender = inject(HttpSender);
  private readonly address = inject(ServiceAddress);
  private readonly config = inject(AppConfig);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly state = inject(StateService);
  private readonly refreshTextFields = inject(RefreshTextFields);

  loginAuthentication(answer: LoginAnswer): Promise<void> {
    const accepted = answer.loginStatus === 'A-001';
    return this.get.verifyCertificate(
      () => {
        void this.popups.showLoading(SIGN_IN_LOADING);
        this.get.sendRequest(this.address.address('TOKEN')).then(
          (tokenAnswer) => {
            const authCode = tokenAnswer.status === 302 ? tokenCode(tokenAnswer.data) : undefined;
            if (authCode === undefined) {
              this.endQuietly();
              return;
            }
            if (accepted) {
              this.session.rootScopeAuthenticationToken = authCode;
            }
            this.requestAccessToken(answer, authCode);
          },
          () => this.endQuietly(),
        );
      },
      () => this.endQuietly(),
    );
  }

  private requestAccessToken(answer: LoginAnswer, authCode: string): void {
    const form = accessTokenForm(
      String(answer.username ?? ''),
      authCode,
      this.config.text('const_redirect_uri'),
      this.config.text('const_client_secret'),
    );
    this.sender
      .send('POST', this.address.address('ACCESS_TOKEN'), { 'Content-Type': 'application/x-www-form-urlencoded', jauthtoken: authCode }, form)
      .then(
        (accessAnswer) => {
          const accessCode = tokenCode(accessAnswer.data);
          if (accessCode === undefined) {
            this.endQuietly();
            return;
          }
          this.popups.hideLoading();
          if (answer.loginStatus === 'A-001') {
            this.session.rootScopeAccessToken = accessCode;
          }
          this.session.rootScopeLoginFlag = false;
          void this.route(answer);
        },
        () => this.endQuietly(),
      );
  }

  private async route(answer: LoginAnswer): Promise<void> {
    const outcome = routeSignIn(answer, this.session.rootScopeUserTransactionPassword);
    switch (outcome.kind) {
      case 'open':
        await this.state.go(outcome.state);
        return;
      case 'stay':
        // Tokens were issued but there is no signed-in customer to show: nothing of it stays.
        this.sessionEnd.end();
        return;
      case 'attempts':
        this.sessionEnd.end();
        await this.popups.alert(outcome.title, outcome.text);
        this.session.rootScopeLoginFlag = false;
        this.refreshTextFields.refresh();
        return;
      case 'refused':
        this.sessionEnd.end();
        await this.popups.alert(outcome.title, this.translate.instant(outcome.text) as string, this.session.lang);
        return;
    }
  }

  /** The attempt stops before anything can be shown: no half-signed-in customer remains. */
  private endQuietly(): void {
    this.popups.hideLoading();
    this.session.rootScopeLoginFlag = false;
    this.sessionEnd.end();
  }
}
