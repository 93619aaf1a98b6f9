// The console's own texts, as the screens and the snackbar show them.

/** Shown when the console is opened by someone whose current role is not the company's app administrator. */
export const NOT_APP_ADMIN = 'دسترسی به این بخش فقط برای مدیر سامانه شرکت است';

/** The all item of the personnel filter. */
export const ALL_PERSONNEL = 'همه';

/** How long the console's failures and refusals stay; other snackbars take the default 3 seconds. */
export const SNACK_MS = 5000;

/** The add-personnel form's texts. */
export const FORM_INCOMPLETE = 'موارد بالا را تکمیل کنید';
export const BAD_NATIONAL_CODE = 'لطفا کد ملی را به درستی وارد کنید';
export const PERSONNEL_ADDED = 'پرسنل با موفقیت ثبت شد';
export const TRAFFIC_SAVE_FAILED = 'خطا در ذخیره اطلاعات.';
export const TRAFFIC_DELETED = 'تردد با موفقیت حذف شد';
export const ANSWER_MISSING = 'پاسخ مناسب را شرح دهید';
/** Sending a review before either verdict is ticked. */
export const VERDICT_MISSING = 'لطفا رد یا تایید درخواست را انتخاب کنید';
export const SUBTYPE_MISSING = 'لطفا نوع درخواست را انتخاب کنید';
/** A leave or mission form sent before a person is picked, and the work cartable's range button before a pick. */
export const PICK_PERSONNEL = 'لطفا پرسنل را انتخاب کنید';
export const MISSION_DELETED = 'ماموریت با موفقیت حذف شد';
export const ABSENCE_UPDATED = 'با موفقیت اپدیت شد';
export const TITLE_MISSING = 'لطفا عنوان را کامل کنید';
export const CONFIRM_LEAVE_DELETE = 'آیا از حذف این مرخصی اطمینان دارید؟';
export const CONFIRM_MISSION_DELETE = 'آیا از حذف این ماموریت اطمینان دارید؟';
export const CONFIRM_TRAFFIC_DELETE = 'آیا از حذف این تردد اطمینان دارید؟';

/** Shown when an export's reply names no file that may be opened. */
export const NO_EXPORT_FILE = 'فایل خروجی دریافت نشد';
/** Shown when the export's window was blocked, or closed before its file came. */
export const EXPORT_WINDOW_FAILED = 'پنجره فایل خروجی باز نشد یا بسته شد';
