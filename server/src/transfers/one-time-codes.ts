import { randomInt, timingSafeEqual } from 'node:crypto';
import type { AuthorisationRules } from './authorisation-rules';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type SendRefusal = 'too-many';

/**
 * One-time codes by customer and feature: random digits, short-lived, single-use. A new code
 * replaces the one before; a good code authorises one confirmation for a short while.
 */
export class OneTimeCodes {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly verified = new Map<string, number>();
  private readonly sent = new Map<string, number[]>();

  constructor(private readonly rules: AuthorisationRules) {}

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
    this.verified.set(k, Date.now() + this.rules.verifiedTtlSeconds * 1000);
    return true;
  }

  /** Whether a good code was typed lately for this feature. */
  isVerified(username: string, module: string): boolean {
    const until = this.verified.get(key(username, module));
    return until !== undefined && until > Date.now();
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
