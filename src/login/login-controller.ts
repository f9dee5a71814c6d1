import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../app/app-config';
import { AndroidBridge } from '../app/host/android-bridge';
import { PlatformHost } from '../app/host/platform-host';
import { GetServices, PostLoginServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { HttpSender } from '../app/request/http-sender';
import { LanguageCode, SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { Popups } from '../app/ui/popups';
import { AuthService } from './auth-service';
import { LoginCredentials } from './login-credentials';
import { buildServiceUrlMap } from './service-url-map';

export type { LoginCredentials } from './login-credentials';

export interface AppUpdateInfo {
  anroidVersion: number;
  anroidMessage: string;
  anroidUpdate: string;
}

/** Whether the update document names a version newer than the installed one (compared as numbers). */
export function offersUpdate(info: AppUpdateInfo | null | undefined, installed: unknown): info is AppUpdateInfo {
  return !!info && typeof info === 'object' && Number(info.anroidVersion) > Number(installed);
}

/** A declined update closes the app when it is critical and newer, however many versions ahead. */
export function declineClosesApp(info: AppUpdateInfo, installed: unknown): boolean {
  return String(info.anroidUpdate) === 'CRITICAL' && offersUpdate(info, installed);
}

const LANGUAGES: LanguageCode[] = ['en', 'ti', 'sinhala'];
export const START_STEP_DELAY_MS = 500;

/**
 * The landing page's sign-in controller. Built with every landing page: reads the host,
 * builds the service address table, restores the language and runs the start-up steps.
 */
@Injectable()
export class LoginController {
  private readonly bridge = inject(AndroidBridge);
  private readonly host = inject(PlatformHost);
  private readonly platform = inject(Platform);
  private readonly session = inject(SessionState);
  private readonly translate = inject(TranslateService);
  private readonly get = inject(GetServices);
  private readonly postLogin = inject(PostLoginServices);
  private readonly sender = inject(HttpSender);
  private readonly address = inject(ServiceAddress);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly config = inject(AppConfig);
  private readonly auth = inject(AuthService);

  private readonly installedVersion = this.bridge.getAppVersion();
  private readonly updateUrl = this.bridge.getAppUpdateUrl();
  private readonly category = this.bridge.getCategory() ?? '';

  // The form shows these; signals redraw it when a timer or the host's answer changes them.
  private readonly record = signal<LoginCredentials>({ username: '', password: '' });
  private readonly guard = signal(true);
  private readonly ready = signal(false);
  /** The dashboard's code, once asked for. */
  private dashboardCode: Promise<unknown> | undefined;

  /** Until the device record is built the form's two fields are all there is. */
  get credentials(): LoginCredentials {
    return this.record();
  }
  set credentials(value: LoginCredentials) {
    this.record.set(value);
  }

  /** True until the first 500 ms have passed: taps on the form reach nothing. */
  get tapGuard(): boolean {
    return this.guard();
  }
  set tapGuard(value: boolean) {
    this.guard.set(value);
  }

  /** False when the host's texts formed no address table: sign-in is not offered. */
  get tableReady(): boolean {
    return this.ready();
  }
  set tableReady(value: boolean) {
    this.ready.set(value);
  }

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    const pairs = this.bridge.getStringVal();
    const baseMembers = this.bridge.getBaseUrl();
    const promoMembers = this.bridge.getPromoUrl();
    this.session.isNotification = this.bridge.getNotificationValue();
    void this.host.ready().then(() => {
      if (!destroyed) {
        this.onPlatformReady();
      }
    });
    localStorage.setItem('imeiNumber', String(this.session.imei));
    this.restoreLanguage();
    this.buildTable(pairs, baseMembers, promoMembers);

    // Requests already started are not cancelled when the page is left; the timers fire regardless.
    setTimeout(() => this.checkServiceStatus(), START_STEP_DELAY_MS);
    setTimeout(() => (this.tapGuard = false), START_STEP_DELAY_MS);
    setTimeout(() => this.registerPushToken(), START_STEP_DELAY_MS);
  }

  private restoreLanguage(): void {
    const stored = localStorage.getItem('en');
    const lang = LANGUAGES.find((code) => code === stored) ?? 'en';
    this.session.lang = lang;
    this.translate.use(lang);
  }

  private buildTable(pairs: string | undefined, baseMembers: string | undefined, promoMembers: string | undefined): void {
    try {
      const map = buildServiceUrlMap(pairs ?? '', baseMembers ?? '', promoMembers ?? '');
      this.session.rootScopeWebServiceUrls = map;
      this.session.rootScopeBaseUrl = map['BASE_URL'];
      this.tableReady = typeof map['BASE_URL'] === 'string';
    } catch {
      this.session.rootScopeWebServiceUrls = {};
      this.session.rootScopeBaseUrl = undefined;
      this.tableReady = false;
    }
  }

  onPlatformReady(): void {
    this.checkForUpdate();
    this.bridge.clearCache();
    if (this.session.is_ImeiDenied) {
      this.setLoginDetails('');
      return;
    }
    this.host.getImei().then(
      (imei) => {
        if (imei) {
          this.setLoginDetails(imei);
        } else {
          this.imeiRefused();
        }
      },
      () => this.imeiRefused(),
    );
  }

  private imeiRefused(): void {
    this.session.is_ImeiDenied = true;
    this.setLoginDetails('');
  }

  setLoginDetails(imei: string): void {
    const device = this.host.device;
    this.credentials = this.emptyCredentials(imei);
    this.session.imei = imei;
    this.session.uuid = device?.uuid;
    this.session.deviceDetails = `${this.platformName()},${device?.version ?? ''}`;
    localStorage.setItem('imeiNumber', imei);
  }

  private emptyCredentials(imei: string): LoginCredentials {
    const device = this.host.device;
    return {
      username: '',
      password: '',
      imei,
      platForm: this.platformName(),
      platFormVersion: device?.version ?? '',
      serialNumber: this.bridge.getDeviceSerial() ?? '',
      isVirtual: this.host.device?.isVirtual,
      isRooted: this.host.device?.isRooted,
      category: this.category ?? '',
    };
  }

  private platformName(): string {
    return this.host.device?.platform ?? (this.platform.is('android') ? 'android' : 'browser');
  }

  private checkForUpdate(): void {
    const url = this.updateUrl;
    if (!url) {
      return;
    }
    void this.get.verifyCertificate(() => {
      this.get.sendRequest(url).then(
        (answer) => {
          const info = answer.data as AppUpdateInfo | undefined;
          if (answer.status === 200 && offersUpdate(info, this.installedVersion)) {
            void this.promptUpdate(info);
          }
        },
        () => undefined,
      );
    });
  }

  private async promptUpdate(info: AppUpdateInfo): Promise<void> {
    const accepted = await this.popups.choice('Orvel FINANCE', String(info.anroidMessage ?? ''), 'Update', 'Later', 'app-confirm-bold');
    if (accepted) {
      this.host.openExternal(this.config.text('const_store_page'));
      this.host.exitApp();
      return;
    }
    if (declineClosesApp(info, this.installedVersion)) {
      this.host.exitApp();
    }
  }

  private checkServiceStatus(): void {
    if (!this.tableReady) {
      return;
    }
    void this.get.verifyCertificate(() => {
      this.sender.send('GET', this.address.address('LOGIN_CTRL1'), {}).then(
        (answer) => {
          const data = answer.data as { propertyValue?: unknown } | undefined;
          if (data?.propertyValue === false) {
            void this.state.go('app.servicestatus');
          }
        },
        () => undefined,
      );
    });
  }

  private registerPushToken(): void {
    const token = this.bridge.getFirebaseToken();
    if (token === null || token === undefined || !this.tableReady) {
      return;
    }
    void this.get.verifyCertificate(() => {
      this.postLogin.sendRequest(this.address.address('DEVICE_REGISTER'), JSON.stringify({ firebaseToken: token })).then(
        () => this.bridge.clearFirebaseToken(),
        () => undefined,
      );
    });
  }

  /** Starts a sign-in with the form's record. */
  login(credentials: LoginCredentials): void {
    this.session.rootScopeLoginFlag = true;
    void this.auth.login(credentials);
    this.loadDashboard();
  }

  /**
   * Loads the dashboard's code while the customer types or the sign-in's requests are under way, so
   * that none of it runs between their last answer and the dashboard's first frame.
   */
  loadDashboard(): void {
    this.dashboardCode ??= import('../account/dashboard-ctrl').catch(() => (this.dashboardCode = undefined));
  }
}
