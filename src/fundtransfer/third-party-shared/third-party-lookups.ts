import { Injectable, inject } from '@angular/core';
import { EncodeText } from '../../app/encode-text';
import { HttpSender, tokenHeaders } from '../../app/request/http-sender';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress, suffix } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { BankEntry, BranchEntry, payAnyoneOn } from './third-party-rules';

/** What a list request ended in: the list of a 200 answer, another status, or no answer at all. */
export type ListAnswer<T> = { kind: 'list'; list: T[] } | { kind: 'other' } | { kind: 'failed' };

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
 * check with the session's tokens and never shows anything; a failed certificate check counts as no
 * answer.
 */
@Injectable({ providedIn: 'root' })
export class ThirdPartyLookups {
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly sender = inject(HttpSender);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly encoder = inject(EncodeText);

  /** `PAY_ANYONE_IS_ON`: true or false by the answer, null when no answer came. */
  payAnyoneSwitch(): Promise<boolean | null> {
    return this.getAnswer(this.address.address('PAY_ANYONE_IS_ON')).then(
      (answer) => (answer ? payAnyoneOn(objectOf(answer.data)['propertyValue']) : null),
    );
  }

  /** `FUNDTRANSFER_TYPE` with the network word appended. */
  bankList(network: string): Promise<ListAnswer<BankEntry>> {
    return this.listOf<BankEntry>(this.address.address('FUNDTRANSFER_TYPE', suffix`${network}`));
  }

  /** `BANK_CODE` with the bank code appended. */
  branchList(bankCode: string): Promise<ListAnswer<BranchEntry>> {
    return this.listOf<BranchEntry>(this.address.address('BANK_CODE', suffix`${bankCode}`));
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
    return new Promise((resolve) => {
      void this.get.verifyCertificate(
        () => {
          this.get.sendRequest(url, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken).then(resolve, () => resolve(null));
        },
        () => resolve(null),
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

  private listOf<T>(url: string): Promise<ListAnswer<T>> {
    return this.getAnswer(url).then((answer): ListAnswer<T> => {
      if (!answer) {
        return { kind: 'failed' };
      }
      if (answer.status !== 200) {
        return { kind: 'other' };
      }
      return { kind: 'list', list: Array.isArray(answer.data) ? (answer.data as T[]) : [] };
    });
  }
}
