/*
 * Walks a seeded new user through registration in the browser and then through replacing the
 * reference photo, checking what the page shows against what the test service recorded. Both tests
 * start with toRegistration, and takeCameraPhoto needs a callback that brings up the chooser
 * sheet. shownImage reduces a picture to width, height and byte size, so a preview, an upload and
 * a picture read back can be compared as plain values. The upload starts before the form is sent,
 * so the tests wait for its record and for the overlay to go before they submit.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type Standin } from './fixtures';

const NEW_USER = '09120000003';
const NEW_USER_ID = 103;

/**
 * An upload as the test service recorded it. The tests hold its size against the bytes of the
 * picture in the page.
 */
interface DocumentRecord {
  id: number;
  kind: number | null;
  userId: number;
  name: string;
  contentType: string;
  size: number;
}

/**
 * The button 'ورود' is on the intro, login and registration pages, so lookups are scoped to one
 * page's container.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** Signs the seeded new user in, which opens the registration over the code screen. */
async function toRegistration(page: Page, app: AppDriver, standin: Standin): Promise<void> {
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(NEW_USER);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await expect(verify).toBeVisible();
  // The message is read only after the code screen is up: before the login is submitted there may
  // be no code for this number yet.
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms(NEW_USER));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(pageOf(page, 'RegisterUserScreen')).toBeVisible();
}

/** The chooser's camera tile, the fake camera's still, and the square crop. */
async function takeCameraPhoto(page: Page, openChooser: () => Promise<void>): Promise<void> {
  // The caller opens the sheet, because the registration form and the photo page do it with
  // different buttons.
  await openChooser();
  const sheet = page.locator('[data-sheet="ModalImageUpload"]');
  await expect(sheet.getByRole('button', { name: 'Add Gallery' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add Camera' }).click();
  // The sheet must close while the overlay stays up. The overlay outlasts the camera and the crop,
  // so callers wait for its end themselves.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  const camera = page.getByRole('dialog', { name: 'دوربین' });
  await camera.getByRole('button', { name: 'گرفتن عکس' }).click();
  const cropper = page.getByRole('dialog', { name: 'برش تصویر' });
  await cropper.getByRole('slider', { name: 'بزرگنمایی' }).fill('1.5');
  await cropper.getByRole('button', { name: 'تایید' }).click();
  await expect(cropper).toHaveCount(0);
}

/** Width, height and byte size of a shown image. */
async function shownImage(page: Page, name: string): Promise<{ width: number; height: number; bytes: number }> {
  const img = page.getByRole('img', { name, exact: true });
  await expect(img).toBeVisible();
  // complete is also true for an image that failed to load, which leaves naturalWidth at 0, so the
  // poll goes on until there is a real width.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  return img.evaluate(async (el: HTMLImageElement) => {
    // Fetched inside the page, where the page's own blob URLs can be read too. The blob's size is
    // the encoded file's length, not a pixel count.
    const blob = await (await fetch(el.src)).blob();
    return { width: el.naturalWidth, height: el.naturalHeight, bytes: blob.size };
  });
}

test('a new user registers with a camera photo, reaches the signed-in page and sees the photo on the reference photo page', async ({ page, app, standin }) => {
  await toRegistration(page, app, standin);
  const register = pageOf(page, 'RegisterUserScreen');

  // Without a photo the registration is refused on the spot.
  await register.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'عکس پروفایل را بارگزاری نمایید' })).toBeVisible();

  await takeCameraPhoto(page, () => register.getByRole('button', { name: 'انتخاب عکس' }).click());
  const avatar = await shownImage(page, 'عکس انتخاب شده');
  expect(avatar.width).toBe(avatar.height);

  await expect.poll(() => standin.records<DocumentRecord>('documents')).toHaveLength(1);
  const [uploaded] = await standin.records<DocumentRecord>('documents');
  // The size ties the upload to the preview: the service received as many bytes as the page shows.
  expect(uploaded).toMatchObject({ kind: 3, userId: NEW_USER_ID, contentType: 'image/jpeg', size: avatar.bytes });
  expect(uploaded.name).toMatch(/\.jpg$/);
  // The overlay goes five seconds after the picking ended.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });

  await register.getByRole('textbox', { name: 'نام کاربری' }).fill('سارا محمدی');
  await register.getByRole('textbox', { name: 'نام کاربری' }).press('Enter');
  await expect(register.getByRole('textbox', { name: 'جنسیت' })).toBeFocused();
  // The keys go to whichever field has the focus, so the prefix lands in the record only if Enter
  // moved on from the name field.
  await page.keyboard.type('خانم');
  await register.getByRole('button', { name: 'ورود' }).click();

  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The one-element array also proves that sending the form made a single record. The record may
  // carry further fields.
  expect(await standin.records('userInfo')).toEqual([expect.objectContaining({ userId: NEW_USER_ID, fullName: 'سارا محمدی', prefix: 'خانم' })]);
  // No way back to the registration or the code screen.
  await expect(pageOf(page, 'RegisterUserScreen')).toHaveCount(0);
  await expect(pageOf(page, 'VerifyScreen')).toHaveCount(0);

  // The reference photo page shows the photo the server now holds.
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ویرایش عکس تردد' }).click();
  const photoPage = pageOf(page, 'EditeProfileTrafficPage');
  await expect(photoPage.getByRole('heading', { name: 'ویرایش عکس تردد' })).toBeVisible();
  const reference = await shownImage(page, 'عکس تردد');
  // Width, height and bytes all have to match, so a picture resized on the way to the service and
  // back would fail here.
  expect(reference).toEqual(avatar);
});

