/*
 * Serves a signed-in user's notifications page by page, marks one as viewed, and answers the app
 * information call. The rows and the version answer live in two module variables, which the reset
 * callback refills from the seed functions. The exported test controls and the view route change
 * that state, and the handlers read it on each call, so a change shows in the next answer and
 * lasts until the next reset.
 */
import { ok, invalid } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { onReset, record } from '../state.ts';

// Notifications and the app information, with their own seed.

export interface SeedNotification {
  id: number;
  userId: number;
  companyId: number;
  title: string;
  description: string;
  date: string;
  url: string | null;
  isView: boolean;
}

export interface AppVersionSeed {
  androidVersion: string;
  androidRequierdUpdate: boolean;
  androidDownloadList: Array<{ type: number; title: string; url: string }>;
}

/** The version the test build reports for itself, so by default no update is offered. */
export const CURRENT_VERSION = '1.2.0';

/**
 * Empty until the reset callback has run; the rows are changed in place afterwards.
 */
let notifications: SeedNotification[] = [];
let appVersion: AppVersionSeed = defaultVersion();

function defaultVersion(): AppVersionSeed {
  return {
    androidVersion: CURRENT_VERSION,
    androidRequierdUpdate: false,
    androidDownloadList: [
      { type: 1, title: 'دانلود مستقیم', url: 'https://download.example.com/tovra.apk' },
      { type: 2, title: 'دانلود از بازار', url: 'https://market.example.com/tovra' },
    ],
  };
}

/**
 * Builds new objects on each call. Viewing and rewriting change rows in place, so a shared
 * constant would carry those changes past a reset.
 */
function seedNotifications(): SeedNotification[] {
  return [
    {
      id: 301,
      userId: 101,
      companyId: 1,
      title: 'جلسه ماهانه',
      description: 'جلسه ماهانه کارکنان روز شنبه ساعت ده صبح در سالن اجتماعات برگزار می شود.',
      date: '1403/02/10',
      url: 'https://example.com/meeting',
      isView: false,
    },
    {
      id: 302,
      userId: 101,
      companyId: 1,
      title: 'تغییر ساعت کاری',
      description: 'از ابتدای ماه آینده ساعت شروع کار هشت صبح خواهد بود.',
      date: '1403/02/08',
      url: null,
      isView: true,
    },
    {
      id: 303,
      userId: 102,
      companyId: 1,
      title: 'گزارش کارکرد',
      description: 'گزارش کارکرد ماه گذشته آماده است.',
      date: '1403/02/05',
      url: '',
      isView: false,
    },
  ];
}

onReset(() => {
  notifications = seedNotifications();
  appVersion = defaultVersion();
});

/** Test control: every notification's title and text become `text`. */
export function rewriteNotifications(text: string): number {
  // Only the two texts change; ids, owners, links and the viewed flag stay as they were.
  for (const n of notifications) {
    n.title = text;
    n.description = text;
  }
  return notifications.length;
}

/** Test control: what the app-information call reports next (merged into the current answer). */
export function setAppVersion(body: Partial<AppVersionSeed>): AppVersionSeed {
  // The merge is shallow: a given androidDownloadList replaces the whole list, and keys left out
  // keep their current values.
  appVersion = { ...appVersion, ...body };
  return appVersion;
}

defineRoutes([
  {
    path: '/api/mobile/Communication/GetMyNotifi',
    auth: true,
    handle: ({ body, user }) => {
      const companyId = body.compnayId;
      if (typeof companyId !== 'number') return invalid('شرکت مشخص نشده است');
      // A missing, non-numeric, zero or negative value falls back to page 1, and to 10 rows below,
      // instead of being refused.
      const page = typeof body.page === 'number' && body.page > 0 ? body.page : 1;
      const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
      const mine = notifications.filter((n) => n.userId === user.id && n.companyId === companyId);
      // With 12 matching rows, page 2 of size 10 takes positions 10 to 19, which holds two rows,
      // and hasNextPage is 20 < 12, so false.
      const slice = mine.slice((page - 1) * pageSize, page * pageSize);
      return ok({
        count: mine.length,
        page,
        hasNextPage: page * pageSize < mine.length,
        pageSize,
        notifies: slice.map(({ id, title, description, isView, date, url }) => ({ id, title, description, isView, date, url })),
      });
    },
  },
  {
    path: '/api/mobile/Communication/AddViewNotifi/:id',
    auth: true,
    handle: ({ params, body, user }) => {
      const id = Number(params.id);
      // The id must come twice, in the path and as a number in the body; the strict comparison
      // refuses the text "301".
      if (!Number.isInteger(id) || body.notificationId !== id) return invalid('شناسه اعلان معتبر نیست');
      // The owner is part of the search, so another user's notification gets the same answer as an
      // unknown id.
      const found = notifications.find((n) => n.id === id && n.userId === user.id);
      if (!found) return invalid('اعلان پیدا نشد');
      found.isView = true;
      record('notificationViews', { userId: user.id, id });
      return ok(true);
    },
  },
  {
    path: '/api/mobile/Base/GetAppInfo',
    auth: false,
    handle: () =>
      ok({
        appInfo: { logo: '/logo.svg', name: 'tovra', primaryDark: '#35977D', primary: '#02CD95', primaryLight: '#38E5B7', bgColor: '#FFFFFF' },
        appVersion: { ...appVersion, iosVersion: null, iosRequierdUpdate: false, iosDownloadList: [] },
      }),
  },
]);
