import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, type AppDriver } from './fixtures';
import { followRequests } from './settle';

// The manager console as the seeded app administrator: the personnel list and
// adding a person, a person's week, and the duty list on the shared list frame.

const ADMIN = '09120000002';
/**
 * A locator is resolved when it is used, so it can be created before its page is on screen.
 * Scoping by data-page matters because names such as the person picker's or the back button's
 * occur on several pages.
 */
const page_ = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** Signs the administrator in and opens a console entry of the company page. */
async function openConsole(app: AppDriver, entry: string): Promise<void> {
  // Nothing here waits for the entry's own page; the first assertion of each test does that.
  const { page } = app;
  await app.signIn(ADMIN);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}


test('the personnel list shows a person of two companies twice; a card opens that person\'s week, and leaving brings back the administrator\'s own day', async ({ app, page, standin }) => {
  await openConsole(app, 'لیست پرسنل');
  const list = page_(page, 'PersonnelListPage');
  await expect(list.getByRole('heading', { name: 'لیست پرسنل' })).toBeVisible();
  await expect(list.getByRole('listitem', { name: 'مریم احمدی' })).toHaveCount(2);
  await expect(list.getByRole('listitem', { name: 'حسین مرادی' })).toBeVisible();

  // Emptying the log here removes the dashboard calls made for the administrator at sign-in, which
  // would break the check below that each such call belongs to the opened person.
  await standin.control('DELETE', '/__standin/requests');
  await list.getByRole('button', { name: 'تقویم حسین مرادی' }).click();
  const calendar = page_(page, 'PersonnelCalendarPage');
  await expect(calendar.getByRole('heading', { name: 'حسین مرادی' })).toBeVisible();
  // The person's seeded traffics of today show on the day.
  await expect(calendar.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
  let calls = (await standin.requests()).map((r) => r.path);
  // The two numbers are the person's user id and company id, the same 106 and 2 that a traffic
  // created for this person carries further down.
  expect(calls.filter((p) => p.includes('DashboardInfo')).every((p) => /DashboardInfo\/106\/2\//.test(p))).toBe(true);

  // Previous and next week keep the day; a tapped date loads that day of the person.
  await calendar.getByRole('button', { name: 'هفته قبل' }).click();
  await calendar.getByRole('button', { name: 'هفته بعد' }).click();
  await calendar.getByRole('button', { name: 'امروز' }).click();
  await expect(calendar.getByRole('heading', { name: 'تردد ها' })).toBeVisible();

  // The log is emptied again so that the next check sees just what leaving the calendar triggers.
  await standin.control('DELETE', '/__standin/requests');
  await calendar.getByRole('button', { name: 'بازگشت از تقویم حسین مرادی' }).click();
  await expect(calendar).toHaveCount(0);
  // Leaving reloads the administrator's own day asynchronously, hence the poll. The array must
  // hold exactly one call, for user 102 of company 1; a second dashboard call would fail the
  // comparison.
  await expect
    .poll(async () => (await standin.requests()).map((r) => r.path).filter((p) => p.includes('DashboardInfo')))
    .toEqual([expect.stringMatching(/DashboardInfo\/102\/1\//)]);
  // The log is read once more after the poll has settled, to confirm that no call for the person
  // was made on the way out.
  calls = (await standin.requests()).map((r) => r.path);
  expect(calls.some((p) => /DashboardInfo\/106\//.test(p))).toBe(false);
});

test('a failing week on a person\'s calendar shows its text and a retry', async ({ app, page, standin }) => {
  await openConsole(app, 'لیست پرسنل');
  const list = page_(page, 'PersonnelListPage');
  // Set after the console is open, so that the single fault is kept for the calendar's week
  // request and not spent on an earlier load.
  await standin.faults([{ path: '/api/mobile/DateInfo/CurrentWeek', status: 500, times: 1 }]);
  await list.getByRole('button', { name: 'تقویم حسین مرادی' }).click();
  const calendar = page_(page, 'PersonnelCalendarPage');
  await expect(calendar.getByRole('alert')).toContainText('500');
  // The fault was used up by the first request, so the retry gets a normal reply and the day
  // appears.
  await calendar.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(calendar.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
});

test('adding a person: each check in turn, one call for a double click, the new card, and a fresh form on reopening', async ({ app, page, standin }) => {
  await openConsole(app, 'لیست پرسنل');
  const list = page_(page, 'PersonnelListPage');
  await list.getByRole('button', { name: 'ایجاد پرسنل جدید' }).click();
  const dialog = page.getByRole('dialog');
  const form = dialog.getByRole('form', { name: 'ایجاد پرسنل جدید' });
  const submit = form.getByRole('button', { name: 'ثبت' });
  // The same message answers both an empty form and a partly filled one, so the locator is shared
  // by the two checks.
  const snack = page.getByText('موارد بالا را تکمیل کنید');

  await submit.click();
  await expect(snack).toBeVisible();
  await form.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('نیما پارسا');
  // Six digits count as filled in but are not a valid code. This separates the completeness check,
  // which comes first, from the format check that answers the later submit.
  await form.getByRole('textbox', { name: 'کد ملی' }).fill('001234');
  await form.getByRole('textbox', { name: 'شماره موبایل' }).fill('09121112233');
  await form.getByRole('textbox', { name: 'کد پرسنلی' }).fill('1077');
  await form.getByRole('button', { name: 'انتخاب تاریخ شروع به کار' }).click();
  await page.getByRole('group', { name: 'تاریخ شروع به کار' }).getByRole('button', { name: 'تایید' }).click();
  // The field shows the date with one or two digits for month and day, so the pattern accepts both
  // 1405-1-5 and 1405-01-05.
  await expect(form.getByRole('textbox', { name: 'تاریخ شروع به کار' })).toHaveValue(/^14\d\d-\d{1,2}-\d{1,2}$/);

  // A branch alone is not enough while units and shifts are offered.
  await form.getByRole('combobox', { name: 'َشعبه' }).click();
  await page.getByRole('option', { name: 'دفتر مرکزی' }).click();
  await submit.click();
  await expect(snack).toBeVisible();
  await form.getByRole('combobox', { name: 'واحد' }).click();
  await page.getByRole('option', { name: 'واحد فنی' }).click();
  await form.getByRole('combobox', { name: 'شیفت' }).click();
  await page.getByRole('option').first().click();
  // Nothing has clicked this box, so being ticked shows the form's default.
  await expect(form.getByRole('checkbox', { name: 'زن' })).toBeChecked();

  await submit.click();
  await expect(page.getByText('لطفا کد ملی را به درستی وارد کنید')).toBeVisible();
  // fill replaces the whole value, so the field now holds these ten digits and not the earlier six
  // followed by them.
  await form.getByRole('textbox', { name: 'کد ملی' }).fill('0012349999');

  await standin.control('DELETE', '/__standin/requests');
  // The delay holds the first call open for 800 ms, so the second click lands while it is still
  // pending. With an instant reply the form might already be closed, and the test would not
  // exercise the double click.
  await standin.faults([{ path: '/Api/Mobile/Manage/AddPersonnel', delayMs: 800, times: 1 }]);
  await submit.dblclick();
  await expect(page.getByText('پرسنل با موفقیت ثبت شد')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(list.getByRole('listitem', { name: 'نیما پارسا' })).toBeVisible();
  const adds = (await standin.requests()).filter((r) => r.path.includes('AddPersonnel'));
  // The log was emptied just before the double click, so one entry means the second click sent
  // nothing.
  expect(adds).toHaveLength(1);

  // Reopened: the unit chosen before is gone, the gender is back on "زن".
  await list.getByRole('button', { name: 'ایجاد پرسنل جدید' }).click();
  // The form locator was built before the first dialog closed; it now resolves to the reopened
  // one.
  await expect(form.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toHaveValue('');
  await expect(form.getByRole('combobox', { name: 'واحد' })).not.toContainText('واحد فنی');
  await expect(form.getByRole('checkbox', { name: 'زن' })).toBeChecked();
});

test('the duty list: first load, a person, a range, the current month, a failing load and its retry, and the two exports', async ({ app, page, standin, context }) => {
  // The generated duties must be in place before the list opens, because the first load is
  // expected to show them.
  await standin.control('POST', '/__standin/bulk', { people: 2, duties: 4, traffics: 0 });
  await openConsole(app, 'لیست وظایف');
  const screen = page_(page, 'DutyAllScreen');
  const rows = screen.getByRole('list', { name: 'لیست وظایف' });
  // The exact match keeps a card whose title merely contains the given one from being taken for
  // it.
  const card = (title: string) => rows.getByRole('listitem', { name: title, exact: true });
  // Anchoring both ends selects the generated duties, named with a number, and leaves out titled
  // ones such as the warehouse visit.
  const bulkRows = rows.getByRole('listitem', { name: /^وظیفه \d+$/ });
  await expect(card('بازدید از انبار')).toBeVisible();
  await expect(bulkRows.first()).toBeVisible();
  const dutyCalls = async () => (await standin.requests()).map((r) => r.path).filter((p) => p.includes('GetAllDuties'));
  // The end 1/1/true is the form sent when no range is chosen; a range puts its two dates in place
  // of the ones and false in place of true. The leading 102 and 1 are the administrator's id and
  // company.
  expect((await dutyCalls()).at(-1)).toMatch(/GetAllDuties\/102\/1\/\d+\/1\/1\/true$/);

  // A person: the call names the person's company, and the rows narrow to that person.
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('combobox', { name: 'نام پرسنل' }).fill('علی');
  // The typed text filters the options, so the entry for everybody must vanish while the matching
  // person stays.
  await expect(page.getByRole('option', { name: 'همه' })).toHaveCount(0);
  await page.getByRole('option', { name: 'علی رضایی' }).click();
  // Polling is needed because the pick returns before its request is logged.
  await expect.poll(async () => (await dutyCalls()).at(-1)).toMatch(/GetAllDuties\/102\/1\/1\/1\/1\/true$/);
  await expect(card('بازدید از انبار')).toBeVisible();
  await expect(bulkRows).toHaveCount(0);
  // A person of the second company.
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'حسین مرادی' }).click();
  await expect(card('سرکشی به کارگاه')).toBeVisible();
  await expect(card('بازدید از انبار')).toHaveCount(0);
  // No poll is needed: this person's card is already visible, so the call that brought it has been
  // logged. The company in the path is now 2, while the administrator's id stays 102.
  expect((await dutyCalls()).at(-1)).toMatch(/GetAllDuties\/102\/2\/2\/1\/1\/true$/);

  // A range: unpadded dates and false; then the current month: 1/1/true and the sheet closed.
  await screen.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill('1405-1-5');
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill('1405-2-10');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  // Just the end of the path is compared, so this check does not depend on which person is still
  // picked.
  await expect.poll(async () => (await dutyCalls()).at(-1)).toMatch(/\/1405-1-5\/1405-2-10\/false$/);
  await screen.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ماه جاری' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The range call ended in false, so this can pass only once a newer request without a range has
  // been logged.
  await expect.poll(async () => (await dutyCalls()).at(-1)).toMatch(/\/1\/1\/true$/);

  // A failing load says so and offers a retry.
  await standin.faults([{ path: '/Api/Mobile/Manage/GetAllDuties', status: 500, times: 1 }]);
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'همه' }).click();
  await expect(screen.getByRole('alert')).toContainText('500');
  await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(card('بازدید از انبار')).toBeVisible();

  // The exports open their files in a new tab, opened on the tap.
  for (const [label, type] of [
    ['خروجی اکسل', /spreadsheetml/],
    ['خروجی پی دی اف', /pdf/],
  ] as const) {
    // The wait is registered before the click, since a tab that opened before anyone listened
    // would be missed.
    const opened = context.waitForEvent('page');
    await screen.getByRole('button', { name: label }).click();
    const tab = await opened;
    // The tab opens ahead of its file, so the reply is awaited on the new tab itself.
    const reply = await tab.waitForResponse((r) => r.url().includes('/ExportFile/'));
    expect(reply.headers()['content-type']).toMatch(type);
    // Closing the tab leaves the console as the one open page for the next round.
    await tab.close();
  }
});

test('a slow first load and a quick pick never double the rows; the latest pick wins', async ({ app, page, standin }) => {
  await standin.control('POST', '/__standin/bulk', { people: 3, duties: 12, traffics: 0 });
  // Set before the console opens, so the list's first load takes the 1500 ms delay. The pick that
  // follows sends a second request, which is answered at once and overtakes it.
  await standin.faults([{ path: '/Api/Mobile/Manage/GetAllDuties', delayMs: 1500, times: 1 }]);
  const requests = followRequests(page);
  await openConsole(app, 'لیست وظایف');
  const screen = page_(page, 'DutyAllScreen');
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'همه' }).click();
  const rows = screen.getByRole('list', { name: 'لیست وظایف' });
  // These rows come from the quick second reply; the slow one may still be on its way.
  await expect(rows.getByRole('listitem', { name: /^وظیفه \d+$/ }).first()).toBeVisible();
  // The slow first reply arrives after the pick's and is dropped: each row once.
  await requests.idle();
  // evaluateAll reads the rows at that instant without retrying, so it has to come after the
  // requests have settled.
  const names = await rows.getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
  // Guards the next line, because an empty or nearly empty list would pass a uniqueness check
  // without showing anything.
  expect(names.length).toBeGreaterThan(3);
  // A set drops repeats: if one of 15 names occurred twice, its size would be 14 and the
  // comparison would fail.
  expect(new Set(names).size).toBe(names.length);
});

test('the traffic list: rows, two sort taps, a range kept after a person pick, the export\'s segments', async ({ app, page, standin, context }) => {
  await openConsole(app, 'لیست تردد ها');
  const screen = page_(page, 'TrafficAllScreen');
  const rows = screen.getByRole('list', { name: 'لیست تردد ها' });
  await expect(rows.getByRole('listitem').first()).toBeVisible();
  await expect(rows.getByRole('listitem').first()).toContainText(/نام : /);
  // The trailing slash keeps export calls out, whose path continues with Export at that point.
  const calls = async () => (await standin.requests()).map((r) => r.path).filter((p) => p.includes('GetAllTraficsInMonth/'));
  // The last segment is the sort order and the one before it tells whether no range is set. The
  // list starts at false for the order.
  expect((await calls()).at(-1)).toMatch(/\/1\/1\/true\/false$/);

  const sort = screen.getByRole('button', { name: 'مرتب سازی بر اساس تاریخ' });
  // Each tap flips the last segment: false becomes true, and the second tap brings it back to
  // false. The segment before it stays true, as sorting does not set a range.
  await sort.click();
  await expect.poll(async () => (await calls()).at(-1)).toMatch(/\/true\/true$/);
  await sort.click();
  await expect.poll(async () => (await calls()).at(-1)).toMatch(/\/true\/false$/);
  // The label is taken from whichever row comes first, so the test does not depend on a certain
  // seeded traffic.
  const first = await rows.getByRole('listitem').first().getAttribute('aria-label');
  await expect(rows.getByRole('listitem', { name: first!, exact: true }).first()).toBeVisible();

  // A range, then a person: the range is kept and sent with false.
  await screen.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill('1405-1-5');
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill('1405-2-10');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect.poll(async () => (await calls()).at(-1)).toMatch(/\/1405-1-5\/1405-2-10\/false\/false$/);
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'حسین مرادی' }).click();
  // Both dates must still be in the path after the person changes, along with false for the range.
  // The 102 is the administrator, and the company is now the picked person's.
  await expect.poll(async () => (await calls()).at(-1)).toMatch(/GetAllTraficsInMonth\/102\/2\/2\/1405-1-5\/1405-2-10\/false\/false$/);

  const opened = context.waitForEvent('page');
  await screen.getByRole('button', { name: 'خروجی اکسل' }).click();
  // The tab is closed without waiting for its file, as this test is concerned with the requested
  // path alone.
  await (await opened).close();
  const exportCall = (await standin.requests()).map((r) => r.path).filter((p) => p.includes('GetAllTraficsInMonthExport')).at(-1);
  // The export names the picked person, 106, where the list call above carries the administrator's
  // 102. The segments after it agree with that list call, and the file type is added at the end.
  expect(exportCall).toMatch(/GetAllTraficsInMonthExport\/106\/2\/2\/1405-1-5\/1405-2-10\/false\/false\/xlsx$/);
});

test('registering, editing and deleting a traffic for a person', async ({ app, page, standin }) => {
  await openConsole(app, 'لیست تردد ها');
  const screen = page_(page, 'TrafficAllScreen');
  await expect(screen.getByRole('list', { name: 'لیست تردد ها' }).getByRole('listitem').first()).toBeVisible();

  // Nobody picked: refused, however the last dialog was left.
  await screen.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
  const dialog = page.getByRole('dialog');
  // The dialog opens with exit ticked, so a traffic of the other kind needs the explicit click
  // further down.
  await expect(dialog.getByRole('checkbox', { name: 'خروج' })).toBeChecked();
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('موارد بالا را تکمیل کنید')).toBeVisible();

  await dialog.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'حسین مرادی' }).click();
  await dialog.getByRole('button', { name: 'انتخاب تاریخ تردد' }).click();
  await page.getByRole('group', { name: 'تاریخ تردد' }).getByRole('button', { name: 'تایید' }).click();
  await dialog.getByRole('button', { name: 'انتخاب ساعت تردد' }).click();
  await page.getByRole('group', { name: 'ساعت تردد' }).getByRole('button', { name: 'تایید' }).click();
  // Entry is chosen here in place of the default, and reaches the record as trafficeType 1.
  await dialog.getByRole('checkbox', { name: 'ورود' }).click();

  // A failing create keeps the dialog and says why.
  await standin.faults([{ path: '/api/mobile/manage/CreateTraffic', status: 400, times: 1 }]);
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('خطای آزمایشی 400')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Sent again without refilling anything, which works only if the dialog kept its values through
  // the failure.
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const created = (await standin.records<{ action: string; userId: number; companyId: number; trafficeType: number; date: string; id: number }>('managerTraffics')).filter((r) => r.action === 'create');
  // One record after two sends shows that the failed attempt stored nothing.
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ userId: 106, companyId: 2, trafficeType: 1 });
  // Date and time are stored as one padded text with a single space between them, for example
  // 1405-01-05 08:30.
  expect(created[0].date).toMatch(/^14\d\d-\d\d-\d\d \d\d:\d\d$/);

  // Opening the create dialog again: nobody picked, a stale person is never sent.
  await screen.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
  await expect(page.getByRole('dialog').getByRole('combobox', { name: 'نام پرسنل' })).toHaveValue('');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Edit: filled from the row; delete asks first.
  const rows = screen.getByRole('list', { name: 'لیست تردد ها' });
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'حسین مرادی' }).click();
  // The person can have several entry rows with this name, so the first is taken.
  const row = rows.getByRole('listitem', { name: 'حسین مرادی ثبت ورود به شرکت' }).first();
  await row.getByRole('button', { name: 'ویرایش تردد حسین مرادی' }).click();
  const edit = page.getByRole('dialog');
  // The pattern demands a space after the day, so a value of 1405-01-05 with nothing behind it
  // would not match.
  await expect(edit.getByRole('textbox', { name: 'تاریخ تردد' })).toHaveValue(/^14\d\d-\d\d-\d\d $/);
  await expect(edit.getByRole('textbox', { name: 'ساعت تردد' })).toHaveValue(/^\d\d:\d\d$/);
  await expect(edit.getByRole('checkbox', { name: 'ورود' })).toBeChecked();
  await edit.getByRole('button', { name: 'حذف' }).click();
  const confirm = page.getByRole('group', { name: 'آیا از حذف این تردد اطمینان دارید؟' });
  await confirm.getByRole('button', { name: 'خیر' }).click();
  // Refusing must not reach the server, so no delete is on record before the second try.
  expect((await standin.records<{ action: string }>('managerTraffics')).filter((r) => r.action === 'delete')).toHaveLength(0);
  await edit.getByRole('button', { name: 'حذف' }).click();
  // The lookup goes through the confirmation group because the dialog beneath has a delete button
  // of the same name.
  await page.getByRole('group', { name: 'آیا از حذف این تردد اطمینان دارید؟' }).getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('تردد با موفقیت حذف شد')).toBeVisible();
  expect((await standin.records<{ action: string }>('managerTraffics')).filter((r) => r.action === 'delete')).toHaveLength(1);

  // A traffic registered here has no position: the person's calendar shows it without a map.
  await screen.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
  const again = page.getByRole('dialog');
  await again.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'حسین مرادی' }).click();
  await again.getByRole('button', { name: 'انتخاب تاریخ تردد' }).click();
  await page.getByRole('group', { name: 'تاریخ تردد' }).getByRole('button', { name: 'تایید' }).click();
  await again.getByRole('button', { name: 'انتخاب ساعت تردد' }).click();
  await page.getByRole('group', { name: 'ساعت تردد' }).getByRole('button', { name: 'تایید' }).click();
  // Neither box was clicked this time, so the default, exit, is sent.
  await again.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screen.getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByRole('button', { name: 'لیست پرسنل', exact: true }).last().click();
  // This continues from the traffic list's own back button, so the calendar is opened without a
  // second sign-in.
  await page_(page, 'PersonnelListPage').getByRole('button', { name: 'تقویم حسین مرادی' }).click();
  const calendar = page_(page, 'PersonnelCalendarPage');
  await expect(calendar.getByRole('img', { name: 'موقعیت نامشخص' }).first()).toBeVisible();
});

