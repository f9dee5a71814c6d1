import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../app/app-config';
import { CustomerSessionEnd } from '../app/customer-session-end';
import { EncEncodeText } from '../app/enc-encode-text';
import { PlatformHost } from '../app/host/platform-host';
import { GetServices, PostLoginServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionAccount, SessionState } from '../app/session-state';
import { Popups } from '../app/ui/popups';
import { RefreshTextFields } from '../shared/refresh-text-fields';
import { LoginAnswer, SIGN_IN_LOADING, screenLoginAnswer } from './login-answer';
import { LoginCredentials } from './login-credentials';
import { LoginAuthService } from './login-auth-service';

/** Sends the sign-in (`LOGIN_NEW`), screens the answer for refusals and hands an accepted one on. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(SessionState);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly get = inject(GetServices);
  private readonly postLogin = inject(PostLoginServices);
  private readonly address = inject(ServiceAddress);
  private readonly encEncodeText = inject(EncEncodeText);
  private readonly host = inject(PlatformHost);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly refreshTextFields = inject(RefreshTextFields);
  private readonly config = inject(AppConfig);
  private readonly loginAuth = inject(LoginAuthService);

  async login(credentials: LoginCredentials): Promise<void> {
    if (!this.config.loaded) {
      // The password is encrypted under a setting.
      await this.config.ready();
    }
    // Nothing of an earlier customer reaches this sign-in.
    this.sessionEnd.end();
    const body = this.loginRequest(credentials);
    return this.get.verifyCertificate(
      () => {
        void this.popups.showLoading(SIGN_IN_LOADING);
        this.postLogin.sendRequest(this.address.address('LOGIN_NEW'), body).then(
          (answer) => this.screen(answer.data),
          () => void this.refuse('ERROR!', this.translate.instant('Connection_Error') as string, this.session.lang),
        );
      },
      () => this.endQuietly(),
    );
  }

  /** `LoginRequest`: the form's user name, the password encrypted by the host, and the device record. */
  loginRequest(credentials: LoginCredentials): string {
    const device = this.host.device;
    return JSON.stringify({
      username: credentials.username,
      password: this.encEncodeText.encode(credentials.password ?? ''),
      mobileDeviceDto: {
        deviceId: '',
        userName: credentials.username,
        mac: '',
        imei: credentials.imei,
        model: device?.model,
        platForm: credentials.platForm,
        platFormVersion: credentials.platFormVersion,
        uuid: device?.uuid,
        serialNumber: credentials.serialNumber,
        manufacture: device?.manufacturer,
        virtual: credentials.isVirtual,
        rooted: credentials.isRooted,
        category: credentials.category,
      },
    });
  }

  private screen(data: unknown): void {
    const answer = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as LoginAnswer;
    const refusal = screenLoginAnswer(answer, this.config.text('const_contact_number'));
    if (refusal) {
      const text = refusal.translate ? (this.translate.instant(refusal.text) as string) : refusal.text;
      void this.refuse(refusal.title, text, refusal.translate ? this.session.lang : undefined);
      return;
    }
    // Only an accepted sign-in leaves the customer's profile and hash in the session.
    if (answer.loginStatus === 'A-001') {
      this.copyProfile(answer);
    }
    void this.loginAuth.loginAuthentication(answer);
  }

  private copyProfile(answer: LoginAnswer): void {
    const s = this.session;
    s.rootScopeUserName = answer.username ?? undefined;
    s.rootScopeFName = answer.fName;
    s.rootScopeLName = answer.lName;
    s.rootScopeTitle = answer.title;
    s.rootScopeSlipSmsFlag = answer.slipsmsactive;
    s.rootScopeCeftSmsFlag = answer.ceftSMSActive;
    s.rootScopeUserAccounts = (answer.userAccount as SessionAccount[] | undefined) ?? null;
    s.rootScopeNic = answer.nic;
    s.rootScopeFullName = answer.fullName;
    s.rootScopeAddress = answer.address;
    s.rootScopeMobileNumber = answer.tpMobile;
    s.rootScopeUserTransactionPassword = answer.transactionPassword;
  }

  private async refuse(title: string, text: string, cssClass?: string): Promise<void> {
    this.popups.hideLoading();
    await this.popups.alert(title, text, cssClass);
    this.session.rootScopeLoginFlag = false;
    this.refreshTextFields.refresh();
  }

  private endQuietly(): void {
    this.popups.hideLoading();
    this.session.rootScopeLoginFlag = false;
  }
}
