import { Injectable, inject } from '@angular/core';
import { GetServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { ApplicationSettings } from '../../app/settings';
import { ListLoad, bodyList } from '../../shared/list-load';
import { pictureBaseAddress } from './picture-address';

/** One published item: news (`NEWS_CSR`) or a promotion (`PROMOTION`). */
export interface PublishedItem {
  subject?: string;
  filename?: string;
  content?: string;
}

export type NewsItem = PublishedItem;
export type PromotionItem = PublishedItem;

/**
 * Loads the published items of one key once the certificate check passes; only a 200 array is taken.
 * A load that fails (no answer, an error status, an unreadable answer) is told by the toast.
 */
@Injectable({ providedIn: 'root' })
export class PublishedItems {
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly session = inject(SessionState);
  private readonly settings = inject(ApplicationSettings);
  private readonly listLoad = inject(ListLoad);

  pictureBase(): string {
    return pictureBaseAddress(this.session.rootScopeBaseUrl, this.settings.const_service_path_word, this.settings.const_picture_path_word);
  }

  load(key: 'NEWS_CSR' | 'PROMOTION', accept: (items: PublishedItem[]) => void): void {
    const url = this.address.address(key);
    void this.get.verifyCertificate(() => {
      void this.listLoad.read(this.get.sendRequest(url, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken), { read: bodyList<PublishedItem> }).then((loaded) => {
        if (loaded.kind === 'list') {
          accept(loaded.list);
        }
      });
    });
  }
}
