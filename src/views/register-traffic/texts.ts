// The clock-in's messages.
export const GPS_OFF_REOPEN = 'لطفا جی پی اس خود را روشن کنید و دوباره اپ را باز کنید';
export const GPS_OFF = 'لطفا جی پی اس خود را روشن کنید';
/** The server's answer to a user without a reference traffic photo. */
export const NO_REFERENCE_PHOTO = 'لطفا عکس تردد خود را تکمیل کنید .';
export const CHOOSE_TYPE = 'لطفا ورود یا خروج را مشخص کنید';
export const REGISTERED = 'ثبت با موفقیت انجام شد';
export const NO_FIX = 'موقعیت مکانی شما دریافت نشد، لطفا دوباره تلاش کنید';
export const LOCATION_BLOCKED = 'دسترسی به موقعیت مکانی مسدود شده است. لطفا آن را در تنظیمات مرورگر برای این برنامه فعال کنید';
export { NO_STORED_USER_ID as NO_USER_ID } from '../../utils/storedKeys';
export const NOT_ALLOWED_TEXT = 'شما مجاز به ثبت تردد نیستید';
/** The face was accepted but the latest position is outside the allowed area: nothing is sent. */
export const NOT_ALLOWED_AT_SENDING = 'موقعیت فعلی شما خارج از محدوده مجاز است؛ تردد ثبت نشد';
export const NEXT_STEP_TEXT = '... مرحله بعدی';
export const FAKE_LOCATION_TITLE = 'فیک لوکیشن فعال است';
export const FAKE_LOCATION_TEXT = 'فیک لوکیشن فعال است. لطفا برای ثبت ورود یا خروج فیک لوکیشن خود را خاموش کنید.';
export const CLOCK_IN_CARD_TEXT = 'ثبت تردد جدید';
