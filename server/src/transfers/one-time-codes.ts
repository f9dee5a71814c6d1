import { randomInt, timingSafeEqual } from 'node:crypto';
import type { AuthorisationRules } from './authorisation-rules';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type SendRefusal = 'too-many';

/**
 * The feature a code question belongs to, told by the customer's last limit check: a transfer's (own,
 * ad hoc, registered) or a payment's (bill payment, direct debit), whose limit checks differ.
 */
export type CodeFeature = 'transfer' | 'payment';

/** What an `OTP_LIMIT` question that answered "true" asked about. */
export interface CodeQuestion {
  /** Amount in cents. */
  amount: bigint;
  fundTransferType: string;
  thirdPartyTransferType: string;
  feature: CodeFeature;
}

/** What the customer's latest limit check was about. */
export interface LimitChecked {
  feature: CodeFeature;
  /** The currency of the account it checked. */
  currency: string;
}

interface Verification {
  until: number;
  /** The question the code was asked for; a verification without one authorises nothing. */
  question: CodeQuestion | undefined;
}

/**
 * One-time codes by customer and feature: random digits, short-lived, single-use. A new code
 * replaces the one before; a good code authorises, for a short while, one confirmation of the
 * amount and type that the customer's last code-needing `OTP_LIMIT` question named.
 */
export class OneTimeCodes {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly verified = new Map<string, Verification>();
  private readonly sent = new Map<string, number[]>();
  private readonly questions = new Map<string, CodeQuestion>();
  private readonly lastLimitCheck = new Map<string, LimitChecked>();

  constructor(private readonly rules: AuthorisationRules) {}

  /** The customer's latest limit check was of this feature, for an account in this currency. */
  limitChecked(username: string, feature: CodeFeature, currency: string): void {
    this.lastLimitCheck.set(username, { feature, currency });
  }

  /** The customer's latest limit check, if any. */
  lastLimitCheckOf(username: string): LimitChecked | undefined {
    return this.lastLimitCheck.get(username);
  }

  /**
   * The customer's `OTP_LIMIT` question answered "true": the next good code is bound to it and to the
   * feature of the customer's latest limit check. A question after no limit check binds nothing, so
   * its code authorises no confirmation.
   */
  askedFor(username: string, question: Omit<CodeQuestion, 'feature'> | undefined): void {
    const checked = this.lastLimitCheck.get(username);
    if (question && checked) {
      this.questions.set(username, { ...question, feature: checked.feature });
    } else {
      this.questions.delete(username);
    }
  }

  /** A fresh code, or a refusal when the customer asked for too many. */
  issue(username: string, module: string): string | SendRefusal {
    const now = Date.now();
    const windowStart = now - this.rules.codeWindowSeconds * 1000;
    const recent = (this.sent.get(username) ?? []).filter((at) => at > windowStart);
    if (recent.length >= this.rules.maxCodesPerWindow) {
      this.sent.set(username, recent);
      return 'too-many';
    }
    recent.push(now);
    this.sent.set(username, recent);
    const code = Array.from({ length: this.rules.codeLength }, () => String(randomInt(10))).join('');
    this.codes.set(key(username, module), { code, expiresAt: now + this.rules.codeTtlSeconds * 1000, wrongTries: 0 });
    return code;
  }

  /** Whether the typed code is the live one; a good code is used up, too many wrong ones void it. */
  verify(username: string, module: string, typed: string): boolean {
    const k = key(username, module);
    const issued = this.codes.get(k);
    if (!issued || issued.expiresAt <= Date.now()) {
      this.codes.delete(k);
      return false;
    }
    if (!sameText(issued.code, typed)) {
      issued.wrongTries++;
      if (issued.wrongTries >= this.rules.maxWrongCodes) {
        this.codes.delete(k);
      }
      return false;
    }
    this.codes.delete(k);
    this.verified.set(k, { until: Date.now() + this.rules.verifiedTtlSeconds * 1000, question: this.questions.get(username) });
    return true;
  }

  /** Whether a good code was typed lately for this module, asked for this amount, type and feature. */
  isVerified(username: string, module: string, confirmed: CodeQuestion): boolean {
    const verification = this.verified.get(key(username, module));
    const asked = verification?.question;
    return (
      !!verification &&
      verification.until > Date.now() &&
      !!asked &&
      asked.amount === confirmed.amount &&
      asked.fundTransferType === confirmed.fundTransferType &&
      asked.thirdPartyTransferType === confirmed.thirdPartyTransferType &&
      asked.feature === confirmed.feature
    );
  }

  /** Uses up the authorisation of a good code. */
  consumeVerified(username: string, module: string): void {
    this.verified.delete(key(username, module));
  }
}

function key(username: string, module: string): string {
  return `${username}\u0000${module}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
