/*
 * Drives the request screens as a signed-in employee and checks the outcome twice: in the page,
 * and in the records and calls the test service kept. Small locator helpers scope lookups to one
 * screen, because the same button name appears on the hub card, the form's send button and the
 * list's add button. openForm, pickTime and attach fill the form, send files it, and created reads
 * back what arrived. Faults with a delay hold a call open where a test needs to see the state in
 * between. The list test builds on its own earlier steps, since its last part refiles and recounts
 * from the first reply.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { toJalaali } from 'jalaali-js';
import { expect, test, type AppDriver, type Standin } from './fixtures';

// The employee's requests: the hub, filing a request with an attachment, and
// the own request list with its counts, filter and detail dialog.

const HQ = { latitude: 35.6997, longitude: 51.338 };
// The browser reports this fixed position without asking, so the coordinates of a filed request
// can be compared exactly.
test.use({ geolocation: { ...HQ, accuracy: 5 }, permissions: ['geolocation'] });

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const form = (page: Page) => pageOf(page, 'RequestRegistrationNewScreen');
const listPage = (page: Page) => pageOf(page, 'ListRequestScreen');
const snack = (page: Page, text: string | RegExp) => page.locator('[role="status"]', { hasText: text });
const overlay = (page: Page) => page.getByTestId('progress-overlay');

/**
 * A filed request as the service received it. Coordinates, times and the attachment id arrive as
 * text, and a field the chosen type does not show arrives as an empty string.
 */
interface CreatedRecord {
  companyId: number;
  typeId: number;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  currentLocationLongitude: string;
  currentLocationLatitude: string;
  place: string;
  description: string;
  fileId: string;
}

/**
 * A bare header and end marker. The tests check the attachment's name and id and never open it as
 * a document.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/** The request form, opened from the hub's card. */
async function openForm(page: Page, app: AppDriver): Promise<void> {
  await app.signIn();
  await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await expect(form(page).getByRole('combobox', { name: 'نوع درخواست' })).toBeVisible();
}

/**
 * The field's label finds both the button, after the word 'انتخاب', and the dialog it opens. The
 * dialog has to be gone before the next pick, or a second dialog's controls could be confused with
 * it.
 */
async function pickTime(page: Page, field: string, hour: number, minute: number): Promise<void> {
  await form(page).getByRole('button', { name: `انتخاب ${field}` }).click();
  const dialog = page.getByRole('group', { name: field });
  // Option values are unpadded: hour 7 is chosen as '7', while the form shows 07:05.
  await dialog.getByRole('combobox', { name: 'ساعت' }).selectOption(String(hour));
  await dialog.getByRole('combobox', { name: 'دقیقه' }).selectOption(String(minute));
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toHaveCount(0);
}

async function attach(page: Page, name: string): Promise<void> {
  // Registered before the click so the chooser's event cannot slip by, and awaited only after the
  // click has caused it.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'انتخاب پیوست' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
}

/**
 * The tests read the newest record with at(-1), so they rely on records coming back in the order
 * of filing.
 */
const created = (standin: Standin) => standin.records<CreatedRecord>('requests');
const send = (page: Page) => form(page).getByRole('button', { name: 'ثبت درخواست جدید' });

