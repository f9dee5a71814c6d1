import { Injectable, inject } from '@angular/core';
import { AppConfig } from './app-config';

/** Certificate-pinning settings. */
@Injectable({ providedIn: 'root' })
export class SSLSettings {
  private readonly config = inject(AppConfig);

  get const_server(): string {
    return this.config.get('const_server');
  }

  get const_fingerprint(): string[] {
    return this.config.get('const_fingerprint');
  }
}

/** Display settings read by the screens. */
@Injectable({ providedIn: 'root' })
export class ApplicationSettings {
  private readonly config = inject(AppConfig);

  readonly const_project_name_accounts = 'Orvel Finance Accounts';
  readonly const_project_name = 'Orvel Finance PLC';

  get const_project_facebook(): string {
    return this.config.text('const_project_facebook');
  }

  get const_project_twitter(): string {
    return this.config.text('const_project_twitter');
  }

  get const_project_youtube(): string {
    return this.config.text('const_project_youtube');
  }

  /** The company's short name, in front of "Finance PLC" on the contacts screen. */
  get const_company_short_name(): string {
    return this.config.text('const_company_short_name');
  }

  /** Building number of the head office. */
  get const_head_office_number(): string {
    return this.config.text('const_head_office_number');
  }

  get const_contact_email(): string {
    return this.config.text('const_contact_email');
  }

  /** The general telephone number. */
  get const_contact_number(): string {
    return this.config.text('const_contact_number');
  }

  /** Path word of the banking service inside the base address, and the one under which the web site keeps pictures. */
  get const_service_path_word(): string {
    return this.config.text('const_service_path_word');
  }

  get const_picture_path_word(): string {
    return this.config.text('const_picture_path_word');
  }

  /** Address template of the map tiles ("https://tiles.example/{z}/{x}/{y}.png"); empty draws offline outlines. */
  get const_map_tile_template(): string {
    return this.config.text('const_map_tile_template');
  }

  /** The payer institution of direct debits: its name, bank code and CEFT code. */
  get const_payer_bank_name(): string {
    return this.config.text('const_payer_bank_name');
  }

  get const_payer_bank_code(): string {
    return this.config.text('const_payer_bank_code');
  }

  get const_payer_ceft_code(): string {
    return this.config.text('const_payer_ceft_code');
  }
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** How long a request may wait for its answer before it fails as if no answer came. */
@Injectable({ providedIn: 'root' })
export class RequestSettings {
  private readonly config = inject(AppConfig);

  /** `const_request_timeout_ms`, a number or a text of digits; the default when absent or not a positive number. */
  get const_request_timeout_ms(): number {
    const value = Number(this.config.get('const_request_timeout_ms') ?? Number.NaN);
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
  }
}
