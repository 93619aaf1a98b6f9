import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { action, makeObservable, observable } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { nav, useBuildContext, type BuildContext } from '../../app/navigation';
import type { LocationDto, LocatorSettings } from '../../platform/BackgroundLocator';
import { LOCATOR_PORT_NAME, type PortRegistration } from '../../platform/NamedPorts';
import { platform } from '../../platform/Platform';
import { log } from '../../utils/log';
import { ShowSnackBar } from '../../utils/ShowSnackBar';
import { createLocatorWorker } from '../../worker/createLocatorWorker';
import { decimalText, formatNotificationTime } from '../../worker/format';
import { appFont } from '../../app/theme';
import { Fa } from '../../widgets/ui/Fa';

// The home screen's side of the background position reports: the switch's
// handlers, the port "LocatorIsolate" and the service's notification.

export const REPORTING_LABEL = 'ارسال اطلاعات';
export const CONSENT_TEXT =
  'برای استفاده از ویژگی ارسال اطلاعات، نیاز به دسترسی کامل به موقعیت مکانی شما می باشد. حتی در زمانی که اپلیکیشن بسته است یا استفاده نمی شود. در صورت عدم رضایت لطفا این ویژگی را غیرفعال کنید.';
export const CONSENT_CLOSE = 'بستن';
export const NEED_LOCATION = 'لطفا مجوز استفاده از موقعیت مکانی را به اپلیکیشن بدهید';
export const NEED_LOCATION_ALWAYS = 'لطفا مجوز استفاده از موقعیت مکانی را در حالت Always قرار دهید';
export const FIX_NOTIFICATION_TITLE = 'new location received';

export const LOCATOR_SETTINGS: LocatorSettings = {
  accuracy: 4,
  intervalSeconds: 60,
  distanceFilter: 0,
  wakeLockTime: 60,
  client: 0,
  notification: {
    channelName: 'Location tracking',
    title: 'Start Location Tracking',
    msg: 'Track location in background',
    bigMsg:
      'Background location is on to keep the app up-to-date with your location. This is required for main features to work properly when the app is not running.',
    iconColor: 0xff9e9e9e,
  },
};
export const LOCATOR_START_DATA = { countInit: 1 };

function isFix(message: unknown): message is Pick<LocationDto, 'latitude' | 'longitude'> {
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof (message as LocationDto).latitude === 'number' &&
    typeof (message as LocationDto).longitude === 'number'
  );
}

function ConsentDialog() {
  const route = useBuildContext();
  return (
    <div aria-labelledby="locator-consent-text">
      <DialogContent>
        <DialogContentText id="locator-consent-text" dir="rtl" lang="fa" sx={{ textAlign: 'right', ...appFont }}>
          {CONSENT_TEXT}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.removeRoute(route)}>
          <Fa component="span">
            {CONSENT_CLOSE}
          </Fa>
        </Button>
      </DialogActions>
    </div>
  );
}

/**
 * One home screen's state of the reports. `attach` when the screen opens (it
 * registers the port and asks the service whether it runs), `detach` when it
 * goes. `onRebuild` is the screen's rebuild, asked at most once per task.
 */
export class HomeLocatorState {
  /** Whether the service runs, as last asked of it; the switch shows it. */
  isRunning = false;
  private _port: PortRegistration | undefined;
  private _attached = false;
  private _rebuildQueued = false;

  constructor(private readonly onRebuild: () => void = () => {}) {
    makeObservable<this, 'setRunning'>(this, { isRunning: observable, setRunning: action });
  }

  private setRunning(running: boolean): void {
    this.isRunning = running;
  }

  /** The screen opened: the port, then the service's state. */
  attach(beforePlatformState?: () => void): Promise<void> {
    this._attached = true;
    this.setUpPort();
    return this.initPlatformState(beforePlatformState);
  }

  /** The screen has gone: its port receives nothing more. */
  detach(): void {
    this._attached = false;
    this._port?.close();
    this._port = undefined;
  }

