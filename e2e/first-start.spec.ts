import { expect, test } from './fixtures';

test('a first start shows the splash, then the server choice; a chosen host is stored and the splash runs again', async ({ page, standin }) => {
  const started = Date.now();
  await page.goto(standin.origin + '/');
  await expect(page.getByRole('img', { name: 'tovra' })).toBeVisible();
  await expect(page.getByTestId('version-label')).toHaveText('V 1.2.0');

  const cloud = page.getByRole('button', { name: 'ابری' });
  await expect(cloud).toBeVisible({ timeout: 20_000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(8_000);

  // The cloud choice holds the service's own host, read-only.
  const field = page.getByRole('textbox', { name: 'لینک' });
  await expect(field).toHaveValue(standin.host);
  await expect(field).toHaveAttribute('readonly', '');

  // An organisation's host must be a plain host; anything more is refused on screen.
  await page.getByRole('button', { name: 'سازمانی' }).click();
  await expect(field).toHaveValue('');
  await field.fill('https://evil.example/steal');
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('alert')).toContainText('فقط نام میزبان');
  await expect(field).toHaveValue('https://evil.example/steal');

  await cloud.click();
  await expect(field).toHaveValue(standin.host);
  await page.getByRole('button', { name: 'تایید' }).click();

  // The splash runs again and, with no sign-in, goes on to the introduction.
  await expect(page.getByRole('img', { name: 'tovra' })).toBeVisible();
  await expect(page.locator('[data-page="IntroPage"]')).toBeVisible({ timeout: 20_000 });

  // The host survives a reload: the server choice is not shown again.
  await page.reload();
  await expect(page.locator('[data-page="IntroPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'ابری' })).toHaveCount(0);
});
