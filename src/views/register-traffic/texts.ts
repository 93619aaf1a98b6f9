// The clock-in's messages; those both on-site roads show live in utils/onSiteTexts.
export { GPS_OFF, GPS_OFF_REOPEN, LOCATION_BLOCKED, NEXT_STEP_TEXT, NO_FIX, NO_REFERENCE_PHOTO, REGISTERED } from '../../utils/onSiteTexts';
export { FAKE_LOCATION_TITLE } from '../../widgets/FakeLocationDialog';
export const CHOOSE_TYPE = 'لطفا ورود یا خروج را مشخص کنید';
export { NO_STORED_USER_ID as NO_USER_ID } from '../../utils/storedKeys';
export const NOT_ALLOWED_TEXT = 'شما مجاز به ثبت تردد نیستید';
/** The face was accepted but the latest position is outside the allowed area: nothing is sent. */
export const NOT_ALLOWED_AT_SENDING = 'موقعیت فعلی شما خارج از محدوده مجاز است؛ تردد ثبت نشد';
export const FAKE_LOCATION_TEXT = 'فیک لوکیشن فعال است. لطفا برای ثبت ورود یا خروج فیک لوکیشن خود را خاموش کنید.';
export const CLOCK_IN_CARD_TEXT = 'ثبت تردد جدید';
