import { Injectable, inject } from '@angular/core';
import { SessionState } from '../session-state';

/**
 * Encodes one value appended to a request address. "+", "/" and "=" of encoded values must
 * reach the service unchanged; everything else that could change the address is escaped.
 */
export function encodeAddressValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? String(value) : String(value))
    .replace(/%2B/gi, '+')
    .replace(/%2F/gi, '/')
    .replace(/%3D/gi, '=');
}

/** Tagged template for an address suffix: the literal parts stay, every value is encoded. */
export function suffix(literals: TemplateStringsArray, ...values: unknown[]): string {
  return literals.reduce((text, literal, i) => text + literal + (i < values.length ? encodeAddressValue(values[i]) : ''), '');
}

/** Builds request addresses: base address, the key's path, then an optional suffix. */
@Injectable({ providedIn: 'root' })
export class ServiceAddress {
  private readonly session = inject(SessionState);

  address(key: string, appended = ''): string {
    const path = this.session.rootScopeWebServiceUrls[key] ?? '';
    return `${this.session.rootScopeBaseUrl ?? ''}${path}${appended}`;
  }
}
