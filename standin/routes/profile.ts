import { invalid, ok, refused } from '../http.ts';
import { defineRoutes } from '../router.ts';
import { onReset, record, state, type User } from '../state.ts';

// The signed-in user's profile. The name lives on the user record (sign-in and
// registration use it too); the other fields are kept here. This module is
// imported before the sign-in module, so the save path below, which the
// registration shares, is answered here with every key the profile form sends.

interface Profile {
  prefix: string | null;
  educationType: number;
  emergencyPhone: string;
  address: string;
  nationalCode: string | null;
  job: string | null;
  birthDate: string;
}

const DEGREES: Record<number, string> = { 0: '', 1: 'بی سواد', 2: 'سیکل', 3: 'دیپلم', 4: 'فوق دیپلم', 5: 'لیسانس', 6: 'فوق لیسانس', 7: 'دکترا' };
const GENDER_PREFIX: Record<number, string> = { 1: 'آقای', 2: 'خانم' };

let profiles = new Map<number, Profile>();

onReset(() => {
  profiles = new Map([
    [101, { prefix: null, educationType: 5, emergencyPhone: '09121111111', address: 'تهران، خیابان آزادی', nationalCode: '0012345678', job: 'کارشناس فنی', birthDate: '1370-1-2' }],
    [102, { prefix: null, educationType: 6, emergencyPhone: '09122222222', address: 'تهران، خیابان ولیعصر', nationalCode: '0023456789', job: 'مدیر منابع انسانی', birthDate: '1365-6-15' }],
  ]);
});

function profileOf(user: User): Profile {
  let p = profiles.get(user.id);
  if (!p) {
    p = { prefix: null, educationType: 0, emergencyPhone: '', address: '', nationalCode: null, job: null, birthDate: '' };
    profiles.set(user.id, p);
  }
  return p;
}

function userInfo(user: User) {
  const p = profileOf(user);
  const info: Record<string, unknown> = {
    id: user.id,
    fullName: user.fullName,
    nickName: user.fullName.split(' ')[0] ?? '',
    educationType: p.educationType,
    educationTypeValue: DEGREES[p.educationType] ?? '',
    emergencyPhone: p.emergencyPhone,
    address: p.address,
    nationalCode: p.nationalCode,
    job: p.job,
    birthDate: p.birthDate,
    roles: user.roles.map((role) => ({
      roleId: role.id,
      roleName: role.title,
      userId: user.id,
      companyId: role.companyId,
      companyName: state.companies.find((c) => c.id === role.companyId)?.name ?? '',
      organizationChartId: 100 + role.id,
      organizationChartName: role.title,
      allowTelework: false,
    })),
  };
  // A user without a title gets none in the reply at all, as the real server does.
  const prefix = p.prefix ?? GENDER_PREFIX[user.gender];
  if (prefix) info.prefix = prefix;
  return info;
}

const PROFILE_ONLY_KEYS = ['nationalCode', 'job', 'birthDate'] as const;
const NOT_YOURS = 'اجازه ویرایش اطلاعات این کاربر را ندارید';

defineRoutes([
  {
    path: '/api/mobile/accounts/getUserInfo/:userId',
    auth: true,
    handle: ({ params, user }) => {
      if (params.userId !== String(user.id)) return refused(NOT_YOURS);
      return ok(userInfo(user));
    },
  },
  {
    // One path serves both the new user's registration (title, name, and fixed
    // education and contact values) and the profile form (the same keys plus the
    // national code, job and birth date).
    path: '/api/mobile/accounts/updateuserinfo/:userId',
    auth: true,
    handle: ({ params, user, body }) => {
      if (params.userId !== String(user.id)) return refused(NOT_YOURS);
      const { prefix, fullName, educationType, emergencyPhone, address } = body;
      if (typeof prefix !== 'string' || typeof fullName !== 'string' || fullName.trim() === '') return invalid('نام و نام خانوادگی را وارد کنید');
      if (typeof educationType !== 'number' || typeof emergencyPhone !== 'string' || typeof address !== 'string') return invalid('اطلاعات ارسال شده کامل نیست');
      if (!(educationType in DEGREES)) return invalid('مدرک تحصیلی نامعتبر است');
      const profileForm = PROFILE_ONLY_KEYS.some((key) => key in body);
      if (profileForm && PROFILE_ONLY_KEYS.some((key) => typeof body[key] !== 'string')) return invalid('اطلاعات ارسال شده کامل نیست');

      user.fullName = fullName;
      if (/خانم|زن/.test(prefix)) user.gender = 2;
      else if (/آقا|مرد/.test(prefix)) user.gender = 1;
      user.isNew = false;
      const p = profileOf(user);
      p.prefix = prefix;
      p.educationType = educationType;
      p.emergencyPhone = emergencyPhone;
      p.address = address;
      const extra: Record<string, unknown> = {};
      if (profileForm) {
        p.nationalCode = body.nationalCode as string;
        p.job = body.job as string;
        p.birthDate = body.birthDate as string;
        for (const key of PROFILE_ONLY_KEYS) extra[key] = body[key];
      }
      record('userInfo', { userId: user.id, prefix, fullName, educationType, emergencyPhone, address, ...extra });
      return ok(true);
    },
  },
]);
