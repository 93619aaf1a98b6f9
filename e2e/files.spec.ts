import type { Page } from '@playwright/test';
import { expect, PEOPLE, test } from './fixtures';
import { ServiceCalls } from './serviceCalls';

// The person's own photos: read with the sign-in headers and shown from the bytes
// read, while the links themselves answer nobody without a sign-in.

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** Waits until the named image has drawn, and tells where it was drawn from. */
async function drawn(page: Page, name: string): Promise<string> {
  const img = page.getByRole('img', { name, exact: true });
  await expect(img).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  return img.evaluate((el: HTMLImageElement) => el.src);
}

const readable = (page: Page, src: string) => page.evaluate((address) => fetch(address).then(() => true, () => false), src);

test('the employee sees the profile and reference photos; the links answer nothing without a sign-in; a sign-out drops what was shown', async ({ page, app, standin, request }) => {
  await app.signIn(PEOPLE.employee);
  const avatar = await drawn(page, 'تصویر کاربر');
  expect(avatar).toMatch(/^blob:/);
  await page.screenshot({ path: test.info().outputPath('home-avatar.png') });

  await pageOf(page, 'MainPage').getByRole('button', { name: 'پروفایل کاربر علی رضایی' }).click();
  expect(await drawn(page, 'عکس پروفایل')).toMatch(/^blob:/);
  await page.screenshot({ path: test.info().outputPath('user-photo.png') });
  await pageOf(page, 'UserScreen').getByRole('button', { name: 'بازگشت' }).click();
  await expect(pageOf(page, 'UserScreen')).toHaveCount(0);

  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ویرایش عکس تردد' }).click();
  const reference = await drawn(page, 'عکس تردد');
  expect(reference).toMatch(/^blob:/);
  for (const width of [320, 412, 1280]) {
    await page.setViewportSize({ width, height: 860 });
    await page.screenshot({ path: test.info().outputPath(`reference-photo-${width}.png`) });
  }

  // Every read of a photo carried the sign-in.
  const reads = (await standin.requests()).filter((r) => r.path.includes('/documents/GetFile/'));
  expect(reads.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/mobile/documents/GetFile/1/101', '/api/mobile/documents/GetFile/3/101']));
  expect(reads.every((r) => r.authorised)).toBe(true);

  // Without a sign-in, or with another person's, the links give nothing.
  const calls = new ServiceCalls(request, standin);
  const other = await calls.session('09120000003');
  for (const link of ['/api/mobile/documents/GetFile/1/101', '/api/mobile/documents/GetFile/3/101', '/api/mobile/documents/Attachment/7001']) {
    expect.soft([link, (await calls.get(undefined, link)).status, (await calls.get(other, link)).status]).toEqual([link, 401, 403]);
  }

  // The shown photo's address lives while it is shown, and goes with the sign-out.
  expect(await readable(page, reference)).toBe(true);
  await page.goBack();
  await app.switchUser(PEOPLE.admin);
  await expect.poll(() => readable(page, reference)).toBe(false);
  await expect.poll(() => readable(page, avatar)).toBe(false);
  // The next person's own photo, read with their sign-in.
  expect(await drawn(page, 'تصویر کاربر')).toMatch(/^blob:/);
  expect((await standin.requests()).filter((r) => r.path === '/api/mobile/documents/GetFile/1/102').every((r) => r.authorised)).toBe(true);
});