test('the reference photo is replaced from the page; a refused upload is told and keeps the last accepted photo', async ({ page, app, standin }) => {
  await toRegistration(page, app, standin);
  const register = pageOf(page, 'RegisterUserScreen');
  await takeCameraPhoto(page, () => register.getByRole('button', { name: 'انتخاب عکس' }).click());
  await expect.poll(() => standin.records<DocumentRecord>('documents')).toHaveLength(1);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
  await register.getByRole('textbox', { name: 'نام کاربری' }).fill('سارا محمدی');
  await register.getByRole('button', { name: 'ورود' }).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();

  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ویرایش عکس تردد' }).click();
  const photoPage = pageOf(page, 'EditeProfileTrafficPage');
  const first = await shownImage(page, 'عکس تردد');

  // The server refuses the next photo: the user is told, and the page shows the accepted one again.
  await standin.faults([{ path: '/api/mobile/documents/upload', status: 200, times: 1 }]);
  // The fault set above answers one upload with status 200, so the HTTP status alone does not tell
  // the app that the photo was refused.
  await takeCameraPhoto(page, () => photoPage.getByRole('button', { name: 'ویرایش تصویر' }).click());
  await expect(page.getByRole('status').filter({ hasText: 'عکس تردد ذخیره نشد' })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
  expect(await shownImage(page, 'عکس تردد')).toEqual(first);
  expect(await standin.records('documents')).toHaveLength(1);

  // A photo from the library is accepted and shown in its place.
  await page.getByRole('status').filter({ hasText: 'عکس تردد ذخیره نشد' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Begun later
  // it could miss the event; awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await photoPage.getByRole('button', { name: 'ویرایش تصویر' }).click();
  await page.locator('[data-sheet="ModalImageUpload"]').getByRole('button', { name: 'Add Gallery' }).click();
  await (await chooser).setFiles({ name: 'library.png', mimeType: 'image/png', buffer: Buffer.from(await page.evaluate(drawPng)) });
  await page.getByRole('dialog', { name: 'برش تصویر' }).getByRole('button', { name: 'تایید' }).click();
  await expect.poll(() => standin.records<DocumentRecord>('documents')).toHaveLength(2);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
  const second = await shownImage(page, 'عکس تردد');
  // The first record is the camera photo from the registration, so the second is the library file.
  const [, latest] = await standin.records<DocumentRecord>('documents');
  expect(second.bytes).toBe(latest.size);
  expect(latest.name).toBe('library-square.jpg');
  // The largest square in the 300 x 200 drawing is 200 wide, its shorter side.
  expect(second.width).toBe(200);
});

/** A 300 x 200 PNG drawn in the page, as bytes. */
async function drawPng(): Promise<number[]> {
  // Runs in the page through page.evaluate, so it can use the DOM but no variable or import of the
  // test module.
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 200;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3366cc';
  ctx.fillRect(0, 0, 300, 200);
  ctx.fillStyle = '#ffcc00';
  ctx.beginPath();
  ctx.arc(150, 100, 60, 0, Math.PI * 2);
  ctx.fill();
  const blob: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/png'));
  // The result travels from the page to the test as serialised data, so the bytes go as plain
  // numbers and the caller turns them into a Buffer.
  return [...new Uint8Array(await blob.arrayBuffer())];
}