test('the hub shows the current time, the week\'s date and its three cards', async ({ page, app }) => {
  await app.signIn();
  await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
  const hub = pageOf(page, 'MainPage');
  const clock = hub.getByRole('timer', { name: 'ساعت' });
  // Turns the clock's text into seconds of the day. Whitespace inside a part is dropped, since the
  // digits may be laid out apart: '0 7 : 0 5 : 3 0' gives 7 * 3600 + 5 * 60 + 30 = 25530.
  const seconds = async () => {
    const [h, m, s] = (await clock.innerText()).split(' : ').map((p) => Number(p.replace(/\s/g, '')));
    return h * 3600 + m * 60 + s;
  };
  // Read in the page, so the displayed time and the expected one share a clock and a time zone.
  const now = await page.evaluate(() => {
    const d = new Date();
    return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  });
  expect(Math.abs((await seconds()) - now) % 86_399).toBeLessThanOrEqual(2);
  const first = await clock.innerText();
  // A clock that was right once but stood still would pass the comparison above; the text has to
  // change as well.
  await expect(clock).not.toHaveText(first, { timeout: 3000 });
  // The placeholder 0000/00/00 fits the pattern on the next line, so it has to be ruled out first.
  await expect(hub.getByLabel('تاریخ امروز')).not.toHaveText('0000/00/00');
  await expect(hub.getByLabel('تاریخ امروز')).toHaveText(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
  // The exact match keeps a title from also finding a button whose longer name contains it.
  for (const title of ['ثبت درخواست جدید', 'ثبت تردد جدید', 'وظیفه']) await expect(hub.getByRole('button', { name: title, exact: true })).toBeVisible();
  await hub.getByRole('button', { name: 'وظیفه', exact: true }).click();
  await expect(pageOf(page, 'ListNowDuty')).toBeVisible();
});

test('an hourly leave with a date, two times and an attachment is filed with the type, its texts and the attachment id', async ({ page, app, standin }) => {
  await openForm(page, app);
  const f = form(page);
  // The type decides which fields exist. This one has a start date and two times but no end date
  // and no place, which is why those two are expected empty in the record.
  await f.getByRole('combobox', { name: 'نوع درخواست' }).selectOption({ label: 'مرخصی ساعتی' });
  await expect(f.getByRole('textbox', { name: 'تاریخ شروع' })).toBeVisible();
  await expect(f.getByRole('textbox', { name: 'تاریخ پایان' })).toHaveCount(0);
  await expect(f.getByRole('textbox', { name: 'مکان ثبت درخواست' })).toHaveCount(0);

  // The calendar opens on today; confirming at once picks it.
  await f.getByRole('button', { name: 'انتخاب تاریخ شروع' }).click();
  const calendar = page.getByRole('group', { name: 'تاریخ شروع' });
  await calendar.getByRole('button', { name: 'تایید' }).click();
  const t = toJalaali(new Date());
  // The form pads the day but not the month: the fifth day of the seventh month of 1403 reads
  // 1403/7/05.
  const day = `${t.jy}/${t.jm}/${String(t.jd).padStart(2, '0')}`;
  await expect(f.getByRole('textbox', { name: 'تاریخ شروع' })).toHaveValue(day);
  await pickTime(page, 'ساعت شروع', 7, 5);
  await pickTime(page, 'ساعت پایان', 12, 30);
  await expect(f.getByRole('textbox', { name: 'ساعت شروع' })).toHaveValue('07:05');
  await f.getByRole('textbox', { name: 'توضیحات درخواست' }).fill('کار بانکی');
  await attach(page, 'report.pdf');
  await expect(f.getByRole('button', { name: 'پیوست: report.pdf' })).toBeVisible();

  await send(page).click();
  await expect(snack(page, 'درخواست جدید ثبت شد')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  // Read after the upload has finished, so the last document is the attachment and its id is what
  // the request must carry.
  const documents = await standin.records<{ id: number; name: string }>('documents');
  expect((await created(standin)).at(-1)).toMatchObject({
    typeId: 21,
    startDate: day,
    startTime: '07:05',
    endDate: '',
    endTime: '12:30',
    currentLocationLongitude: String(HQ.longitude),
    currentLocationLatitude: String(HQ.latitude),
    place: '',
    description: 'کار بانکی',
    fileId: String(documents.at(-1)!.id),
  });
  expect(documents.at(-1)!.name).toBe('report.pdf');
});

test('no type: sending is refused; a field hidden by a type switch goes empty; sending waits for a slow upload', async ({ page, app, standin }) => {
  await openForm(page, app);
  const f = form(page);
  await send(page).click();
  await expect(snack(page, 'لطفا نوع درخواست را انتخاب کنید')).toBeVisible();
  expect(await created(standin)).toEqual([]);

  await f.getByRole('combobox', { name: 'نوع درخواست' }).selectOption({ label: 'ماموریت روزانه' });
  // The place is filled under a type that has the field, and the next type hides it. The record's
  // empty place further down proves that the value was dropped and not just hidden.
  await f.getByRole('textbox', { name: 'مکان ثبت درخواست' }).fill('شعبه دوم');
  await f.getByRole('combobox', { name: 'نوع درخواست' }).selectOption({ label: 'دورکاری' });
  await expect(f.getByRole('textbox', { name: 'مکان ثبت درخواست' })).toHaveCount(0);
  await f.getByRole('button', { name: 'انتخاب تاریخ شروع' }).click();
  await page.getByRole('group', { name: 'تاریخ شروع' }).getByRole('button', { name: 'تایید' }).click();
  await f.getByRole('button', { name: 'انتخاب تاریخ پایان' }).click();
  await page.getByRole('group', { name: 'تاریخ پایان' }).getByRole('button', { name: 'تایید' }).click();

  // Holding one upload for 2.5 seconds leaves time to see the loading label and the disabled send
  // button.
  await standin.faults([{ path: '/api/mobile/documents/Upload', delayMs: 2500, times: 1 }]);
  await attach(page, 'scan.pdf');
  await expect(f.getByRole('button', { name: 'در حال بارگذاری پیوست' })).toBeVisible();
  await expect(send(page)).toBeDisabled();
  await expect(f.getByRole('button', { name: 'پیوست: scan.pdf' })).toBeVisible({ timeout: 10_000 });
  await send(page).click();
  await expect(snack(page, 'درخواست جدید ثبت شد')).toBeVisible();
  const record = (await created(standin)).at(-1)!;
  const documents = await standin.records<{ id: number }>('documents');
  // The fileId shows why sending had to wait: sent during the upload, the request would have had
  // no document id to carry.
  expect([record.typeId, record.place, record.fileId]).toEqual([17, '', String(documents.at(-1)!.id)]);
});

test('a double click or a double Enter on send files one request', async ({ page, app, standin }) => {
  await openForm(page, app);
  // Both gestures share one sign-in. Filing returns to the hub, so the second round has to open
  // the form again.
  for (const press of ['double click', 'double Enter'] as const) {
    if (press === 'double Enter') {
      await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت درخواست جدید' }).click();
      await expect(form(page).getByRole('combobox', { name: 'نوع درخواست' })).toBeVisible();
    }
    // The first round's request is still recorded in the second, so the test looks at the
    // difference: 0 to 1, then 1 to 2.
    const before = (await created(standin)).length;
    // The type takes the current location: the position is asked before the overlay comes.
    await form(page).getByRole('combobox', { name: 'نوع درخواست' }).selectOption({ label: 'اضافه کار' });
    await form(page).getByRole('button', { name: 'انتخاب تاریخ شروع' }).click();
    await page.getByRole('group', { name: 'تاریخ شروع' }).getByRole('button', { name: 'تایید' }).click();
    await form(page).getByRole('textbox', { name: 'توضیحات درخواست' }).fill(press);
    // The slow reply keeps the first request under way while the second click or key press
    // arrives.
    await standin.faults([{ path: '/Api/mobile/requests/create', delayMs: 800, times: 1 }]);
    if (press === 'double click') await send(page).dblclick();
    else {
      // Enter activates the button that has the focus, so the two presses act like two quick
      // clicks.
      await send(page).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    }
    await expect(snack(page, 'درخواست جدید ثبت شد')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    expect((await created(standin)).length - before).toBe(1);
  }
});

test('the list: the server\'s counts, the three status colours, a range (unpadded, false), "ماه جاری", the detail dialog and the seeded attachment', async ({ page, app, standin }) => {
  await app.signIn();
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  // Waited for from before the click, because opening the list sends the call.
  const reply = page.waitForResponse((r) => r.url().includes('/Api/mobile/requests/getAll/'));
  await pageOf(page, 'MainPage').getByRole('button', { name: 'لیست درخواست ها' }).first().click();
  const list = listPage(page);
  // The month's counts come from the reply and not from fixed numbers, since what falls into the
  // current month depends on the day the test runs.
  const month = (await (await reply).json()).data as { accepted: number; rejected: number; pending: number };
  for (const [label, count] of [['در حال بررسی', month.pending], ['رد شده', month.rejected], ['تایید شده', month.accepted]] as const) {
    await expect(list.getByRole('group', { name: `${label}: ${count}` })).toBeVisible();
  }
  const calls = async () => (await standin.requests()).map((r) => r.path).filter((p) => p.startsWith('/Api/mobile/requests/getAll/'));
  // The last three path parts are start, end and the current-month flag. For the current month
  // both dates are sent as 1 and the flag is true; a chosen range sends real dates and false.
  expect((await calls()).at(-1)).toBe('/Api/mobile/requests/getAll/101/1/1/20/1/1/true');

  // A range around today holds all four seeded requests.
  const from = toJalaali(new Date(Date.now() - 10 * 86_400_000));
  const to = toJalaali(new Date(Date.now() + 10 * 86_400_000));
  await list.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  const sheet = page.locator('[data-dialog="DateRangeFilterSheet"]');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  // The sheet is filled with padded dates and slashes, but the call has neither: 1403/07/05 is
  // expected as 1403-7-5.
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill(`${from.jy}/${String(from.jm).padStart(2, '0')}/${String(from.jd).padStart(2, '0')}`);
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill(`${to.jy}/${String(to.jm).padStart(2, '0')}/${String(to.jd).padStart(2, '0')}`);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await calls()).at(-1)).toBe(`/Api/mobile/requests/getAll/101/1/1/20/${from.jy}-${from.jm}-${from.jd}/${to.jy}-${to.jm}-${to.jd}/false`);
  const rows = list.getByRole('listitem');
  // The four rows agree with the counts below: one pending, one refused and two accepted.
  await expect(rows).toHaveCount(4);
  await expect(list.getByRole('group', { name: 'در حال بررسی: 1' })).toBeVisible();
  await expect(list.getByRole('group', { name: 'رد شده: 1' })).toBeVisible();
  await expect(list.getByRole('group', { name: 'تایید شده: 2' })).toBeVisible();
  // The set folds equal colours together, so four strips give three colours because the two
  // accepted requests share theirs.
  const strips = await list.getByTestId('status-strip').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(new Set(strips)).toEqual(new Set(['rgb(255, 199, 0)', 'rgb(237, 0, 6)', 'rgb(2, 205, 149)']));
  const pendingStatus = list.getByText('در انتظار بررسی');
  await expect(pendingStatus).toHaveCSS('color', 'rgb(255, 199, 0)');

  // The pending daily leave carries the seeded PDF.
  await list.getByRole('button', { name: /مرخصی روزانه .* در انتظار بررسی$/ }).click();
  const dialog = page.locator('[data-dialog="RequestDetailDialog"]');
  await expect(dialog.getByRole('heading', { name: 'مرخصی روزانه' })).toBeVisible();
  await expect(dialog.getByText('سفر خانوادگی')).toBeVisible();
  await expect(dialog.getByText('علی رضایی')).toBeVisible();
  // It is read with the sign-in headers and saved from the bytes read: no tab opens.
  const served = page.waitForResponse((r) => r.url().endsWith('/api/mobile/documents/Attachment/7001'));
  // Both waits and the count of tabs come before the click, so nothing the click sets off can be
  // missed or counted too early.
  const download = page.waitForEvent('download');
  const tabs = page.context().pages().length;
  await dialog.getByRole('button', { name: 'دریافت پیوست' }).click();
  const response = await served;
  expect(response.status()).toBe(200);
  expect(await response.request().headerValue('authorization')).toMatch(/^Bearer .+/);
  expect(response.headers()['x-content-type-options']).toBe('nosniff');
  // The file comes from the service's origin, which is why the app has to send the sign-in header
  // along itself.
  expect(new URL(response.url()).origin).toBe(standin.origin);
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('leave-form.pdf');
  // latin1 maps each byte to one character, so binary content cannot upset the decoding; only the
  // PDF header is checked.
  expect(readFileSync((await saved.path())!, 'latin1')).toMatch(/^%PDF-1\.4/);
  expect(page.context().pages()).toHaveLength(tabs);
  await expect(overlay(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toHaveCount(0);

  // A request without an attachment has no download button.
  await list.getByRole('button', { name: /رد شده$/ }).click();
  // Waiting for the heading matters: the check for a missing button would also pass while the
  // dialog was still closed.
  await expect(dialog.getByRole('heading')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'دریافت پیوست' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'بستن' }).click();

  await list.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  await sheet.getByRole('button', { name: 'ماه جاری' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await calls()).at(-1)).toBe('/Api/mobile/requests/getAll/101/1/1/20/1/1/true');

  // Filing through the add button reloads the list with its filter.
  const before = (await calls()).length;
  // The call count was taken just before, so exactly one further call is expected once the form
  // closes.
  await list.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await form(page).getByRole('combobox', { name: 'نوع درخواست' }).selectOption({ label: 'دورکاری' });
  for (const field of ['تاریخ شروع', 'تاریخ پایان']) {
    await form(page).getByRole('button', { name: `انتخاب ${field}` }).click();
    await page.getByRole('group', { name: field }).getByRole('button', { name: 'تایید' }).click();
  }
  await send(page).click();
  await expect(snack(page, 'درخواست جدید ثبت شد')).toBeVisible();
  await expect(list).toBeVisible();
  await expect.poll(async () => (await calls()).length).toBe(before + 1);
  // The new request starts today and so falls into the current month: with one pending before, the
  // group must now read 2.
  await expect(list.getByRole('group', { name: `در حال بررسی: ${month.pending + 1}` })).toBeVisible();
});

test('after a company switch the form offers and sends that company\'s own request types', async ({ page, app, standin }) => {
  await app.signIn('09120000002');
  const main = pageOf(page, 'MainPage');
  await main.getByRole('button', { name: /^شرکت:/ }).click();
  const companies = page.locator('[data-dialog="CompanyListDialog"]');
  await companies.getByRole('radio', { name: 'شعبه دوم' }).click();
  await companies.getByRole('button', { name: 'بستن' }).click();
  // The switch has to be in effect before the form opens, because the form's types depend on the
  // chosen company.
  await expect(main.getByTestId('chosen-company')).toContainText('شعبه دوم');
  await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
  await main.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  const type = form(page).getByRole('combobox', { name: 'نوع درخواست' });
  // An array here checks number, order and text of the options. The first is the prompt, so the
  // company has three types of its own.
  await expect(type.locator('option')).toHaveText(['نوع درخواست', 'مرخصی استعلاجی', 'ماموریت کارگاهی', 'درخواست تجهیزات']);
  await type.selectOption({ label: 'درخواست تجهیزات' });
  await form(page).getByRole('textbox', { name: 'توضیحات درخواست' }).fill('یک دستگاه دریل');
  await send(page).click();
  await expect(snack(page, 'درخواست جدید ثبت شد')).toBeVisible();
  // The record must name the switched company as well, not only a type that belongs to it.
  expect((await created(standin)).at(-1)).toMatchObject({ companyId: 2, typeId: 32, description: 'یک دستگاه دریل' });
});
