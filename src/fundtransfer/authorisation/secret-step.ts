import { inject, signal } from '@angular/core';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { Popups } from '../../app/ui/popups';
import { JSONDataService } from '../../shared/holders';
import { RefreshTextFields } from '../../shared/refresh-text-fields';
import { PendingRecord } from './authorisation-requests';
import { SecretFieldState, isEnterKey, secretFieldState } from './secret-field';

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
  protected readonly pending = inject(JSONDataService);

  data: SecretEntry = { pass: '' };
  // The page shows both; answers and the password check change them, so they are signals.
  private readonly pressedOnce = signal(false);
  private readonly sending = signal(false);
  // Whether the last press found the field not valid. A field that the step empties after a press that
  // went through (while the request runs, or after it) is a new try: its messages wait for the next press.
  private readonly pressRefused = signal(false);

  get submitted(): boolean {
    return this.pressedOnce();
  }
  set submitted(value: boolean) {
    this.pressedOnce.set(value);
  }

  /** A submission is under way: the button is disabled. */
  get submitButton(): boolean {
    return this.sending();
  }
  set submitButton(value: boolean) {
    this.sending.set(value);
  }

  /** The field's messages show: pressed, and the press found the field not valid. */
  get messagesShown(): boolean {
    return this.submitted && this.pressRefused();
  }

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
    const valid = this.field.valid;
    this.pressRefused.set(!valid);
    if (valid) {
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
}
