import { Injectable, inject } from '@angular/core';
import { EncodeText } from '../../app/encode-text';
import { HttpSender, tokenHeaders } from '../../app/request/http-sender';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress, suffix } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { ListLoad, bodyList } from '../../shared/list-load';
import { BankEntry, BranchEntry, payAnyoneOn } from './third-party-rules';

/** What a list request ended in: the list of a 200 answer, another status, or no usable answer. */
export type ListAnswer<T> = { kind: 'list'; list: T[] } | { kind: 'other' } | { kind: 'failed' };

export interface ListOptions {
  /** The caller showed the loading overlay for this list: it is hidden as the answer comes. */
  overlay?: boolean;
}

/** The verdict of a number check: whether it passed and the service's text. */
export interface NumberVerdict {
  passed: boolean;
  message: string;
}

/**
 * Keeps only the newest of a series of requests: `begin()` before each request gives a test that is
 * true while no later request began (and `drop()` was not called since).
 */
export class LatestOnly {
  private turn = 0;

  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }

  drop(): void {
    this.turn++;
  }
}

function objectOf(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The requests that every third-party form shares: the Pay Anyone switch, the banks of a network, the
 * branches of a bank, the SMS flags and the company number checks. Each runs inside the certificate
 * check with the session's tokens; a failed certificate check counts as no answer. Only a bank or
 * branch list that fails to load shows something: the "Connection Error" toast (after the overlay
 * when `overlay` says the caller showed one).
 */
@Injectable({ providedIn: 'root' })
export class ThirdPartyLookups {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly sender = inject(HttpSender);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly encoder = inject(EncodeText);
  private readonly listLoad = inject(ListLoad);

  /** `PAY_ANYONE_IS_ON`: true or false by the answer, null when no answer came. */
  payAnyoneSwitch(): Promise<boolean | null> {
    return this.getAnswer(this.address.address('PAY_ANYONE_IS_ON')).then(
      (answer) => (answer ? payAnyoneOn(objectOf(answer.data)['propertyValue']) : null),
    );
  }

  /** `FUNDTRANSFER_TYPE` with the network word appended. */
  bankList(network: string, options: ListOptions = {}): Promise<ListAnswer<BankEntry>> {
    return this.listOf<BankEntry>(this.bankListAddress(network), options);
  }

  /** `FUNDTRANSFER_TYPE` where the form does not read the answer (its bank list is a fixed one). */
  askForBanks(network: string): void {
    void this.getAnswer(this.bankListAddress(network));
  }

  /**
   * `BANK_CODE` with the bank code appended. A registered record of a kind without a bank asks with
   * the empty code: a refusal of that is no failed load, and shows nothing.
   */
  branchList(bankCode: string, options: ListOptions = {}): Promise<ListAnswer<BranchEntry>> {
    return this.listOf<BranchEntry>(this.address.address('BANK_CODE', suffix`${bankCode}`), { ...options, noBank: bankCode === '' });
  }

  private bankListAddress(network: string): string {
    return this.address.address('FUNDTRANSFER_TYPE', suffix`${network}`);
  }

  /** `SMS_FLAG`: stores the two flags in the session; a failure keeps the session's values. Resolves either way. */
  smsFlags(): Promise<void> {
    return new Promise((resolve) => {
      void this.get.verifyCertificate(
        () => {
          this.sender.send('POST', this.address.address('SMS_FLAG'), tokenHeaders(this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken)).then(
            (answer) => {
              if (typeof answer.data === 'object' && answer.data !== null) {
                const data = answer.data as { slipsmsactive?: unknown; ceftSMSActive?: unknown };
                this.session.rootScopeSlipSmsFlag = data.slipsmsactive;
                this.session.rootScopeCeftSmsFlag = data.ceftSMSActive;
              }
              resolve();
            },
            () => resolve(),
          );
        },
        () => resolve(),
      );
    });
  }

  /** `CREDIT_CARD_NO_VALIDATION`: passes on the text "00"; null when no answer came. */
  cardCheck(cardNumber: string): Promise<NumberVerdict | null> {
    const body = JSON.stringify({ creditCardNumber: this.encoder.encode(cardNumber) });
    return this.postAnswer('CREDIT_CARD_NO_VALIDATION', body).then((answer) => {
      if (!answer) {
        return null;
      }
      const data = objectOf(answer.data);
      return { passed: data['responseCode'] === '00', message: textOf(data['responseMessage']) };
    });
  }

  /**
   * `DESTINATION_VALIDATE`: passes on a code that reads as the number zero; the source account is sent
   * only when given. Null when no answer came.
   */
  destinationCheck(beneficiaryNumber: string, sourceAccount?: string): Promise<NumberVerdict | null> {
    const body = JSON.stringify({
      beneficiaryAccountNumber: this.encoder.encode(beneficiaryNumber),
      userAccountNumber: sourceAccount === undefined ? undefined : this.encoder.encode(sourceAccount),
    });
    return this.postAnswer('DESTINATION_VALIDATE', body).then((answer) => {
      if (!answer) {
        return null;
      }
      const data = objectOf(answer.data);
      const code = data['responseCode'];
      const passed = code !== null && code !== undefined && String(code).trim() !== '' && Number(code) === 0;
      return { passed, message: textOf(data['responseMessage']) };
    });
  }

  private getAnswer(url: string): Promise<ServiceAnswer | null> {
    return this.sent(url).then(
      (answer) => answer,
      () => null,
    );
  }

  /** The GET's answer; rejects with the failure, or with undefined when the certificate check failed. */
  private sent(url: string): Promise<ServiceAnswer> {
    return new Promise((resolve, reject) => {
      void this.get.verifyCertificate(
        () => {
          this.get.sendRequest(url, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken).then(resolve, reject);
        },
        () => reject(undefined),
      );
    });
  }

  private postAnswer(key: string, body: string): Promise<ServiceAnswer | null> {
    return new Promise((resolve) => {
      void this.get.verifyCertificate(
        () => {
          this.post.sendRequest(this.address.address(key), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body).then(resolve, () => resolve(null));
        },
        () => resolve(null),
      );
    });
  }

  private listOf<T>(url: string, options: ListOptions & { noBank?: boolean }): Promise<ListAnswer<T>> {
    return this.listLoad.read(this.sent(url), { read: bodyList<T>, overlay: options.overlay, ownFailure: () => options.noBank === true }).then((loaded): ListAnswer<T> => {
      if (loaded.kind === 'list') {
        return { kind: 'list', list: loaded.list };
      }
      return loaded.kind === 'other' ? { kind: 'other' } : { kind: 'failed' };
    });
  }
}
