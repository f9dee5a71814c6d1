/** One entry of the `NOTIFICATION` answer, as far as the app reads it. */
export interface PushNotification {
  id: number | string;
  pushNotificationPhoneModel?: string;
  pushNotificationStatus?: string;
  message?: string;
  createdDateString?: string;
}

/** Local-storage key of the last seen notice's id. */
export const NOTIFICATION_MARKER_KEY = 'notification';

/** The notices the app shows: delivered to Android phones. */
export function keptNotices<T extends PushNotification>(notices: readonly T[]): T[] {
  return notices.filter((n) => n.pushNotificationPhoneModel === 'ANDROID' && n.pushNotificationStatus === 'SUCCESS');
}

/** A notice is read when its id is at most the marker; no marker counts as 0. */
export function isRead(id: number | string, marker: string | null): boolean {
  return Number(id) <= Number(marker ?? 0);
}

/** The marker after a load: the answer's first id when something was kept, else the answer's length. */
export function newMarker(notices: readonly PushNotification[]): string {
  return String(keptNotices(notices).length > 0 ? notices[0]!.id : notices.length);
}
