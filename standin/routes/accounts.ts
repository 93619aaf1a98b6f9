/*
 * Registers, as the module loads, the calls that record a device's push token and that sign a
 * session out. Both compare the body's loginCode with the session's refreshToken before they
 * change anything.
 */
import { ok, invalid } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { record, state } from '../state.ts';

defineRoutes([
  {
    path: '/api/mobile/accounts/savePushTokenAndMobileInfo',
    auth: true,
    handle: ({ body, user, session }) => {
      if (typeof body.pushToken !== 'string' || body.pushToken === '') return invalid('توکن دستگاه ارسال نشده است');
      if (body.loginCode !== session.refreshToken) return invalid('کد ورود معتبر نیست');
      // Keeps the sign-in code out of the recorded entry.
      const { loginCode: _secret, ...rest } = body;
      record('pushTokens', { userId: user.id, ...rest });
      return ok(true);
    },
  },
  {
    path: '/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo',
    auth: true,
    handle: ({ body, user, session }) => {
      if (typeof body.loginCode !== 'string') return invalid('کد ورود ارسال نشده است');
      // Signing out ends the caller's own session only: a code of another session is refused.
      if (body.loginCode !== session.refreshToken) return invalid('کد ورود معتبر نیست');
      record('pushTokenDeletions', { userId: user.id });
      // Compares by object identity, so the same user's other sessions stay signed in.
      state.sessions = state.sessions.filter((s) => s !== session);
      return ok(true);
    },
  },
]);
