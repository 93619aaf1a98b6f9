import { Reply } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { keepFaceCheck } from '../rules.ts';
import { NOT_A_PHOTO, photoType } from './documents.ts';
import { nextFaceVerdict, nextId, onReset, record, state } from '../state.ts';

// The clock-in's face check, and a seeded employee whose company's locations
// are set up by Wi-Fi access point.

export const WIFI_EMPLOYEE = '09120000005';
export const WIFI_COMPANY_ID = 3;
/** Radius 50 m, and only on its access point. */
export const WIFI_OFFICE = { id: 31, lat: 35.72, long: 51.4, radius: 50, bssid: 'a4:2b:8c:10:fe:01' };
/** No radius: allowed anywhere while on its access point. */
export const WIFI_STORE = { id: 32, lat: 35.81, long: 51.4, radius: 0, bssid: '66:55:44:33:22:11' };

onReset(() => {
  state.companies.push({
    id: WIFI_COMPANY_ID,
    name: 'شرکت شبکه',
    locations: [
      { id: WIFI_OFFICE.id, name: 'دفتر شبکه', lat: WIFI_OFFICE.lat, long: WIFI_OFFICE.long, radius: WIFI_OFFICE.radius, accessPoints: [{ id: 31, bssid: WIFI_OFFICE.bssid, name: 'office-wifi' }] },
      { id: WIFI_STORE.id, name: 'انبار', lat: WIFI_STORE.lat, long: WIFI_STORE.long, radius: WIFI_STORE.radius, accessPoints: [{ id: 32, bssid: WIFI_STORE.bssid, name: 'store-wifi' }] },
    ],
  });
  state.users.push({
    id: 105,
    mobile: WIFI_EMPLOYEE,
    fullName: 'سارا کریمی',
    gender: 2,
    isNew: false,
    roles: [{ id: 5, title: 'کارمند', companyId: WIFI_COMPANY_ID, isAppAdmin: false }],
    idImage: 5005,
    personnelNumber: '1005',
  });
});

/** The face-check reply: the whole body is read, not only its "data". */
function faceReply(succeeded: boolean, message: string, verdict: { verify: boolean; percent: number; photoId: number }): Reply {
  return new Reply(200, { succeeded, message, error: succeeded ? '' : message, errors: succeeded ? [] : [message], data: verdict });
}

const NO_MATCH = { verify: false, percent: 0, photoId: 0 };

defineRoutes([
  {
    path: '/api/mobile/documents/CheckFace/:userId/:idImage',
    auth: true,
    handle: ({ params, parts, user }) => {
      if (params.userId !== String(user.id)) return faceReply(false, 'اجازه بررسی چهره برای این کاربر را ندارید', NO_MATCH);
      // The server compares with the user's own reference photo; the id the app
      // sends ("null" on a device that never uploaded one) is only recorded.
      if (user.idImage === null) return faceReply(false, 'عکس مرجع تردد پیدا نشد', NO_MATCH);
      const photo = parts.find((p) => p.name === 'profileImage' && p.filename !== undefined);
      if (!photo || photo.data.length === 0) return faceReply(false, 'تصویر چهره ارسال نشده است', NO_MATCH);
      const type = photoType(photo.data);
      if (!type) return faceReply(false, NOT_A_PHOTO, NO_MATCH);
      const verdict = nextFaceVerdict();
      const photoId = nextId();
      keepFaceCheck({ photoId, userId: user.id, verify: verdict.verify, percent: verdict.percent });
      record('faceChecks', { userId: user.id, sentIdImage: params.idImage, photoId, verify: verdict.verify, percent: verdict.percent, size: photo.data.length, contentType: type });
      return faceReply(true, verdict.verify ? 'چهره تایید شد' : 'چهره تایید نشد', { verify: verdict.verify, percent: verdict.percent, photoId });
    },
  },
]);
