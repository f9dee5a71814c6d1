/**
 * Priority of the app's back action and of the back-key blocker in the screen kit's scale:
 * above its step back (0), below the side menu (99) and overlays (100), which keep their own handling.
 */
export const APP_BACK_PRIORITY = 50;
