import { Injectable, inject } from '@angular/core';
import { CertificateCheck } from './certificate-check';
import { HttpSender, TokenValue, tokenHeaders } from './http-sender';
import { ServiceAnswer } from './service-answer';

/** GET with the token headers; also offers the certificate check. */
@Injectable({ providedIn: 'root' })
export class GetServices {
  private readonly sender = inject(HttpSender);
  private readonly certificate = inject(CertificateCheck);

  sendRequest(urlPath: string, authToken?: TokenValue, acessToken?: TokenValue, _postData?: unknown): Promise<ServiceAnswer> {
    return this.sender.send('GET', urlPath, tokenHeaders(authToken, acessToken));
  }

  verifyCertificate(fn: () => void, onFail?: () => void): Promise<void> {
    return this.certificate.verify(fn, onFail);
  }
}

/** GET declared as a form post, with the token headers and no body. */
@Injectable({ providedIn: 'root' })
export class GetServicesContentUrlencoded {
  private readonly sender = inject(HttpSender);

  sendRequest(urlPath: string, authToken?: TokenValue, acessToken?: TokenValue, _postData?: unknown): Promise<ServiceAnswer> {
    return this.sender.send('GET', urlPath, {
      ...tokenHeaders(authToken, acessToken),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  }
}

/** POST of a JSON text with the token headers. */
@Injectable({ providedIn: 'root' })
export class PostServices {
  private readonly sender = inject(HttpSender);

  sendRequest(urlPath: string, authToken: TokenValue, acessToken: TokenValue, postData: string): Promise<ServiceAnswer> {
    return this.sender.send('POST', urlPath, { ...tokenHeaders(authToken, acessToken), 'Content-Type': 'application/json' }, postData);
  }
}

/** PUT of a JSON text with the token headers. */
@Injectable({ providedIn: 'root' })
export class PutServices {
  private readonly sender = inject(HttpSender);

  sendRequest(urlPath: string, authToken: TokenValue, acessToken: TokenValue, postData: string): Promise<ServiceAnswer> {
    return this.sender.send('PUT', urlPath, { ...tokenHeaders(authToken, acessToken), 'Content-Type': 'application/json' }, postData);
  }
}

/** POST of a JSON text without token headers (sign-in). */
@Injectable({ providedIn: 'root' })
export class PostLoginServices {
  private readonly sender = inject(HttpSender);

  sendRequest(urlPath: string, postData: string): Promise<ServiceAnswer> {
    return this.sender.send('POST', urlPath, { Accept: 'application/json', 'Content-Type': 'application/json' }, postData);
  }
}
