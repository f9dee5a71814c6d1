/** Styles shared by the transfer-like forms. */
export const TRANSFER_FORM_STYLES = `
  .transfer-form ion-item { --padding-start: 0; --inner-padding-end: 0; }
  .transfer-form ion-label { white-space: normal !important; align-self: stretch; max-width: 100% !important; }
  .transfer-form ion-select { align-self: stretch; }
  .balance-label { float: right; font-weight: 600; color: var(--ion-color-primary); }
  .amount-row { display: flex; gap: 8px; align-items: flex-end; width: 100%; }
  .amount-item { flex: 1 1 auto; }
  .amount-item ion-input { text-align: right; }
  .currency-item { flex: 0 0 96px; }
  .field-error { display: block; padding: 2px 0 6px; }
  .form-buttons { display: flex; gap: 8px; margin-top: 16px; }
  .form-buttons ion-button { flex: 1 1 0; }
`;
