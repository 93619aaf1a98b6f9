/*
 * Opens the console lists through the company page and compares what the screens show with the
 * requests the server double has recorded. LISTS ties a menu entry to its screen and its call, and
 * openList, pick and back walk through them. The request log is not cleared here, so a check
 * either counts from a number read just before an action or takes the latest path. The date range
 * is state the app carries between screens: a test chooses it once and expects it on the screens
 * opened later. The tests in the width loop run at two sizes, the others once at the default size.
 */
import type { Locator, Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { chooseRange, expect, test, type AppDriver, type Standin } from './fixtures';

// The five console lists as the seeded app administrator, at a phone's and a
// desktop's width: a picked person's rows only, the empty state for a manager
// with nobody under them, the range in effect, the pickers' texts and namesakes,
// a re-pick, the reloads after a write, and exports whose window did not open.

const ADMIN = '09120000002';
/**
 * The locator is resolved again at each use, so one value serves both for waiting until a screen
 * shows and for checking that it has left the document.
 */
const page_ = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/**
 * The entry is the label of the menu button and, in the first test, also the accessible name of
 * the list on the screen; kind is the screen's data-page value.
 */
interface ConsoleList {
  entry: string;
  kind: string;
  /** A part of the path of the list's call. */
  call: string;
}

/**
 * Later tests pick from this by position: 0 duties, 1 traffics, 2 requests, 3 leaves, 4 missions.
 * Keep the order when adding a list. The closing slash in call keeps out longer call names that
 * begin the same way.
 */
const LISTS: readonly ConsoleList[] = [
  { entry: 'لیست وظایف', kind: 'DutyAllScreen', call: 'GetAllDuties/' },
  { entry: 'لیست تردد ها', kind: 'TrafficAllScreen', call: 'GetAllTraficsInMonth/' },
  { entry: 'لیست درخواست ها', kind: 'RequestAllScreen', call: 'GetAllRequests/' },
  { entry: 'لیست مرخصی ها', kind: 'LeaveAllPage', call: 'GetAllLeaves/' },
  { entry: 'لیست ماموریت', kind: 'MissionAllPage', call: 'GetAllMissions/' },
];

/** The company page's entry, from the signed-in shell or from the company page itself. */
async function openEntry(page: Page, entry: string): Promise<void> {
  // The name is matched exactly, so a button whose label merely contains the entry does not count.
  const company = page.getByRole('button', { name: entry, exact: true });
  // count() answers at once without waiting. Zero means the company page is not open yet, and the
  // two clicks below lead there from the main shell.
  if ((await company.count()) === 0) {
    await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
    await page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  }
  // The same label can be on more than one button; last() takes the one latest in the document,
  // and click() waits for it to appear.
  await company.last().click();
}

/**
 * Can be called repeatedly in one test: it signs in on the first call and afterwards starts from
 * wherever back() has left the page.
 */
async function openList(app: AppDriver, list: ConsoleList): Promise<Locator> {
  // Signing in is skipped once the main page is in the document, so a test that has to change the
  // seed after sign-in can sign in by itself first.
  if ((await app.page.locator('[data-page="MainPage"]').count()) === 0) await app.signIn(ADMIN);
  await openEntry(app.page, list.entry);
  const screen = page_(app.page, list.kind);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Waits until the screen is gone from the document, not just covered, so the next openList cannot
 * meet the old one.
 */
async function back(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(screen).toHaveCount(0);
}

/** A day `back` days before today (after it, for a negative number), as the range sheet's field takes it; never past the sheet's last day. */
function jalaliDay(back: number): string {
  // setDate takes days outside the month and rolls over: on the 5th, 40 days back is setDate(-35),
  // which lands in an earlier month. A negative argument moves forward.
  const d = new Date();
  d.setDate(d.getDate() - back);
  const j = toJalaali(d);
  // The cap for a day ahead that falls in the next Jalali year. On 28 Esfand of a 30-day Esfand,
  // five days ahead is the 3rd of the new year, and the answer is that year's 1-1 instead. Month
  // and day carry no leading zeros, which the path checks rely on.
  const thisYear = toJalaali(new Date()).jy;
  return j.jy > thisYear ? `${thisYear + 1}-1-1` : `${j.jy}-${j.jm}-${j.jd}`;
}

/**
 * The option is sought on the whole page, since the popup need not lie inside the field, and by
 * its exact name, so a namesake with a company added is not taken by mistake.
 */
async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Answers the matching paths recorded up to now, an empty array if there are none; at(-1) on the
 * result is the latest call.
 */
const callsOf = async (standin: Standin, part: string) => (await standin.requests()).map((r) => r.path).filter((p) => p.includes(part));
/**
 * Reads the labels in one pass and does not wait. An empty list gives [], for which every() is
 * true, so wait for a first row or poll around it.
 */
const names = (rows: Locator) => rows.getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label') ?? ''));

// Five tests at two widths make ten runs, each with its own page size.
for (const width of [412, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('picking a person shows only that person\'s rows on each of the five lists, and the request counters count them', async ({ app, page, standin }) => {
      // The rows are added before sign-in, so the first load of each list already finds them.
      await standin.control('POST', '/__standin/bulk', { people: 2, duties: 4, traffics: 0, leaves: 12, missions: 12 });
      // Worked out once, so the typed range and the path expected for all five lists are the same
      // strings.
      const [from, to] = [jalaliDay(40), jalaliDay(-5)];
      for (const [i, list] of LISTS.entries()) {
        const screen = await openList(app, list);
        // The range chosen on the first list is the one in effect on the others.
        if (i === 0) await chooseRange(page, screen, from, to);
        const rows = screen.getByRole('list', { name: list.entry });
        // names() below does not wait, so a first row has to be there before it is read.
        await expect(rows.getByRole('listitem').first()).toBeVisible();
        // Before the pick someone else's rows are there too (the duty list's newest are all 101's).
        if (list.kind !== 'DutyAllScreen') expect((await names(rows)).some((n) => !n.startsWith('علی رضایی'))).toBe(true);

        // Read after the list has loaded and right before the pick, so the difference is the
        // pick's own call.
        const before = (await callsOf(standin, list.call)).length;
        await pick(page, screen.getByRole('combobox', { name: 'نام پرسنل' }), 'علی رضایی');
        await expect.poll(async () => (await callsOf(standin, list.call)).length).toBe(before + 1);
        // The path is searched, not matched to its end, because the traffic call carries one more
        // segment after this false.
        expect((await callsOf(standin, list.call)).at(-1)).toContain(`/${from}/${to}/false`);
        await expect(rows.getByRole('listitem').first()).toBeVisible();
        // Duty rows are labelled by title, not by person, so the check is on titles: the person's
        // own duty is there and the numbered ones are gone.
        if (list.kind === 'DutyAllScreen') {
          await expect(rows.getByRole('listitem', { name: 'بازدید از انبار' })).toBeVisible();
          await expect(rows.getByRole('listitem', { name: /^وظیفه \d+$/ })).toHaveCount(0);
        } else {
          // Polled because the rows of the load before the pick can still be on screen when the
          // new call is recorded.
          await expect.poll(async () => (await names(rows)).every((n) => n.startsWith('علی رضایی '))).toBe(true);
        }
        if (list.kind === 'RequestAllScreen') {
          // A counter's label ends in its number, so the last word is converted: "رد شده 3" gives
          // 3. A label without a readable number gives NaN, and the sum below then fails.
          const count = async (label: string) => Number(((await screen.getByRole('status', { name: new RegExp(`^${label} `) }).getAttribute('aria-label')) ?? '').split(' ').at(-1));
          const shown = (await names(rows)).length;
          // The three counters must add up to the rows shown after the pick: with 12 rows, 2 + 1 +
          // 9 would pass, while counters still covering other people would be too high.
          expect((await count('در حال بررسی')) + (await count('رد شده')) + (await count('تایید'))).toBe(shown);
        }
        await back(screen);
      }
    });

    // Visits all five screens first and reads the request log at the end, so a late call from an
    // earlier screen is caught too.
    test('an administrator with no personnel sees the empty state on each of the five lists, and nothing is asked', async ({ app, page, standin }) => {
      // Signing in comes before the personnel are removed; openList then finds the main page and
      // does not sign in again.
      await app.signIn(ADMIN);
      await standin.control('DELETE', '/__standin/personnel');
      for (const list of LISTS) {
        const screen = await openList(app, list);
        await expect(screen.getByText('موردی یافت نشد')).toBeVisible();
        // The empty text must not stand beside a running load: with nobody to ask about, there is
        // nothing to wait for.
        await expect(screen.getByRole('progressbar')).toHaveCount(0);
        await back(screen);
      }
      for (const list of LISTS) expect(await callsOf(standin, list.call)).toEqual([]);
      // Having nobody to manage must not end the session: the main page is still there after the
      // five screens.
      await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
    });

    test('the pickers speak Persian: the filter\'s and the create dialog\'s buttons, options and "no options"', async ({ app, page }) => {
      const screen = await openList(app, LISTS[1]);
      const filter = screen.getByRole('combobox', { name: 'نام پرسنل' });
      // The picker's button changes its label with the popup, from the opening word to the closing
      // one, so both states are checked around the click.
      await expect(screen.getByRole('button', { name: 'بازکردن', exact: true })).toBeVisible();
      await filter.click();
      await expect(screen.getByRole('button', { name: 'بستن', exact: true })).toBeVisible();
      await expect(page.getByRole('option').first()).toBeVisible();
      // innerText is read once, hence the wait for a first option above. Latin letters fail the
      // check; digits do not.
      expect(await page.getByRole('listbox').innerText()).not.toMatch(/[A-Za-z]/);
      // The click has left the focus in the field, so the keys go there. The three letters match
      // no name and bring up the text for no options.
      await page.keyboard.type('ژژژ');
      await expect(page.getByText('بی‌نتیجه')).toBeVisible();
      // Closes the popup before the dialog is opened, so the same text found later belongs to the
      // dialog's picker.
      await page.keyboard.press('Escape');

      await screen.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
      const dialog = page.getByRole('dialog');
      // Sought inside the dialog because the filter behind it has a button of the same name.
      await expect(dialog.getByRole('button', { name: 'بازکردن', exact: true })).toBeVisible();
      await dialog.getByRole('combobox', { name: 'نام پرسنل' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      expect(await page.getByRole('listbox').innerText()).not.toMatch(/[A-Za-z]/);
      await page.keyboard.type('ژژژ');
      await expect(page.getByText('بی‌نتیجه')).toBeVisible();
      expect(await dialog.innerText()).not.toMatch(/[A-Za-z]/);
    });

    // Names shared by two people carry the company in brackets. The exact match also proves the
    // opposite: a name that occurs once, and the entry for everybody, must stand bare.
    test('namesakes show their company beside the name, in the filter and in the create dialog', async ({ app, page }) => {
      const screen = await openList(app, LISTS[1]);
      const filter = screen.getByRole('combobox', { name: 'نام پرسنل' });
      await filter.click();
      const popup = page.getByRole('listbox');
      for (const name of ['زهرا کریمی (شرکت نمونه)', 'زهرا کریمی (شعبه دوم)', 'مریم احمدی (شرکت نمونه)', 'مریم احمدی (شعبه دوم)', 'علی رضایی', 'همه'])
        await expect(popup.getByRole('option', { name, exact: true })).toBeVisible();
      await page.getByRole('option', { name: 'زهرا کریمی (شعبه دوم)', exact: true }).click();
      // The field keeps the company after the pick; the bare name would not tell which of the two
      // is chosen.
      await expect(filter).toHaveValue('زهرا کریمی (شعبه دوم)');

      await screen.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
      const person = page.getByRole('dialog').getByRole('combobox', { name: 'نام پرسنل' });
      await person.click();
      for (const name of ['زهرا کریمی (شرکت نمونه)', 'زهرا کریمی (شعبه دوم)', 'حسین مرادی'])
        await expect(page.getByRole('listbox').getByRole('option', { name, exact: true })).toBeVisible();
      // Takes the namesake of the other company than the filter holds, so a dialog that merely
      // copied the filter's person would fail.
      await page.getByRole('option', { name: 'زهرا کریمی (شرکت نمونه)', exact: true }).click();
      await expect(person).toHaveValue('زهرا کریمی (شرکت نمونه)');
    });

    // Two people are picked one after the other, first by mouse and then by keys, so the record at
    // the end shows whether the later pick replaced the earlier one.
    test('the person picked in the traffic create dialog shows in its field, by mouse and by keyboard, and is the one sent', async ({ app, page, standin }) => {
      const screen = await openList(app, LISTS[1]);
      await screen.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
      const dialog = page.getByRole('dialog');
      const person = dialog.getByRole('combobox', { name: 'نام پرسنل' });
      await person.click();
      await page.getByRole('option', { name: 'حسین مرادی', exact: true }).click();
      await expect(person).toHaveValue('حسین مرادی');
      await person.click();
      // Typing narrows the options, ArrowDown moves to a match and Enter takes it.
      await page.keyboard.type('علی');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(person).toHaveValue('علی رضایی');
      // The date and time panels are confirmed with the values they open with; the test is about
      // the person alone.
      await dialog.getByRole('button', { name: 'انتخاب تاریخ تردد' }).click();
      await page.getByRole('group', { name: 'تاریخ تردد' }).getByRole('button', { name: 'تایید' }).click();
      await dialog.getByRole('button', { name: 'انتخاب ساعت تردد' }).click();
      await page.getByRole('group', { name: 'ساعت تردد' }).getByRole('button', { name: 'تایید' }).click();
      await dialog.getByRole('button', { name: 'ثبت' }).click();
      // The records are read once below, without polling, so the dialog has to be closed first.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // 101 is the person picked by keyboard. toMatchObject ignores the record's other fields,
      // such as the date and time.
      expect((await standin.records('managerTraffics')).at(-1)).toMatchObject({ action: 'create', userId: 101, companyId: 1 });
    });
  });
}

test('picking the item shown again runs it again: "همه" reloads, a person too', async ({ app, page, standin }) => {
  const screen = await openList(app, LISTS[0]);
  await expect(screen.getByRole('list', { name: 'لیست وظایف' }).getByRole('listitem').first()).toBeVisible();
  const filter = screen.getByRole('combobox', { name: 'نام پرسنل' });
  await expect(filter).toHaveValue('همه');
  // The first value is already shown in the filter, the second is a real change and the third
  // repeats it. Each of the three must add one call, though two of them leave the field as it was.
  for (const option of ['همه', 'حسین مرادی', 'حسین مرادی']) {
    const before = (await callsOf(standin, 'GetAllDuties/')).length;
    await pick(page, filter, option);
    await expect.poll(async () => (await callsOf(standin, 'GetAllDuties/')).length).toBe(before + 1);
  }
});

// The range is chosen on the traffic list alone; the missions, leaves, requests, duties and the
// work cartable opened afterwards must take it over without being told.
test('after a chosen range every reload after a write sends it as a range, and the next screens show it', async ({ app, page, standin }) => {
  // Ten days ago to two days ago: the range leaves today out and still holds the review's mission
  // of six days ago.
  const [from, to] = [jalaliDay(10), jalaliDay(2)];
  const last = async (part: string) => (await callsOf(standin, part)).at(-1);

  // A traffic edited in the range stays in view.
  const traffics = await openList(app, LISTS[1]);
  await chooseRange(page, traffics, from, to);
  const rows = traffics.getByRole('list', { name: 'لیست تردد ها' });
  const row = rows.getByRole('listitem').first();
  await expect(row).toBeVisible();
  // Kept from before the edit. The dialog is sent unchanged, so a row with the same label must be
  // found again after the reload.
  const label = (await row.getAttribute('aria-label'))!;
  await row.getByRole('button', { name: /^ویرایش تردد/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await standin.records('managerTraffics')).length).toBe(1);
  // The end of the path is fixed by the $: the two days, then false twice. The other lists' calls
  // end after one false.
  await expect.poll(() => last('GetAllTraficsInMonth/')).toMatch(new RegExp(`/${from}/${to}/false/false$`));
  await expect(rows.getByRole('listitem', { name: label, exact: true }).first()).toBeVisible();
  await back(traffics);

  // A mission edited, then a leave deleted, in the range.
  await standin.control('POST', '/__standin/bulk', { people: 0, duties: 0, traffics: 0, leaves: 6, missions: 6 });
  // The missions and leaves were seeded just above, before this screen opens, so its first load in
  // the carried range has rows to edit.
  const missions = await openList(app, LISTS[4]);
  const mission = missions.getByRole('list', { name: 'لیست ماموریت' }).getByRole('listitem').first();
  await mission.getByRole('button', { name: /^ویرایش/ }).click();
  // The form and its send button share one name, so the button is sought inside the form.
  await page.getByRole('form', { name: 'ویرایش ماموریت' }).getByRole('button', { name: 'ویرایش ماموریت' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => last('GetAllMissions/')).toMatch(new RegExp(`/${from}/${to}/false$`));
  await back(missions);
  const leaves = await openList(app, LISTS[3]);
  const leave = leaves.getByRole('list', { name: 'لیست مرخصی ها' }).getByRole('listitem').first();
  await leave.getByRole('button', { name: /^حذف/ }).click();
  // The delete button of the row only asks; the record is written by the button of the same name
  // in the group titled with the question.
  await page.getByRole('group', { name: 'آیا از حذف این مرخصی اطمینان دارید؟' }).getByRole('button', { name: 'حذف' }).click();
  await expect.poll(async () => (await standin.records('managerLeaves')).length).toBe(1);
  await expect.poll(() => last('GetAllLeaves/')).toMatch(new RegExp(`/${from}/${to}/false$`));
  await back(leaves);

  // A review sent in the range: the seeded rejected mission of six days ago.
  const requests = await openList(app, LISTS[2]);
  await requests.getByRole('button', { name: /^علی رضایی ماموریت روزانه/ }).click();
  const review = page.getByRole('dialog');
  await review.getByRole('textbox', { name: 'پاسخ مدیر' }).fill('بررسی شد');
  // The answer, the verdict and the request type are filled in before sending.
  await review.getByRole('checkbox', { name: 'رد' }).click();
  await review.getByRole('combobox', { name: 'نوع درخواست' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'ماموریت روزانه' }).click();
  await review.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => last('GetAllRequests/')).toMatch(new RegExp(`/${from}/${to}/false$`));
  await back(requests);

  // The range carried over is said on each screen, the work cartable's too, under the filters.
  const line = `بازه زمانی: از ${toPersian(from)} تا ${toPersian(to)}`;
  for (const list of [LISTS[0], LISTS[2]]) {
    const screen = await openList(app, list);
    await expect(screen.getByText(line, { exact: true })).toBeVisible();
    await back(screen);
  }
  // The work cartable is not one of LISTS, so it is opened by its entry alone; the session is
  // already there from the lists before it.
  await openEntry(page, 'کارتابل کارکرد');
  const work = page_(page, 'WorkAllPage');
  await expect(work.getByText(line, { exact: true })).toBeVisible();
  const [filterBox, lineBox] = await Promise.all([work.getByRole('combobox', { name: 'نام پرسنل' }).boundingBox(), work.getByText(line).boundingBox()]);
  // The line's top must lie below the filter's bottom edge, with one pixel of tolerance: a filter
  // at y 100 and 40 high wants more than 139.
  expect(lineBox!.y).toBeGreaterThan(filterBox!.y + filterBox!.height - 1);
});

/** A range end as the range line shows it: Persian digits, "/" between the parts. */
const toPersian = (day: string) => day.replace(/-/g, '/').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test('narrowed to a person, the leave list asks for further pages until the person\'s rows fill the screen', async ({ app, page, standin }) => {
  // Every tenth leave of the first company is 101's.
  const people = [...Array.from({ length: 9 }, () => [107, 1]), [101, 1]];
  // The ten pairs repeat over the 45 leaves, so person 101 gets the 10th, 20th, 30th and 40th, and
  // the last five go to 107. Four rows spread so thinly need several pages.
  await standin.control('POST', '/__standin/bulk', { people: 0, duties: 0, traffics: 0, leaves: 45, absencePeople: people });
  const screen = await openList(app, LISTS[3]);
  await chooseRange(page, screen, jalaliDay(46), jalaliDay(0));
  const rows = screen.getByRole('list', { name: 'لیست مرخصی ها' });
  await expect(rows.getByRole('listitem').first()).toBeVisible();
  // Takes the page number from each path: the leading slash makes piece 0 empty and piece 8 is the
  // page. Filtering by the first day leaves out the load made before the range was chosen.
  const pages = async () => (await callsOf(standin, 'GetAllLeaves/')).filter((p) => p.includes(`/${jalaliDay(46)}/`)).map((p) => p.split('/')[8]);
  await expect.poll(pages).toEqual(['1']);
  await pick(page, screen.getByRole('combobox', { name: 'نام پرسنل' }), 'علی رضایی');
  // No scrolling: page 1 holds too few of the person's rows, so page 2 is asked for by itself.
  await expect.poll(pages).toEqual(expect.arrayContaining(['2']));
  await expect.poll(async () => (await names(rows)).every((n) => n.startsWith('علی رضایی '))).toBe(true);
  const scroller = screen.getByTestId('manager-list-scroller');
  await expect
    .poll(async () => {
      // Scrolls to the end again on each try, as the end moves down while further rows arrive,
      // until the person's last leave, number 40, is in the document.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return rows.getByRole('listitem', { name: 'علی رضایی مرخصی 40', exact: true }).count();
    })
    .toBe(1);
  // Page 1 for the range, page 1 again for the pick, then 2 and 3 once each. A page asked for
  // twice would break the sequence.
  await expect.poll(pages).toEqual(['1', '1', '2', '3']);
});

test('an export whose window was closed before its file came, or was blocked, says so', async ({ app, page, standin, context }) => {
  const screen = await openList(app, LISTS[0]);
  const failed = page.getByText('پنجره فایل خروجی باز نشد یا بسته شد');
  await standin.faults([{ path: '/Api/Mobile/Manage/GetAllDutieExport', delayMs: 1500, times: 1 }]);
  // The wait is set up before the click; a window that opened in between would otherwise be
  // missed. The reply is held back for 1500 ms, which leaves time to close it.
  const opened = context.waitForEvent('page');
  await screen.getByRole('button', { name: 'خروجی اکسل' }).click();
  await (await opened).close();
  await expect(failed).toBeVisible();
  // The first message must be gone, or the check after the second export could be met by the old
  // one.
  await expect(failed).toHaveCount(0);

  // The browser refuses the window.
  await page.evaluate(() => {
    // A blocked popup makes window.open return null, and this gives the app the same answer.
    window.open = () => null;
  });
  await screen.getByRole('button', { name: 'خروجی پی دی اف' }).click();
  await expect(failed).toBeVisible();
  // The refused export must also release its button, not leave it busy.
  await expect(screen.getByRole('button', { name: 'خروجی پی دی اف' })).toHaveAttribute('aria-busy', 'false');
});
