import { Injectable, inject } from '@angular/core';
import { GetServices, PostServices, PutServices } from './request/request-helpers';
import { ServiceAddress } from './request/service-address';
import { ServiceAnswer } from './request/service-answer';
import { SessionState } from './session-state';

export interface LogoutHandlers {
  /** Runs once the certificate check has passed, just before the request goes. */
  sending?: () => void;
  success?: (answer: ServiceAnswer) => void;
  error?: (answer: ServiceAnswer) => void;
  /** The certificate check failed: nothing was sent. */
  notSent?: () => void;
}

/** The `LOG_OUT` request that every way out of a signed-in period sends. */
@Injectable({ providedIn: 'root' })
export class LogoutRequest {
  private readonly session = inject(SessionState);
  private readonly address = inject(ServiceAddress);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly put = inject(PutServices);

  /** `logoutRequest`: the user name (left out when none is held) and the channel. */
  body(): string {
    return JSON.stringify({ userName: this.session.rootScopeUserName ?? undefined, channel: 'MOBILE' });
  }

  send(method: 'POST' | 'PUT', handlers: LogoutHandlers = {}): Promise<void> {
    return this.get.verifyCertificate(
      () => {
        handlers.sending?.();
        const sender = method === 'POST' ? this.post : this.put;
        sender
          .sendRequest(this.address.address('LOG_OUT'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, this.body())
          .then(
            (answer) => handlers.success?.(answer),
            (answer: ServiceAnswer) => handlers.error?.(answer),
          );
      },
      () => handlers.notSent?.(),
    );
  }
}
