/** The loading overlay while a transfer or a deletion is processed, on two lines. */
export const PROCESSING_TEXT = 'Processing Transaction\nPlease Wait...';
