/** Seconds without input before the warning, and of the warning countdown. */
export const IDLE_SECONDS = 100;
export const WARNING_SECONDS = 20;
