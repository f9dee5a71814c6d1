import { Injectable, inject } from '@angular/core';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { serviceText, ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { Popups } from '../app/ui/popups';
import { LIMIT_REQUEST_KEYS, LimitValidateRequest, LimitValidateResponse, PaymentType, inKeyOrder } from './transfer-records';

/** What the limit rule makes of a success answer. */
export interface LimitDecision {
  /** The records go into their holders. */
  store: boolean;
  /** The transfer goes on to its next screen. */
  pass: boolean;
}

/**
 * The limit rule: a future or recurrent transfer is stored whatever the answer says and passes on the
 * sub-code "FT-ACC-BAL"; an immediate one passes, and only then is stored, on the code "VALID".
 */
export function limitRule(paymentType: PaymentType, answer: LimitValidateResponse | null | undefined): LimitDecision {
  if (paymentType === 'future' || paymentType === 'recurrent') {
    return { store: true, pass: answer?.subCode === 'FT-ACC-BAL' };
  }
  const pass = answer?.code === 'VALID';
  return { store: pass, pass };
}

export type LimitOutcome = 'passed' | 'refused' | 'failed' | 'ignored';

export interface LimitCheckOptions {
  paymentType: PaymentType;
  /** Puts the form's records into their holders. */
  store: () => void;
  /** The state that a passing transfer opens. */
  next: string;
  /**
   * Own-account rule: only status 200 counts as an answer (any other changes nothing more), and a
   * transport failure shows nothing.
   */
  ownAccount?: boolean;
  /** Whether "Loading" shows while the check runs (default true). */
  overlay?: boolean;
  /** The failure popup's text on a transport failure, in place of the answer's message. */
  failureText?: string;
  /** Registered rule: no loading overlay, only status 200 counts; a transport failure still alerts. */
  registered?: boolean;
  /**
   * Only status 200 is read: an answer with any other success status refuses with its message, as a
   * failure does, whatever its code.
   */
  otherStatusRefuses?: boolean;
}

function showsOverlay(options: LimitCheckOptions): boolean {
  return options.overlay !== false && !options.registered;
}

/** The limit check `VALIDATE_MOBILE` that every transfer form runs before its authorisation. */
@Injectable({ providedIn: 'root' })
export class LimitCheck {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly state = inject(StateService);

  /** The body as JSON text: keys in their order, keys without a value left out. */
  static body(request: LimitValidateRequest): string {
    return JSON.stringify(inKeyOrder(request, LIMIT_REQUEST_KEYS));
  }

  /**
   * Shows "Loading", sends the request inside the certificate check and applies the limit rule.
   * Resolves once the outcome is handled: after the refusal or failure popup has been closed, so that
   * the caller may enable its Transfer button again.
   */
  validateTransferLimit(request: LimitValidateRequest, options: LimitCheckOptions): Promise<LimitOutcome> {
    if (showsOverlay(options)) {
      void this.popups.showLoading('Loading');
    }
    return new Promise<LimitOutcome>((resolve) => {
      void this.get.verifyCertificate(
        () => {
          this.post
            .sendRequest(this.address.address('VALIDATE_MOBILE'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, LimitCheck.body(request))
            .then(
              (answer) => resolve(this.onAnswer(answer, options)),
              (failure: ServiceAnswer) => resolve(this.onFailure(failure, options)),
            );
        },
        () => resolve('failed'),
      );
    });
  }

  private async onAnswer(answer: ServiceAnswer, options: LimitCheckOptions): Promise<LimitOutcome> {
    if (showsOverlay(options)) {
      this.popups.hideLoading();
    }
    const data = typeof answer.data === 'object' && answer.data !== null ? (answer.data as LimitValidateResponse) : null;
    if (answer.status !== 200) {
      if (options.otherStatusRefuses) {
        await this.popups.alert('ERROR!', messageOf(data));
        return 'refused';
      }
      if (options.ownAccount || options.registered) {
        return 'ignored';
      }
    }
    const decision = limitRule(options.paymentType, data);
    if (decision.store) {
      options.store();
    }
    if (decision.pass) {
      // A late answer after the session has ended opens nothing.
      if (this.session.isSignedIn) {
        void this.state.go(options.next);
      }
      return 'passed';
    }
    await this.popups.alert('ERROR!', messageOf(data));
    return 'refused';
  }

  private async onFailure(failure: ServiceAnswer | undefined, options: LimitCheckOptions): Promise<LimitOutcome> {
    if (showsOverlay(options)) {
      this.popups.hideLoading();
    }
    if (!options.ownAccount) {
      const data = failure?.data;
      await this.popups.alert('ERROR!', options.failureText ?? messageOf(typeof data === 'object' && data !== null ? (data as LimitValidateResponse) : null));
    }
    return 'failed';
  }
}

/** The answer's message when it is a text; none otherwise. */
function messageOf(data: LimitValidateResponse | null): string {
  const message: unknown = data?.message;
  return serviceText(message);
}
