// The messages both on-site roads (the clock-in and a duty) show.
export const GPS_OFF_REOPEN = 'لطفا جی پی اس خود را روشن کنید و دوباره اپ را باز کنید';
export const GPS_OFF = 'لطفا جی پی اس خود را روشن کنید';
/** The server's answer to a user without a reference traffic photo. */
export const NO_REFERENCE_PHOTO = 'لطفا عکس تردد خود را تکمیل کنید .';
export const REGISTERED = 'ثبت با موفقیت انجام شد';
export const NO_FIX = 'موقعیت مکانی شما دریافت نشد، لطفا دوباره تلاش کنید';
export const NEXT_STEP_TEXT = '... مرحله بعدی';
export { LOCATION_BLOCKED } from './locationRoad';
