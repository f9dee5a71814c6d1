import { PendingRecord } from './authorisation-requests';
import { SecretFieldState, isEnterKey, secretFieldState } from './secret-field';

export interface SecretEntry {
  pass: string | null;
}

/** The field, the press and the Enter key of a step that takes a transaction password or a one-time code. */
export abstract class SecretStep {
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
}
