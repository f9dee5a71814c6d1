import { inject } from '@angular/core';
import { JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { PendingRecord } from './authorisation-requests';
import { SecretStep } from './secret-step';
import { ConfirmOptions, TransferConfirmation } from './transfer-confirmation';
import { ConfirmStep } from './transfer-result';

/** A step of the fund transfers' authorisation that ends in the transfer confirmation. */
export abstract class TransferSecretStep extends SecretStep {
  protected readonly confirmation = inject(TransferConfirmation);
  protected readonly display = inject(JSONDisplayDataService);
  protected readonly thirdParty = inject(ThirdPartyDataService);

  newData: PendingRecord | null = null;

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
