import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { expect, test } from './fixtures';

const EMPLOYEE = '09120000001';

/**
 * The parts of an uploaded document's record that this test compares.
 */
interface DocumentRecord {
  kind: number | null;
  userId: number;
  contentType: string;
  size: number;
}

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** From the home screen's profile card to the user details screen. */
async function openDetails(page: Page) {
  // The button's name includes the user's full name, so this works only for the employee signed in
  // here.
  await pageOf(page, 'MainPage').getByRole('button', { name: 'پروفایل کاربر علی رضایی' }).click({ timeout: 20_000 });
  const screen = pageOf(page, 'UserScreen');
  await expect(screen.getByRole('heading', { name: 'پروفایل کاربری' })).toBeVisible();
  return screen;
}

/** The byte size of the shown profile photo. */
async function photoBytes(page: Page): Promise<number> {
  const img = pageOf(page, 'UserScreen').getByRole('img', { name: 'عکس پروفایل', exact: true });
  await expect(img).toBeVisible({ timeout: 20_000 });
  // A broken image also counts as complete, but its natural width is 0; a width above 0 means the
  // picture really loaded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  // Fetches the image's own source again inside the page, which gives the size of the file rather
  // than of the drawn picture.
  return img.evaluate(async (el: HTMLImageElement) => (await (await fetch(el.src)).blob()).size);
}

test('the user edits the details and the photo, and sees both again after a reload', async ({ page, app, standin }) => {
  await app.signIn();
  let screen = await openDetails(page);
  // Reads the variable screen at each call, so it follows the new value given after the reload.
  const field = (name: string) => screen.getByRole('textbox', { name, exact: true });
  await expect(field('نام')).toHaveValue('علی رضایی');
  await expect(field('شماره موبایل')).toHaveValue(EMPLOYEE);
  await expect(field('شغل')).toHaveValue('کارشناس فنی');
  await expect(field('شغل')).toHaveAttribute('readonly', '');

  // The close icon drops an unsaved edit: the profile is loaded again.
  await screen.getByRole('button', { name: 'ویرایش' }).click();
  await expect(screen.getByRole('heading', { name: 'ویرایش پروفایل' })).toBeVisible();
  await field('شغل').fill('چیزی دیگر');
  await screen.getByRole('button', { name: 'انصراف از ویرایش' }).click();
  await expect(field('شغل')).toHaveValue('کارشناس فنی');
  // The profile is being loaded again; editing starts only once that is over, so the reply cannot
  // overwrite what is typed next.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

  await screen.getByRole('button', { name: 'ویرایش' }).click();
  // The name stays locked even in edit mode.
  await expect(field('نام')).toHaveAttribute('readonly', '');
  await field('شغل').fill('مدیر پروژه');
  await field('آدرس').fill('اصفهان، خیابان چهارباغ');
  await field('شماره ضروری').fill('09135555555');
  await screen.getByRole('combobox', { name: 'مدرک تحصیلی' }).selectOption({ label: 'دکترا' });

  // The birth date comes from the Jalali picker only.
  await screen.getByRole('button', { name: 'انتخاب تاریخ تولد' }).click();
  const picker = page.getByRole('group', { name: 'انتخاب تاریخ تولد' });
  // An exact match on the Persian digit, or days such as ۱۰ and ۲۱ would match too.
  await picker.getByText('۱', { exact: true }).click();
  await picker.getByRole('button', { name: 'تایید' }).click();
  const today = toJalaali(new Date());
  // The picker opens on the current Jalali month, and the parts are not padded: in month 5 of 1403
  // the first day gives 1403-5-1.
  const birthDate = `${today.jy}-${today.jm}-1`;
  await expect(field('تاریخ تولد')).toHaveValue(birthDate);

  // A national code of the wrong length is refused on the spot.
  await field('کدملی').fill('12345');
  await screen.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'لطفا کد ملی را به درستی وارد کنید' })).toBeVisible();
  // The five-digit code was stopped in the app, before any request.
  expect(await standin.records('userInfo')).toEqual([]);

  await field('کدملی').fill('0098765432');
  await screen.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'ویرایش با موفقیت انجام شد' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'پروفایل کاربری' })).toBeVisible();
  // The whole record is compared: the untouched prefix and name are sent along, the chosen degree
  // goes as the number 7, and the national code keeps its leading zeros because it is a string.
  expect(await standin.records('userInfo')).toEqual([
    {
      userId: 101,
      prefix: 'آقای',
      fullName: 'علی رضایی',
      educationType: 7,
      emergencyPhone: '09135555555',
      address: 'اصفهان، خیابان چهارباغ',
      nationalCode: '0098765432',
      job: 'مدیر پروژه',
      birthDate,
    },
  ]);

  // A new photo from the camera, cropped square, replaces the old one.
  const before = await photoBytes(page);
  await screen.getByRole('button', { name: 'تغییر عکس پروفایل' }).click();
  const sheet = page.locator('[data-sheet="ModalImageUpload"]');
  await sheet.getByRole('button', { name: 'Add Camera' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
  const cropper = page.getByRole('dialog', { name: 'برش تصویر' });
  await cropper.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('progressbar', { name: 'در حال ذخیره عکس پروفایل' })).toBeVisible();
  await expect.poll(() => standin.records<DocumentRecord>('documents')).toHaveLength(1);
  const [uploaded] = await standin.records<DocumentRecord>('documents');
  expect(uploaded).toMatchObject({ kind: 1, userId: 101, contentType: 'image/jpeg' });
  // If both photos had the same size, the wait below would pass with the old one still showing.
  expect(uploaded.size).not.toBe(before);
  // Polled, as the screen may go on showing the old photo for a while after the upload is
  // recorded.
  await expect.poll(() => photoBytes(page), { timeout: 20_000 }).toBe(uploaded.size);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });

  // After a reload both are still there.
  await app.reload();
  screen = await openDetails(page);
  await expect(field('شغل')).toHaveValue('مدیر پروژه');
  await expect(field('آدرس')).toHaveValue('اصفهان، خیابان چهارباغ');
  await expect(field('شماره ضروری')).toHaveValue('09135555555');
  await expect(field('کدملی')).toHaveValue('0098765432');
  await expect(field('تاریخ تولد')).toHaveValue(birthDate);
  // Outside edit mode the degree is a text field showing the label, not the combobox used to
  // choose it.
  await expect(field('مدرک تحصیلی')).toHaveValue('دکترا');
  expect(await photoBytes(page)).toBe(uploaded.size);

  // Back to the home screen.
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expect(pageOf(page, 'UserScreen')).toHaveCount(0);
});
