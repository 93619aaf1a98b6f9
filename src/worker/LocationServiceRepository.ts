import type { LocationDto } from '../platform/BackgroundLocator';
import { LOCATOR_PORT_NAME } from '../platform/NamedPorts';
import { platform } from '../platform/Platform';
import { FileManager } from './FileManager';
import { decimalText, dp, formatDateLog } from './format';

const RULE = '------------';

/** The worker's handling of each fix and its log. The log holds times, counts and coordinates only. */
export class LocationServiceRepository {
  private static _instance: LocationServiceRepository | undefined;

  static get instance(): LocationServiceRepository {
    return (this._instance ??= new LocationServiceRepository());
  }

  /** Tests only: a fresh worker. */
  static resetForTests(): void {
    this._instance = undefined;
  }

  fixCount = -1;

  async init(params: Record<string, unknown>): Promise<void> {
    this.fixCount = countFrom(params);
    await this.setLogLabel('start');
    sendToInterface(null);
  }

  /** Logs the fix, hands it to the home screen and counts it; a failed log write ends it there. */
  async callback(fix: LocationDto): Promise<void> {
    await this.setLogPosition(this.fixCount, fix);
    sendToInterface(fix);
    this.fixCount++;
  }

  async dispose(): Promise<void> {
    await this.setLogLabel('end');
    sendToInterface(null);
  }

  async setLogLabel(label: string): Promise<void> {
    await FileManager.writeToLogFile(`${RULE}\n${label}: ${this.formatDateLog(new Date())}\n${RULE}\n`);
  }

  async setLogPosition(count: number, fix: LocationDto): Promise<void> {
    await FileManager.writeToLogFile(`${count}: ${this.formatDateLog(new Date())} --> ${this.formatLog(fix)} --- isMocked: ${fix.isMocked}\n`);
  }

  formatLog(fix: LocationDto): string {
    return `${decimalText(this.dp(fix.latitude, 4))} ${decimalText(this.dp(fix.longitude, 4))}`;
  }

  dp(value: number, places: number): number {
    return dp(value, places);
  }

  formatDateLog(time: Date): string {
    return formatDateLog(time);
  }
}

/** The start count: a whole number as it is, a real one truncated, a text parsed; anything else -2, none 0. */
export function countFrom(params: Record<string, unknown>): number {
  if (!Object.prototype.hasOwnProperty.call(params, 'countInit')) return 0;
  const v = params.countInit;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return -2;
}

function sendToInterface(message: LocationDto | null): void {
  platform().namedPorts.lookupPortByName(LOCATOR_PORT_NAME)?.send(message);
}