test('reviewing requests: the counters, a leave approved with its sub-type, a rejection, a failing review, attachments', async ({ app, page, standin, context }) => {
  await openConsole(app, 'لیست درخواست ها');
  const screen = page_(page, 'RequestAllScreen');
  const rows = screen.getByRole('list', { name: 'لیست درخواست ها' });
  await expect(rows.getByRole('listitem').first()).toBeVisible();
  // Takes the number from the end of a counter's label: a label reading "در حال بررسی 7" splits
  // into four pieces, and the last one becomes 7. The space in the pattern separates the caption
  // from its number.
  const count = async (label: string) => Number(((await screen.getByRole('status', { name: new RegExp(`^${label} `) }).getAttribute('aria-label')) ?? '').split(' ').at(-1));
  const pendingBefore = await count('در حال بررسی');
  // Several pending requests are needed, since this test answers two of them and opens others.
  expect(pendingBefore).toBeGreaterThanOrEqual(5);

  // A pending hourly leave of another person: each check in its order.
  await rows.getByRole('button', { name: /^زهرا کریمی مرخصی ساعتی/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('checkbox', { name: 'رد' })).not.toBeChecked();
  await expect(dialog.getByRole('checkbox', { name: 'تایید' })).not.toBeChecked();
  // Each send stops at the first thing missing, in the order answer text, decision, sub-type.
  // Filling in one item at a time therefore brings up the next message.
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('پاسخ مناسب را شرح دهید')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'پاسخ مدیر' }).fill('موافقت می شود');
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('لطفا رد یا تایید درخواست را انتخاب کنید')).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'تایید' }).click();
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('لطفا نوع درخواست را انتخاب کنید')).toBeVisible();
  await dialog.getByRole('combobox', { name: 'نوع درخواست' }).click();
  await expect(page.getByRole('option', { name: 'ماموریت روزانه' })).toHaveCount(0);
  await page.getByRole('option', { name: 'مرخصی استحقاقی' }).click();

  // A failing review keeps the dialog and the answer.
  await standin.faults([{ path: '/api/mobile/manage/UpdateRequest', status: 500, times: 1 }]);
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('stand-in fault 500')).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'پاسخ مدیر' })).toHaveValue('موافقت می شود');
  await dialog.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const answers = await standin.records<{ confirm: boolean; leaveTypeId: number; missionTypeId: number; answer: string }>('requestAnswers');
  // The sub-type goes into the field of its own kind and the other kind is sent as 0. The answer
  // is the text kept from before the failure.
  expect(answers.at(-1)).toMatchObject({ confirm: true, leaveTypeId: 1, missionTypeId: 0, answer: 'موافقت می شود' });
  // The counter changes after a reload, so it is polled. Comparing with the earlier count, for
  // example 5 becoming 4, avoids fixing the size of the seed.
  await expect.poll(() => count('در حال بررسی')).toBe(pendingBefore - 1);

  // The next review opens with nothing ticked; a type without a sub-type is rejected as it is.
  await rows.getByRole('button', { name: / دورکاری / }).click();
  const next = page.getByRole('dialog');
  await expect(next.getByRole('checkbox', { name: 'تایید' })).not.toBeChecked();
  // This kind of request has no sub-type to pick, so the decision and the answer are enough to
  // send it.
  await expect(next.getByRole('combobox', { name: 'نوع درخواست' })).toHaveCount(0);
  await next.getByRole('textbox', { name: 'پاسخ مدیر' }).fill('امکان پذیر نیست');
  await next.getByRole('checkbox', { name: 'رد' }).click();
  await next.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With no sub-type involved, both type ids are sent as 0.
  expect((await standin.records<{ confirm: boolean }>('requestAnswers')).at(-1)).toMatchObject({ confirm: false, missionTypeId: 0, leaveTypeId: 0 });

  // A mission's review offers mission types only.
  await rows.getByRole('button', { name: / ماموریت ساعتی / }).click();
  await page.getByRole('dialog').getByRole('combobox', { name: 'نوع درخواست' }).click();
  // The visible mission type shows the options have loaded, which gives the zero count on the next
  // line its meaning.
  await expect(page.getByRole('option', { name: 'ماموریت روزانه' })).toBeVisible();
  await expect(page.getByRole('option', { name: 'مرخصی استحقاقی' })).toHaveCount(0);
  // The option list is still open, so Escape is pressed twice before the dialog is expected to be
  // gone. The next row cannot be opened until then.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The seeded attachment of another person is read with the administrator's sign-in and saved.
  await rows.getByRole('button', { name: /^علی رضایی مرخصی روزانه/ }).click();
  // Both waits are registered before the click and awaited after it, so that neither a quick reply
  // nor a quick download can slip past.
  const download = page.waitForEvent('download');
  const served = page.waitForResponse((r) => r.url().endsWith('/api/mobile/documents/Attachment/7001'));
  await page.getByRole('dialog').getByRole('button', { name: 'دانلود پیوست' }).click();
  expect((await served).status()).toBe(200);
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('leave-form.pdf');
  // path() waits for the download to finish. Reading as latin1 maps each byte to one character, so
  // the binary file can be tested for its PDF header as text.
  expect(readFileSync((await saved.path())!, 'latin1')).toMatch(/^%PDF-1\.4/);
  // A single open page shows that the attachment is saved in place, unlike the list exports, which
  // open a tab.
  expect(context.pages()).toHaveLength(1);
  await page.keyboard.press('Escape');

  // The approved leave is booked: it shows in the leave list.
  await screen.getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByRole('button', { name: 'لیست مرخصی ها', exact: true }).last().click();
  const leaves = page_(page, 'LeaveAllPage').getByRole('list', { name: 'لیست مرخصی ها' });
  // The row combines the person's name with the request's title, so it ties the booked leave to
  // the request approved at the start of this test.
  await expect(leaves.getByRole('listitem', { name: 'زهرا کریمی مرخصی ساعتی' })).toBeVisible();
});
