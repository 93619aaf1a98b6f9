/** The channel and display settings of one local notification. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  icon: string;
  importance: 'default' | 'high' | 'max';
  priority: 'default' | 'high';
  /** ARGB colour of the accent. */
  color: { a: number; r: number; g: number; b: number };
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  payload?: string;
}

/** Notifications the app itself puts in the system tray. */
export interface LocalNotifications {
  /** Prepares the service once; later calls give the first call's outcome. True when notifications can be shown. */
  initialize(): Promise<boolean>;
  /** Shows notification `id`, replacing the one shown before under the same id. */
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}