  setUpPort(): void {
    const ports = platform().namedPorts;
    ports.removePortNameMapping(LOCATOR_PORT_NAME);
    this._port = ports.registerPortWithName(LOCATOR_PORT_NAME, (message) => this.updateUI(message));
  }

  async initPlatformState(beforeInit?: () => void): Promise<void> {
    beforeInit?.();
    try {
      await platform().backgroundLocator.initialize(createLocatorWorker);
    } catch (e) {
      log('background location', `the service could not be asked: ${String(e)}`);
      return;
    }
    await this.refreshRunning();
  }

  /** Asks the service whether it runs; a service that cannot answer leaves the switch as it is. */
  private async refreshRunning(): Promise<void> {
    try {
      this.setRunning(await platform().backgroundLocator.isRunning());
    } catch (e) {
      log('background location', `the service could not be asked: ${String(e)}`);
    }
  }

  /** The switch's change handler. */
  async _onStart2(value: boolean, context: BuildContext | undefined): Promise<void> {
    if (value) {
      await nav.dialog('LocatorConsentDialog', () => <ConsentDialog />);
      await this.requestPermissions(context);
      return;
    }
    try {
      await platform().backgroundLocator.stop();
    } catch (e) {
      log('background location', `the service did not stop: ${String(e)}`);
    }
    await this.refreshRunning();
  }

  async requestPermissions(context: BuildContext | undefined): Promise<void> {
    const permissions = platform().locationPermission;
    const snack = (text: string) => new ShowSnackBar().showSnackBar(context, text);
    try {
      if ((await permissions.request(['location'])).location !== 'granted') return snack(NEED_LOCATION);
      if ((await permissions.request(['locationAlways'])).locationAlways !== 'granted') return snack(NEED_LOCATION_ALWAYS);
    } catch (e) {
      log('background location', `the permission could not be asked: ${String(e)}`);
      return snack(NEED_LOCATION);
    }
    await this._startLocator();
    await this.refreshRunning();
  }

  async _startLocator(): Promise<void> {
    try {
      await platform().backgroundLocator.start(LOCATOR_SETTINGS, LOCATOR_START_DATA);
    } catch (e) {
      log('background location', `the service did not start: ${String(e)}`);
    }
  }

  /** A message on the port: a fix rewrites the notification; every message rebuilds the screen. */
  updateUI(message: unknown): void {
    if (isFix(message)) void this._updateNotificationText(message);
    if (!this._attached || this._rebuildQueued) return;
    this._rebuildQueued = true;
    queueMicrotask(() => {
      this._rebuildQueued = false;
      if (this._attached) this.onRebuild();
    });
  }

  async _updateNotificationText(fix: Pick<LocationDto, 'latitude' | 'longitude'>): Promise<void> {
    try {
      await platform().backgroundLocator.updateNotificationText({
        title: FIX_NOTIFICATION_TITLE,
        msg: formatNotificationTime(new Date()),
        bigMsg: `${decimalText(fix.latitude)}, ${decimalText(fix.longitude)}`,
      });
    } catch (e) {
      log('background location', `the notification was not rewritten: ${String(e)}`);
    }
  }
}

/**
 * The home screen's reports state for as long as the screen is open. Give the
 * switch `state.isRunning` (inside an observer) and `state._onStart2(value, context)`.
 * `onPlatformState` runs first in the platform-state step (the screen's `hasCompanies`).
 */
export function useHomeLocatorState(onRebuild: () => void, onPlatformState?: () => void): HomeLocatorState {
  const rebuild = useRef(onRebuild);
  const before = useRef(onPlatformState);
  useEffect(() => {
    rebuild.current = onRebuild;
    before.current = onPlatformState;
  });
  const [state] = useState(() => new HomeLocatorState(() => rebuild.current()));
  useEffect(() => {
    void state.attach(() => before.current?.());
    return () => state.detach();
  }, [state]);
  return state;
}
