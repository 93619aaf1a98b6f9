/**
 * Persian messages for the request form's results and refusals, kept apart from the logic.
 */
export const REQUEST_FILED = 'درخواست جدید ثبت شد';
export const CHOOSE_REQUEST_TYPE = 'لطفا نوع درخواست را انتخاب کنید';
export const WAIT_FOR_UPLOAD = 'لطفا تا پایان بارگذاری پیوست صبر کنید';
export const UPLOAD_FAILED = 'بارگذاری پیوست انجام نشد';
export const TYPES_FAILED = 'دریافت انواع درخواست انجام نشد';
