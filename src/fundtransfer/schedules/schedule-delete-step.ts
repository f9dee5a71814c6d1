/*
 * Runs the password-protected deletion that schedule screens share. A press on Proceed validates
 * the field, compares the typed password, and only on a match sends the delete request for the
 * schedule taken from the holder. The submitButton signal is the lock for the whole run: it is set
 * before the first asynchronous step and released only on paths that allow another try. Subclasses
 * differ just in the options they pass to the constructor.
 */
import { DestroyRef, ProviderToken, inject, signal } from '@angular/core';
import { EncodeText } from '../../app/encode-text';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { Popups } from '../../app/ui/popups';
import { HardwareBackButtonManager } from '../../shared/hardware-back-button-manager';
import { Holder } from '../../shared/holders';
import { RefreshTextFields } from '../../shared/refresh-text-fields';
import { isEnterKey, secretFieldState } from '../authorisation/secret-field';
import { PROCESSING_TEXT } from '../authorisation/step-texts';
import { TransactionPasswordCheck } from '../authorisation/transaction-password-check';
import { serviceText } from '../../app/request/service-answer';

/** Body of `DELETE_SCHEDULER`. */
export interface DeleteSchedulerRequest {
  schedulerID: unknown;
  /** The typed transaction password, encoded. */
  transactionPassword: string;
  username: string | undefined;
}

interface DeleteSchedulerResponse {
  responseCode?: unknown;
  responseMessage?: unknown;
}

/** Where a schedule's deletion reads its schedule, which code means deleted, and the list it returns to. */
export interface ScheduleDeleteOptions {
  /**
   * The token is injected in the base constructor, so a subclass names its holder and does not
   * inject it itself.
   */
  holder: ProviderToken<Holder<{ schedulerId: unknown }>>;
  deletedCode: string;
  listState: string;
  /** After a refusal or a transport failure Proceed may send again (else it stays disabled). */
  retryAfterRefusal?: boolean;
}

/**
 * The delete step of a schedule screen: the transaction password, compared on the phone, then
 * `DELETE_SCHEDULER` for the held schedule. Each schedule feature's delete screen extends it.
 */
export abstract class ScheduleDeleteStep {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly encodeText = inject(EncodeText);
  protected readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly refresh = inject(RefreshTextFields);
  private readonly passwordCheck = inject(TransactionPasswordCheck);
  /**
   * Read once in the constructor; a different schedule put in the holder later does not change
   * what this screen deletes.
   */
  protected readonly schedule: { schedulerId: unknown } | null;

  /**
   * A cleared field may hold null, which submitData treats as the empty text.
   */
  data: { pass: string | null } = { pass: '' };
  /** Proceed was pressed since the screen opened or the last wrong password: the field's messages show. */
  readonly submitted = signal(false);
  /**
   * True means blocked, not pressed: while it is set, proceed returns at once.
   */
  readonly submitButton = signal(false);

  constructor(private readonly options: ScheduleDeleteOptions) {
    this.schedule = inject(options.holder).getTansferData();
    const backButton = inject(HardwareBackButtonManager);
    // The hardware back button stays off for as long as this screen exists. The destroy callback
    // below has to turn it on again, or it would remain off on the screens that follow.
    backButton.disable();
    const popups = this.popups;
    inject(DestroyRef).onDestroy(() => {
      backButton.enable();
      void popups.dismissToasts();
    });
  }

  /**
   * Evaluated on each read, because data is a plain object and not a signal. Both proceed and the
   * template therefore see the current text.
   */
  get field(): ReturnType<typeof secretFieldState> {
    return secretFieldState(this.data.pass);
  }

  proceed(): void {
    // Guards the Enter key as well, since enterKey goes through here and a disabled button alone
    // would not stop it.
    if (this.submitButton()) {
      return;
    }
    this.submitted.set(true);
    if (this.field.valid) {
      this.submitData(this.data);
    }
  }

  enterKey(event: KeyboardEvent): void {
    if (isEnterKey(event)) {
      // Suppresses the browser's own reaction to Enter, so the press leads to a single proceed.
      event.preventDefault();
      this.proceed();
    }
  }

  submitData(data: { pass: string | null }): void {
    const typed = data.pass ?? '';
    // Set before the password check starts, so a second press during the wait cannot start a
    // second deletion.
    this.submitButton.set(true);
    void this.popups.showLoading(PROCESSING_TEXT);
    void this.passwordCheck.check(typed).then((result) => {
      if (result === 'error') {
        this.popups.hideLoading();
        // The check itself failed, so nothing was learnt about the password. The lock opens, but
        // submitted stays true and the typed text is not touched here.
        this.submitButton.set(false);
        void this.popups.toast('error', 'Error', 'Transaction Error.', 2000);
      } else if (result === 'mismatch') {
        this.popups.hideLoading();
        void this.popups.toast('error', 'Error', 'Wrong Transaction Password.', 5000);
        this.submitButton.set(false);
        // The emptied field is a new try, not a second mistake: its messages wait for the next press.
        this.submitted.set(false);
        this.refresh.refresh();
      } else {
        // The loading overlay and the lock are deliberately still on here; the answer handlers
        // below take over closing them.
        this.deleteSchedule(typed);
      }
    });
  }

  private deleteSchedule(typed: string): void {
    const body: DeleteSchedulerRequest = {
      schedulerID: this.schedule?.schedulerId,
      transactionPassword: this.encodeText.encode(typed),
      username: this.session.rootScopeUserName,
    };
    // The request is sent only from this callback, after the body has been built from the password
    // that was just checked.
    void this.get.verifyCertificate(() => {
      this.post
        .sendRequest(this.address.address('DELETE_SCHEDULER'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(body))
        .then(
          (answer) => {
            this.popups.hideLoading();
            // An answer without an object, such as plain text or null, becomes an empty one. Its
            // code then cannot equal deletedCode, so it is handled as a refusal.
            const result = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as DeleteSchedulerResponse;
            const message = serviceText(result.responseMessage);
            // A strict comparison: the code must be the same text, for example "A-001" for fund
            // transfers. An answer that arrives with any other code counts as refused.
            if (result.responseCode === this.options.deletedCode) {
              // Navigation waits for the alert's promise. The lock is not released on this path,
              // so the deleted schedule cannot be submitted again from here.
              void this.popups.alert('Success!', message).then(() => this.state.go(this.options.listState));
            } else {
              void this.popups.alert('ERROR!', message);
              this.allowRetry();
            }
          },
          () => {
            this.popups.hideLoading();
            void this.popups.toast('error', 'Error', 'Transaction Failure.', 5000);
            this.allowRetry();
          },
        );
    });
  }

  private allowRetry(): void {
    // Without the option this does nothing, and the lock set in submitData stays on after a
    // refusal or a transport failure.
    if (this.options.retryAfterRefusal) {
      this.submitButton.set(false);
    }
  }
}
