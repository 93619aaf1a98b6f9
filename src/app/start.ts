import { createElement, startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { startPushMessaging } from '../network/FCM';
import { installPlatform, type Platform } from '../platform/Platform';
import { BaseController } from '../utils/BaseController';
import { installFonts } from './fonts';
import { MyApp } from './MyApp';
import { Get } from './registry';
import { startRoute } from './routes';

/** Starts the app on `platform` and renders it into `root`. */
export function startApp(platform: Platform, root: Root): void {
  installPlatform(platform);
  installFonts();
  // The stored keys load beside the splash: the splash check waits for them (BaseController.getSp).
  void platform.keyValue.ready();
  Get.put(BaseController, () => new BaseController());
  // The initial route is on the stack before the first render: the first commit draws the splash page.
  startRoute();
  // Rendered in slices, so that the first render does not hold the page for long.
  startTransition(() => root.render(createElement(MyApp)));
  void startPushMessaging();
}
