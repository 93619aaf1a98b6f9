import { isNotificationTap, type WorkerNotificationData } from './notificationTap';
import { workerRegistration } from './appServiceWorker';

type Options = NotificationOptions & { renotify?: boolean; timestamp?: number };

export interface NotificationRequest {
  title: string;
  /** Its tag names it: a later notification with the same tag replaces it. */
  tag: string;
  options: Omit<Options, 'tag' | 'data' | 'icon' | 'badge'>;
  payload?: string;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  onTap?: () => void;
}

/** How long a display waits for a worker that is still being installed. */
const WORKER_READY_WAIT_MS = 10_000;

const ICON = `${import.meta.env.BASE_URL}icons/icon-192.png`;
const BADGE = `${import.meta.env.BASE_URL}icons/badge-96.png`;

const pageShown = new Map<string, Notification>();
const taps = new Map<string, () => void>();
/** Counts the draws per tag, so that a close asked for before a newer draw leaves the newer one up. */
const draws = new Map<string, number>();
let listening = false;

/** Taps on the worker's notifications come back to the page as messages; the tag finds the handler. */
function listenForTaps(container: ServiceWorkerContainer): void {
  if (listening) return;
  listening = true;
  container.addEventListener('message', (event: MessageEvent) => {
    if (isNotificationTap(event.data)) taps.get(event.data.tag)?.();
  });
  container.startMessages();
}

function readyWithin(container: ServiceWorkerContainer, ms: number): Promise<ServiceWorkerRegistration | undefined> {
  return Promise.race([container.ready, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);
}

async function drawByWorker(registration: ServiceWorkerRegistration, request: NotificationRequest): Promise<void> {
  const data: WorkerNotificationData = { autoCancel: request.autoCancel, payload: request.payload ?? null };
  const container = globalThis.navigator.serviceWorker;
  listenForTaps(container);
  if (request.onTap) taps.set(request.tag, request.onTap);
  else taps.delete(request.tag);
  await registration.showNotification(request.title, { ...request.options, tag: request.tag, data, icon: ICON, badge: BADGE });
}

/**
 * Draws a notification. Where the app's service worker runs, the worker's
 * registration shows it: a tap then reaches the app even after its window has
 * closed, and it is the only way on Chrome for Android, whose pages may not
 * construct notifications. Elsewhere the page draws it; a page that may not, and
 * whose worker is still being installed, waits a little for the worker.
 */
export async function drawNotification(request: NotificationRequest): Promise<void> {
  draws.set(request.tag, (draws.get(request.tag) ?? 0) + 1);
  const container = globalThis.navigator?.serviceWorker;
  const registration = await workerRegistration();
  if (registration?.active) return drawByWorker(registration, request);
  try {
    const n = new Notification(request.title, { ...request.options, tag: request.tag, data: request.payload ?? null, icon: ICON, badge: BADGE });
    pageShown.set(request.tag, n);
    n.onclick = () => {
      if (request.autoCancel) n.close();
      globalThis.focus?.();
      request.onTap?.();
    };
    n.onclose = () => {
      if (pageShown.get(request.tag) === n) pageShown.delete(request.tag);
    };
  } catch (e) {
    const ready = registration && container ? await readyWithin(container, WORKER_READY_WAIT_MS) : undefined;
    if (!ready?.active) throw e;
    await drawByWorker(ready, request);
  }
}

/** Takes the notification with this tag out of the tray, whoever drew it. */
export async function closeNotification(tag: string): Promise<void> {
  pageShown.get(tag)?.close();
  pageShown.delete(tag);
  taps.delete(tag);
  const drawn = draws.get(tag);
  const registration = await workerRegistration();
  const shown = (await registration?.getNotifications({ tag }).catch(() => [])) ?? [];
  if (draws.get(tag) !== drawn) return;
  for (const n of shown) n.close();
}
