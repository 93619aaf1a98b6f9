import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { expect, test, type AppDriver } from './fixtures';
import { followRequests } from './settle';

// The manager's leave and mission lists and their forms, as the seeded app administrator.

const page_ = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/**
 * Returns right after the last click without waiting for the list, so callers must assert on
 * something visible before reading state once. The exact match keeps longer names that contain the
 * entry out, and last() picks the final match in document order when the name occurs more than
 * once.
 */
async function openConsole(app: AppDriver, entry: string): Promise<void> {
  const { page } = app;
  await app.signIn('09120000002');
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/** A day `back` days before today, as the range sheet's typed field takes it. */
function jalaliDay(back: number): string {
  // setDate accepts zero and negative days and rolls into earlier months: on 10 March of a common
  // year, 46 days back sets day -36, which is 23 January. Month and day stay unpadded, as in
  // 1405-1-5.
  const d = new Date();
  d.setDate(d.getDate() - back);
  const j = toJalaali(d);
  return `${j.jy}-${j.jm}-${j.jd}`;
}

/**
 * The opening button is looked up inside the given screen, but the sheet on the whole page. Both
 * dates must be typed before the confirm button is pressed, since that click applies the range.
 */
async function chooseRange(page: Page, screen: ReturnType<typeof page_>, from: string, to: string): Promise<void> {
  await screen.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill(from);
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill(to);
  await sheet.getByRole('button', { name: 'تایید' }).click();
}

test('leave by range, page by page as the list scrolls; deletes ask first and a failing one says so', async ({ app, page, standin }) => {
  // The 45 leaves must exist before the console opens, so that the list's loads can return them.
  await standin.control('POST', '/__standin/bulk', { people: 0, duties: 0, traffics: 0, leaves: 45 });
  // Following starts before sign-in so that the later idle() also knows about requests that began
  // while the list was opening.
  const requests = followRequests(page);
  await openConsole(app, 'لیست مرخصی ها');
  const screen = page_(page, 'LeaveAllPage');
  await chooseRange(page, screen, jalaliDay(46), jalaliDay(1));
  const rows = screen.getByRole('list', { name: 'لیست مرخصی ها' });
  const bulk = rows.getByRole('listitem', { name: /مرخصی \d+$/ });
  await expect(bulk.first()).toBeVisible();
  // Reads the log afresh on each call and returns the page number of each leave request in order.
  // Requiring the range's start date in the path leaves out the load made before the range was
  // chosen. Splitting on slashes puts the page number at index 8.
  const pages = async () =>
    (await standin.requests())
      .map((r) => r.path)
      .filter((p) => p.includes('GetAllLeaves/') && p.includes(`/${jalaliDay(46)}/`))
      .map((p) => p.split('/')[8]);
  await expect.poll(pages).toEqual(['1']);
  const scroller = screen.getByTestId('manager-list-scroller');
  // Row heights are measured as rows appear, so the end moves: scroll to it until the page is asked for.
  const toEnd = async () => {
    // The browser clamps scrollTop to the largest possible offset, so assigning the full
    // scrollHeight lands exactly at the current end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    return pages();
  };
  // Each poll scrolls again before it reads the log. Comparing the whole array also catches a page
  // asked for twice or out of order, such as 1, 2, 2.
  for (const expected of [['1', '2'], ['1', '2', '3']]) await expect.poll(toEnd).toEqual(expected);
  // The comma expression scrolls first, drops that result and yields the row count. The space
  // before 45 in the pattern keeps a name ending in 145 from matching.
  await expect.poll(async () => (await toEnd(), await rows.getByRole('listitem', { name: /مرخصی 45$/ }).count())).toBe(1);
  // The end in view after the last page's reply asks for no fourth.
  await toEnd();
  // Without this wait the log could be read before an unwanted fourth request had reached it.
  await requests.idle();
  expect(await pages()).toEqual(['1', '2', '3']);

  // Delete asks first; "خیر" keeps the row.
  const last = rows.getByRole('listitem', { name: /مرخصی 45$/ });
  await last.getByRole('button', { name: 'حذف مرخصی 45' }).click();
  await page.getByRole('group', { name: 'آیا از حذف این مرخصی اطمینان دارید؟' }).getByRole('button', { name: 'خیر' }).click();
  expect(await standin.records('managerLeaves')).toHaveLength(0);
  // A failing delete says why.
  await standin.faults([{ path: '/api/mobile/manage/DeleteLeave', status: 400, times: 1 }]);
  await last.getByRole('button', { name: 'حذف مرخصی 45' }).click();
  await page.getByRole('group', { name: 'آیا از حذف این مرخصی اطمینان دارید؟' }).getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('خطای آزمایشی 400')).toBeVisible();
  // The failed delete must leave no record, so the count is still zero.
  expect(await standin.records('managerLeaves')).toHaveLength(0);
});

