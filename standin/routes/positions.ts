import { invalid, ok } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { record } from '../state.ts';

// The background position reports: one per fix, from the user the token proves.

const DECIMAL = /^-?\d+\.\d+$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Decimal text, or the number 0 that a mocked position sends. */
const coordinate = (v: unknown) => (typeof v === 'string' && DECIMAL.test(v)) || v === 0;

defineRoutes([
  {
    path: '/Api/Mobile/LocationPersonnel/LocationPersonnelAddOrUpdate',
    auth: true,
    handle: ({ body, user }) => {
      if (!coordinate(body.lat) || !coordinate(body.long)) return invalid('مختصات معتبر نیست');
      if (typeof body.time !== 'string' || !TIME.test(body.time)) return invalid('زمان معتبر نیست');
      record('positions', { userId: user.id, lat: body.lat, long: body.long, time: body.time, keys: Object.keys(body) });
      return ok(true);
    },
  },
]);
