/** The notification part of a push message: what the app shows. */
export interface PushNotification {
  title?: string;
  body?: string;
  [key: string]: unknown;
}

/** A push message as the push service delivers it; the app reads `notification` and `data`. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}
