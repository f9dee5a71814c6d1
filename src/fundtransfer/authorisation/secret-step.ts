import { inject } from '@angular/core';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { Popups } from '../../app/ui/popups';
import { JSONDataService, JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { RefreshTextFields } from '../../shared/refresh-text-fields';
import { PendingRecord } from './authorisation-requests';
import { SecretFieldState, isEnterKey, secretFieldState } from './secret-field';
import { ConfirmStep } from './transfer-result';
import { ConfirmOptions, TransferConfirmation } from './transfer-confirmation';

export interface SecretEntry {
  pass: string | null;
}

/** The field, the press and the Enter key of a step that takes a transaction password or a one-time code. */
export abstract class SecretStep {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  protected readonly get = inject(GetServices);
  protected readonly post = inject(PostServices);
  protected readonly address = inject(ServiceAddress);
  protected readonly state = inject(StateService);
  protected readonly popups = inject(Popups);
  protected readonly refresh = inject(RefreshTextFields);
  protected readonly confirmation = inject(TransferConfirmation);
  protected readonly pending = inject(JSONDataService);
  protected readonly display = inject(JSONDisplayDataService);
  protected readonly thirdParty = inject(ThirdPartyDataService);

  data: SecretEntry = { pass: '' };
  submitted = false;
  submitButton = false;
  newData: PendingRecord | null = null;

  get field(): SecretFieldState {
    return secretFieldState(this.data.pass);
  }

  buttonSubmitted(): void {
    this.submitted = true;
  }

  /** Enter submits once as the button does; a further Enter while or after a submission does nothing. */
  disableGo(event: KeyboardEvent): void {
    if (!isEnterKey(event)) {
      return;
    }
    event.preventDefault();
    if (this.submitted || this.submitButton) {
      return;
    }
    this.submitted = true;
    this.submitForm();
  }

  /** The button: marks the press and submits while the field is valid. */
  protected pressed(): void {
    this.buttonSubmitted();
    this.submitForm();
  }

  private submitForm(): void {
    if (this.field.valid) {
      this.submitData(this.data);
    }
  }

  /** Sends the typed text once the button or Enter was pressed; the button stays disabled meanwhile. */
  submitData(data: SecretEntry): void {
    if (!this.submitted) {
      return;
    }
    this.submitButton = true;
    this.send(data.pass ?? '');
  }

  protected abstract send(typed: string): void;

  /** The held transfer; without one, back to the dashboard. */
  protected heldRecord(): PendingRecord | null {
    const record = this.pending.getTansferData() as PendingRecord | null;
    if (!record) {
      this.popups.hideLoading();
      void this.state.go('app.dashboard');
    }
    return record;
  }

  /**
   * Sends the confirmation, keeping `sent` for the status page. A refusal frees the button (after
   * `onFailed`); an unknown outcome keeps it disabled.
   */
  protected confirmTransfer(body: PendingRecord, sent: unknown, step: ConfirmStep, onFailed?: () => void, options?: ConfirmOptions): void {
    this.newData = this.display.getTansferData() as PendingRecord | null;
    this.thirdParty.addTansferData(sent);
    this.confirmation.send(body, step, {
      failed: () => {
        onFailed?.();
        this.submitButton = false;
        this.submitted = false;
      },
      unknown: () => {
        this.submitButton = true;
      },
    }, options);
  }
}
