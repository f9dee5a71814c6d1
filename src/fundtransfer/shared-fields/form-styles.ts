// Field rows' rules, written under the scope of the form that holds them.
const ITEM = 'ion-item { --padding-start: 0; --inner-padding-end: 0; }';
const LABEL = 'ion-label { white-space: normal !important; align-self: stretch; max-width: 100% !important; }';
const SELECT = 'ion-select { align-self: stretch; }';
const FIELD_ERROR = '.field-error { display: block; padding: 2px 0 6px; }';
const BALANCE_LABEL = '.balance-label { float: right; font-weight: 600; color: var(--ion-color-primary); }';
const AMOUNT_ROW = `
  .amount-row { display: flex; gap: 8px; align-items: flex-end; width: 100%; }
  .amount-item { flex: 1 1 auto; }
  .amount-item ion-input { text-align: right; }
  .currency-item { flex: 0 0 96px; }
`;

/** Styles shared by the transfer-like forms. */
export const TRANSFER_FORM_STYLES = `
  .transfer-form ${ITEM}
  .transfer-form ${LABEL}
  .transfer-form ${SELECT}
  ${BALANCE_LABEL}
  ${AMOUNT_ROW}
  ${FIELD_ERROR}
  .form-buttons { display: flex; gap: 8px; margin-top: 16px; }
  .form-buttons ion-button { flex: 1 1 0; }
`;

/** The field rules for a block of fields that a transfer form places in its list. */
export const FORM_BLOCK_STYLES = `
  :host { display: contents; }
  :host-context(.transfer-form) ${ITEM}
  :host-context(.transfer-form) ${LABEL}
  :host-context(.transfer-form) ${SELECT}
  ${FIELD_ERROR}
`;

/** The block rules plus the balance label and the amount row. */
export const AMOUNT_BLOCK_STYLES = `
  ${FORM_BLOCK_STYLES}
  ${BALANCE_LABEL}
  ${AMOUNT_ROW}
`;
