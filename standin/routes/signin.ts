/*
 * Signs a user in over two calls that need no earlier session: login asks for a code for a known
 * number, and verify trades that code for a session and its tokens. The calls meet in state.sms,
 * keyed by phone number, where each entry holds the code, its sending time and its count of wrong
 * tries. Verify therefore needs an entry for the number, and it deletes that entry on success.
 */
import { invalid, ok } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { newSession, newSmsCode, now, record, state, userByMobile, type User } from '../state.ts';

// The sign-in road: a code per number, its verification with tokens, and the new
// user's name. Every code "sent" is printed here and readable at /__standin/sms/{mobile}.

/** A code stands for 2 minutes and for 5 wrong tries; then the number must ask for a new one. */
export const CODE_LIFETIME_MS = 2 * 60_000;
export const CODE_MAX_WRONG_ATTEMPTS = 5;
const WRONG_CODE = 'کد وارد شده صحیح نیست';
export const CODE_EXPIRED = 'کد تایید منقضی شده است. لطفا کد جدید دریافت کنید';
export const CODE_LOCKED = 'تعداد تلاش های ناموفق بیش از حد مجاز است. لطفا کد جدید دریافت کنید';

const PREFIXES: Record<number, string> = { 0: '', 1: 'آقای', 2: 'خانم' };

/**
 * Whether the app sees a new user comes from the user record, whose isNew flag the profile save
 * clears. The education and contact fields are constants, not the stored profile.
 */
function verifyReply(user: User, jwToken: string, refreshToken: string) {
  return {
    id: user.id,
    prefix: PREFIXES[user.gender] ?? '',
    fullName: user.fullName,
    nickName: '',
    userName: user.mobile,
    jwToken,
    refreshToken,
    isVerified: true,
    isNewUser: user.isNew,
    hasCompany: user.roles.length > 0,
    isShow: true,
    educationType: 1,
    educationTypeValue: 'کارشناسی',
    emergencyPhone: '',
    address: '',
    roles: user.roles.map((role) => {
      const company = state.companies.find((c) => c.id === role.companyId);
      return {
        roleId: role.id,
        roleName: role.title,
        userId: user.id,
        companyId: role.companyId,
        companyName: company?.name ?? '',
        organizationChartId: 100 + role.id,
        organizationChartName: role.title,
        allowTelework: false,
      };
    }),
  };
}

defineRoutes([
  {
    path: '/api/mobile/accounts/login',
    auth: false,
    handle: ({ body }) => {
      const { phoneNumber, smsSendCode } = body;
      if (typeof phoneNumber !== 'string' || phoneNumber === '') return invalid('شماره موبایل وارد نشده است');
      if (typeof smsSendCode !== 'string') return invalid('کد اپلیکیشن ارسال نشده است');
      const user = userByMobile(phoneNumber);
      if (!user) return invalid('کاربری با این شماره موبایل ثبت نشده است');
      const code = newSmsCode(phoneNumber);
      record('smsRequests', { phoneNumber, smsSendCode });
      console.log(`[stand-in] SMS to ${phoneNumber}: کد ورود شما ${code} است\n@localhost #${code} ${smsSendCode}`);
      return ok(true);
    },
  },
  {
    path: '/api/mobile/accounts/verify',
    auth: false,
    handle: ({ body }) => {
      const { phoneNumber, verifyCode } = body;
      if (typeof phoneNumber !== 'string' || typeof verifyCode !== 'string') return invalid('شماره یا کد ارسال نشده است');
      const user = userByMobile(phoneNumber);
      const sent = state.sms.get(phoneNumber);
      if (!user || sent === undefined) return invalid(WRONG_CODE);
      // Tested before the code itself, so after five wrong tries even the right code is refused.
      if (sent.wrongAttempts >= CODE_MAX_WRONG_ATTEMPTS) return invalid(CODE_LOCKED);
      // At exactly 120,000 ms the code still passes. An expired code returns before the counter,
      // so it adds no wrong try.
      if (now() - sent.sentAt > CODE_LIFETIME_MS) return invalid(CODE_EXPIRED);
      if (sent.code !== verifyCode) {
        // Tries one to four answer WRONG_CODE; the fifth raises the count from 4 to 5 and already
        // answers CODE_LOCKED.
        sent.wrongAttempts += 1;
        return invalid(sent.wrongAttempts >= CODE_MAX_WRONG_ATTEMPTS ? CODE_LOCKED : WRONG_CODE);
      }
      // Makes the code single-use: repeating the call finds no entry and gets WRONG_CODE.
      state.sms.delete(phoneNumber);
      const session = newSession(user.id);
      record('verifications', { userId: user.id, phoneNumber });
      return ok(verifyReply(user, session.jwToken, session.refreshToken));
    },
  },
]);
