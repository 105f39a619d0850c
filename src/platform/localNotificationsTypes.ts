/** An Android notification channel (iOS has none). */
export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 'high';
  vibration: boolean;
}

/** One notification posted by the app, already in this platform's terms. */
export interface LocalPost {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** Android's line under the app name; empty for none. */
  subText: string;
  data: Record<string, unknown>;
  soundName: string;
  /** Length of the vibration in ms. */
  vibrationMs: number;
  /** Android priority: "min", "low", "default", "high" or "max". */
  priority: string;
  autoCancel: boolean;
  /** iOS category; empty for none. */
  category: string;
}

/** A posted notification that was delivered while the app runs, or tapped. */
export interface LocalNotificationEvent {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown> | null;
  /** Whether the student tapped it. */
  userInteraction: boolean;
  foreground: boolean;
}

export interface LocalNotificationHandlers {
  /** The device reported its token for notifications (the value stays in the platform module). */
  onRegister: () => void;
  onNotification: (event: LocalNotificationEvent) => void;
}