test('the leave form: its checks in order, a create with a date and a time for a person of the second company, an edit, and mission types after it', async ({ app, page, standin }) => {
  await openConsole(app, 'لیست مرخصی ها');
  const screen = page_(page, 'LeaveAllPage');
  await screen.getByRole('button', { name: 'ایجاد مرخصی' }).click();
  const form = page.getByRole('form', { name: 'ایجاد مرخصی' });
  // Locators are resolved at each use, so this one serves every send click below, including those
  // after the form has redrawn.
  const send = form.getByRole('button', { name: 'ثبت' });
  await send.click();
  await expect(page.getByText('لطفا پرسنل را انتخاب کنید')).toBeVisible();
  await form.getByRole('combobox', { name: 'نام پرسنل' }).click();
  // The same name is offered twice, once for each company. Index 1 is the second entry, which the
  // created record confirms with id 102 and companyId 2.
  await page.getByRole('option', { name: 'مریم احمدی' }).nth(1).click();
  await send.click();
  await expect(page.getByText('لطفا نوع مرخصی را انتخاب کنید')).toBeVisible();
  await form.getByRole('combobox', { name: 'نوع درخواست' }).click();
  await expect(page.getByRole('option', { name: 'ماموریت روزانه' })).toHaveCount(0);
  await page.getByRole('option', { name: 'مرخصی ساعتی' }).click();
  await send.click();
  await expect(page.getByText('لطفا عنوان را کامل کنید')).toBeVisible();
  await form.getByRole('textbox', { name: 'عنوان' }).fill('مرخصی پزشکی');
  // Both date pickers are confirmed on the day they open with, so the test later checks the date's
  // shape and not a fixed day.
  for (const field of ['تاریخ شروع', 'تاریخ پایان']) {
    await form.getByRole('button', { name: `انتخاب ${field}` }).click();
    await page.getByRole('group', { name: field }).getByRole('button', { name: 'تایید' }).click();
  }
  await form.getByRole('button', { name: 'انتخاب ساعت شروع' }).click();
  const startPanel = page.getByRole('group', { name: 'ساعت شروع' });
  await startPanel.getByRole('combobox', { name: 'ساعت' }).selectOption({ label: '08' });
  await startPanel.getByRole('combobox', { name: 'دقیقه' }).selectOption({ label: '30' });
  await startPanel.getByRole('button', { name: 'تایید' }).click();
  await form.getByRole('button', { name: 'انتخاب ساعت پایان' }).click();
  const endPanel = page.getByRole('group', { name: 'ساعت پایان' });
  await endPanel.getByRole('combobox', { name: 'ساعت' }).selectOption({ label: '11' });
  await endPanel.getByRole('combobox', { name: 'دقیقه' }).selectOption({ label: '05' });
  await endPanel.getByRole('button', { name: 'تایید' }).click();
  await send.click();
  // The form disappearing marks the create as finished, which makes it sound to read the records
  // once, without polling.
  await expect(page.getByRole('form', { name: 'ایجاد مرخصی' })).toHaveCount(0);
  const created = (await standin.records<Record<string, unknown>>('managerLeaves')).filter((r) => r.action === 'create');
  expect(created).toHaveLength(1);
  // toMatchObject ignores further fields. The times are the picked labels joined, 08 and 30 giving
  // 08:30, and adminDescript is empty because the manager's note was not touched.
  expect(created[0]).toMatchObject({ id: 102, companyId: 2, leaveTypeId: 2, startTime: '08:30', endTime: '11:05', title: 'مرخصی پزشکی', adminDescript: '' });
  // The stored date is zero-padded, unlike the typed range: 1405-01-05 matches here and 1405-1-5
  // does not.
  expect(created[0].startDate).toMatch(/^14\d\d-\d\d-\d\d$/);
  // The list reloaded; the new leave is the second company's, so it shows under that person.
  const rows = screen.getByRole('list', { name: 'لیست مرخصی ها' });
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: 'مریم احمدی' }).nth(1).click();
  await expect(rows.getByRole('listitem', { name: 'مریم احمدی مرخصی پزشکی' })).toBeVisible();

  // An edit of that row: filled from it, sent with its own id and company.
  await rows.getByRole('listitem', { name: 'مریم احمدی مرخصی پزشکی' }).getByRole('button', { name: 'ویرایش مرخصی پزشکی' }).click();
  const edit = page.getByRole('form', { name: 'ویرایش مرخصی' });
  // Waiting for the filled-in start time ensures the row's values have arrived before the note is
  // typed.
  await expect(edit.getByRole('textbox', { name: 'ساعت شروع' })).toHaveValue('08:30');
  await edit.getByRole('textbox', { name: 'نظر مدیر' }).fill('ثبت شد');
  await edit.getByRole('button', { name: 'ویرایش مرخصی' }).click();
  await expect(page.getByText('با موفقیت اپدیت شد')).toBeVisible();
  const updated = (await standin.records<Record<string, unknown>>('managerLeaves')).filter((r) => r.action === 'update');
  // The start time was not changed in the edit, so finding 08:30 in the newest update shows that
  // untouched fields are sent back as they were.
  expect(updated.at(-1)).toMatchObject({ companyId: 2, leaveTypeId: 2, startTime: '08:30', adminDescript: 'ثبت شد' });

  // The mission form opened after the leave form lists mission types only.
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByRole('button', { name: 'لیست ماموریت', exact: true }).last().click();
  const missions = page_(page, 'MissionAllPage');
  await missions.getByRole('button', { name: 'ایجاد ماموریت' }).click();
  await page.getByRole('form', { name: 'ایجاد ماموریت' }).getByRole('combobox', { name: 'نوع ماموریت' }).click();
  // Seeing a mission type first proves the options have loaded; the zero count after it would
  // otherwise also hold for an empty list.
  await expect(page.getByRole('option', { name: 'ماموریت روزانه' })).toBeVisible();
  await expect(page.getByRole('option', { name: 'مرخصی ساعتی' })).toHaveCount(0);
});
