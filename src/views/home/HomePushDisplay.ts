import { useEffect, useRef } from 'react';
import { Get } from '../../app/registry';
import { FCM, type StreamSubscription } from '../../network/FCM';
import type { NotificationDetails } from '../../platform/LocalNotifications';
import { platform } from '../../platform/Platform';
import { log } from '../../utils/log';
import { VerifyController } from '../verify/VerifyController';

/** The channel of the pushes shown while the home screen is open. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationDetails = {
  channelId: 'high_importance_channel',
  channelName: 'High Importance Notifications',
  icon: '@mipmap/ic_launcher',
  importance: 'high',
  priority: 'default',
  color: { a: 255, r: 33, g: 150, b: 243 },
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
};
export const PUSH_NOTIFICATION_ID = 0;

/**
 * One home screen's display of foreground pushes. `start` makes a new push
 * wrapper (which also registers the device's push token) and listens to its
 * streams in the order data, body, title; `dispose` cancels those listeners
 * and the wrapper's own subscription, so a screen that has gone shows nothing.
 */
export class HomePushDisplay {
  pushTitle = '';
  pushBody = '';
  private _fcm: FCM | undefined;
  private _subscriptions: StreamSubscription[] = [];
  private _rebuildQueued = false;
  private _active = false;

  constructor(private readonly onRebuild: () => void = () => {}) {}

  start(): void {
    this.dispose();
    this._active = true;
    void platform()
      .localNotifications.initialize()
      .catch((e: unknown) => log('push', `notifications are not available: ${String(e)}`));
    const verify = Get.put(VerifyController, () => new VerifyController());
    const fcm = new FCM((token) => verify.pushToken(token));
    this._fcm = fcm;
    fcm.setNotifications();
    this._subscriptions = [
      fcm.dataStream.listen((text) => this._changeData(text)),
      fcm.bodyStream.listen((text) => this._changeBody(text)),
      fcm.titleStream.listen((text) => this._changeTitle(text)),
    ];
  }

  dispose(): void {
    this._active = false;
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    this._fcm?.dispose();
    this._fcm = undefined;
  }

  _changeData(_text: string): void {
    this.rebuild();
    this.showNotification();
  }

  _changeTitle(text: string): void {
    this.pushTitle = text;
    this.rebuild();
    this.showNotification();
  }

  _changeBody(text: string): void {
    this.pushBody = text;
    this.rebuild();
    this.showNotification();
  }

  /** Shows notification 0 with the title and body held now; a refused display is not retried. */
  showNotification(): void {
    this.rebuild();
    platform()
      .localNotifications.show(PUSH_NOTIFICATION_ID, this.pushTitle, this.pushBody, HIGH_IMPORTANCE_CHANNEL)
      .catch((e: unknown) => log('push', `the notification was not shown: ${String(e)}`));
  }

  /** The screen rebuilds once for all the parts of one message. */
  private rebuild(): void {
    if (this._rebuildQueued) return;
    this._rebuildQueued = true;
    queueMicrotask(() => {
      this._rebuildQueued = false;
      if (this._active) this.onRebuild();
    });
  }
}

/** The push display for as long as the home screen is open; `onRebuild` runs once per incoming push. */
export function useHomePushDisplay(onRebuild: () => void): void {
  const rebuild = useRef(onRebuild);
  useEffect(() => {
    rebuild.current = onRebuild;
  });
  useEffect(() => {
    const display = new HomePushDisplay(() => rebuild.current());
    display.start();
    return () => display.dispose();
  }, []);
}
