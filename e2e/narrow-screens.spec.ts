/*
 * Opens the employee's and the administrator's screens at phone sizes, once with ordinary texts
 * and once with very long ones, and measures the layout of what is shown. Each test follows one
 * pattern: reach a screen, wait for something from its data, check the page's width, check its
 * cards or dialogs, then keep a picture. The waits matter because measuring does not wait for a
 * list to load. Screens are left by their own buttons, since the next one is reached from the
 * shell or the company page beneath. A last test checks the duty cards in the wide window's
 * column.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { expectFits, expectNoSidewaysPage, expectReachable, keep, type AuditOptions } from './layoutAudit';

// Every screen on a 320-pixel phone and on the common 412-pixel one: no dialog,
// sheet or card is wider inside than its box, no page is wider than the window,
// no time or date is cut or broken, and with ten-thousand-character server texts
// every card stays within a screen's height with its buttons reachable.

const EMPLOYEE = '09120000001';
const ADMIN = '09120000002';
/**
 * A fixed position with the permission already granted, for all tests here, so a screen that asks
 * for the location is given one and no permission prompt is involved.
 */
const HQ = { latitude: 35.6997, longitude: 51.338 };
test.use({ geolocation: { ...HQ, accuracy: 5 }, permissions: ['geolocation'] });

/**
 * The three locators differ by attribute, and the attribute decides, not the name:
 * DateRangeFilterSheet is found as a dialog, ReportViewPage as a sheet.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const dialogOf = (page: Page, kind: string) => page.locator(`[data-dialog="${kind}"]`);
const sheetOf = (page: Page, kind: string) => page.locator(`[data-sheet="${kind}"]`);

/** Ordinary texts: nothing cut, no word broken. */
const SEEDED: AuditOptions = { words: true, ellipsis: true };
/** Long texts: long runs must break and long titles may end in "…", but nothing may lie past a box. */
const LONG: AuditOptions = {};

/**
 * Leaves the page on the services tab, where entry() and openConsole() find their buttons.
 */
async function services(app: AppDriver, mobile: string): Promise<void> {
  await app.signIn(mobile);
  await app.page.getByRole('button', { name: 'خدمات کاربردی' }).click();
}

/**
 * Looks inside the main page and takes the first match, while the console's entries are taken with
 * last(), because both sides use some of the same titles. Works only while the main page can be
 * clicked, so close dialogs and leave the earlier screen first.
 */
async function entry(page: Page, title: string): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: title, exact: true }).first().click();
}

/**
 * Signs in by itself, so call it once per test; further console screens are opened by clicking
 * their entry after going back.
 */
async function openConsole(app: AppDriver, title: string): Promise<void> {
  await services(app, ADMIN);
  await app.page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  await app.page.getByRole('button', { name: title, exact: true }).last().click();
}

/** Every card of a list, each on its own and scrolled into view. */
async function expectCards(cards: Locator, what: string, options: AuditOptions, reach: boolean): Promise<void> {
  // count() does not wait, so callers first wait for a card to be visible. Zero is an error here,
  // since the loop below would otherwise pass without measuring anything.
  const n = await cards.count();
  expect(n, `${what}: cards`).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) {
    const card = cards.nth(i);
    // The card is brought into view before it is measured, so cards further down the list are laid
    // out as a user would meet them.
    await card.scrollIntoViewIfNeeded();
    await expectFits(card, `${what} ${i}`, options);
    // Reach is asked for by the caller: several lists ask for it with long texts alone, where a
    // tall card could push its buttons away.
    if (reach) await expectReachable(card, `${what} ${i}`);
  }
}

/** Each duty of the home day, its text box focused as the keyboard reaches it, shows whole on the screen, its answer too. */
async function expectDutiesInView(page: Page, column: { x: number; width: number } | number): Promise<void> {
  // A bare number stands for a column that starts at the left edge: 320 becomes x 0 and width 320.
  const { x, width } = typeof column === 'number' ? { x: 0, width: column } : column;
  const duties = pageOf(page, 'MainPage').getByRole('list', { name: 'وظایف' }).getByRole('listitem');
  // all() below does not wait and may answer an empty array, so at least one duty is required
  // first.
  expect(await duties.count()).toBeGreaterThan(0);
  for (const duty of await duties.all()) {
    // Focusing scrolls the box into view, as tabbing to it would, and the card's position is
    // measured after that.
    await duty.getByLabel('توضیحات').focus();
    const b = (await duty.boundingBox())!;
    // Half a pixel is allowed on each side for rounding: in a column from 400 to 880 the edges may
    // lie at 399.5 and 880.5. The soft checks let the remaining duties be measured after a
    // failure.
    expect.soft(b.x, 'a focused duty card: its left edge').toBeGreaterThanOrEqual(x - 0.5);
    expect.soft(b.x + b.width, 'a focused duty card: its right edge').toBeLessThanOrEqual(x + width + 0.5);
    await expectFits(duty, 'a duty card with its answer');
  }
}

/**
 * The heights matter too: the work cartable test allows its fixed part a third of the height.
 */
const sizes = [
  { width: 320, height: 640 },
  { width: 412, height: 860 },
];

// Two sizes and two kinds of text give four groups with the same six tests, 24 runs; anything
// changed inside has to hold in all four.
for (const size of sizes) {
  for (const long of [false, true]) {
    const mode = long ? 'long texts' : 'seeded texts';
    // Long texts get the looser options, since a broken run or an ellipsis is expected there and
    // would be a fault with ordinary ones.
    const options = long ? LONG : SEEDED;

    test.describe(`at ${size.width} px, ${mode}`, () => {
      test.use({ viewport: size });

      // The texts are switched before the test signs in, so the first load of a screen already
      // brings them.
      test.beforeEach(async ({ standin }) => {
        if (long) await standin.control('POST', '/__standin/longTexts', { length: 10_000 });
      });

      test('the home day and the notifications', async ({ app, page }, testInfo) => {
        await app.signIn(EMPLOYEE);
        const main = pageOf(page, 'MainPage');
        const panels = main.getByTestId('day-panels');
        await expect(panels.getByRole('listitem').first()).toBeVisible();
        await expectNoSidewaysPage(page, 'home');
        const cards = panels.getByRole('listitem');
        // The last argument turns on the reach check for the long texts alone.
        await expectCards(cards, 'home card', options, long);
        // Eight pixels a side on average must stay free: at most 304 on the 320-pixel screen and
        // 396 on the 412-pixel one.
        for (const card of await cards.all()) expect.soft((await card.boundingBox())!.width, 'a home card is no wider than the screen').toBeLessThanOrEqual(size.width - 16);
        await expectDutiesInView(page, size.width);
        // The name carries the width and, for long texts, a suffix, so the pictures of the four
        // groups can be told apart.
        await keep(page, testInfo, `home-${size.width}${long ? '-long' : ''}`);

        await main.getByRole('button', { name: /^اعلان ها/ }).click();
        const list = pageOf(page, 'NotificationPage');
        const notes = list.getByRole('listitem');
        await expect(notes.first()).toBeVisible();
        // Notifications are checked with the vertical option on top of the others, and for reach
        // with ordinary texts as well.
        await expectCards(notes, 'notification', { ...options, vertical: true }, true);
        await notes.first().getByRole('button', { name: 'جزییات' }).click();
        // Opening the details changes the card's height, so the same card is measured a second
        // time.
        await expectFits(notes.first(), 'opened notification', { ...options, vertical: true });
        await expectReachable(notes.first(), 'opened notification');
        await expectNoSidewaysPage(page, 'notifications');
        await keep(page, testInfo, `notifications-${size.width}${long ? '-long' : ''}`);
      });

      // The employee's own lists in one walk. Each dialog is closed and each screen left before
      // the next entry() call, which needs the main page free to click.
      test('own requests, traffics with the correction dialog and the range sheet, and the work record with a day report', async ({ app, page }, testInfo) => {
        await services(app, EMPLOYEE);
        await entry(page, 'لیست درخواست ها');
        const requests = pageOf(page, 'ListRequestScreen');
        await expect(requests.getByRole('listitem').first()).toBeVisible();
        await expectNoSidewaysPage(page, 'own requests');
        await expectCards(requests.getByRole('listitem'), 'own request', options, long);
        await requests.getByRole('listitem').first().getByRole('button').first().click();
        const detail = dialogOf(page, 'RequestDetailDialog');
        await expectFits(detail, 'request detail', options);
        // With a long request text the close button is what matters: it must stay reachable, or
        // the dialog could not be left by it.
        await expectReachable(detail.getByRole('button', { name: 'بستن' }), 'request detail close');
        await keep(page, testInfo, `request-detail-${size.width}${long ? '-long' : ''}`);
        await detail.getByRole('button', { name: 'بستن' }).click();
        await requests.getByRole('button', { name: 'بازگشت' }).first().click();

        await entry(page, 'لیست تردد ها');
        const traffics = pageOf(page, 'ListRequestsScreen');
        await expect(traffics.getByRole('listitem').first()).toBeVisible();
        await expectNoSidewaysPage(page, 'own traffics');
        // Traffic cards are checked for fit alone, in both text modes.
        await expectCards(traffics.getByRole('listitem'), 'own traffic', options, false);
        await traffics.getByRole('listitem').first().getByRole('button', { name: /^ویرایش تردد/ }).click();
        const correction = dialogOf(page, 'DialogShowEdit');
        await expectFits(correction, 'correction dialog', options);
        await expectReachable(correction, 'correction dialog');
        await keep(page, testInfo, `correction-${size.width}`);
        await correction.getByRole('button', { name: 'بستن' }).click();

        await traffics.getByRole('button', { name: 'فیلتر تاریخ' }).click();
        const sheet = dialogOf(page, 'DateRangeFilterSheet');
        await expectFits(sheet, 'range sheet', options);
        // No empty band above the close mark and the chips, with or without the fields below them.
        const bandAbove = async () => (await sheet.getByRole('button', { name: 'بستن' }).boundingBox())!.y - (await sheet.boundingBox())!.y;
        // The band runs from the sheet's top edge to the close button's: a sheet at y 300 with the
        // button at 318 gives 18, within the 24 allowed.
        expect.soft(await bandAbove(), 'the band above the chips').toBeLessThanOrEqual(24);
        await keep(page, testInfo, `range-sheet-${size.width}`);
        // The sheet is measured in three states, as opened, with the typed fields and with the
        // calendar, because each adds height that could push its lower buttons out of reach.
        await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
        await expect(sheet.getByRole('textbox', { name: 'از تاریخ' })).toBeVisible();
        await expectFits(sheet, 'range sheet, typed', options);
        expect.soft(await bandAbove(), 'the band above the chips, with the fields').toBeLessThanOrEqual(24);
        await expectReachable(sheet, 'range sheet, typed');
        await keep(page, testInfo, `range-typed-${size.width}`);
        await sheet.getByRole('button', { name: 'انتخاب از تقویم' }).click();
        // The calendar is awaited before measuring; without this the sheet could still be in its
        // earlier state.
        await expect(sheet.getByRole('grid')).toBeVisible();
        await expectFits(sheet, 'range sheet, calendar', options);
        await expectReachable(sheet, 'range sheet, calendar');
        await keep(page, testInfo, `range-calendar-${size.width}`);
        await sheet.getByRole('button', { name: 'بستن' }).click();
        await traffics.getByRole('button', { name: 'بازگشت' }).first().click();

        await entry(page, 'کارتابل کارکرد با جزییات');
        const record = pageOf(page, 'WorkingInfoDetailPage');
        await expect(record.getByRole('article').first()).toBeVisible();
        await expectNoSidewaysPage(page, 'work record');
        // The totals are one region above the days, not a card of the list, so they are checked on
        // their own.
        await expectFits(record.getByRole('region', { name: 'جمع کارکرد' }), 'work record totals', options);
        await expectCards(record.getByRole('article'), 'work record day', options, false);
        await record.getByRole('button', { name: /^جزییات/ }).first().click();
        const report = sheetOf(page, 'ReportViewPage');
        // The heading shows that the report's content is in; the sheet itself may be there before
        // it, and its cards are counted without waiting.
        await expect(report.getByRole('heading', { name: 'شیفت کاری' })).toBeVisible();
        await expectFits(report, 'day report', options);
        await expectCards(report.getByRole('listitem'), 'day report card', options, long);
        await keep(page, testInfo, `day-report-${size.width}${long ? '-long' : ''}`);
      });

      test('own leave, missions and duties, and the user details', async ({ app, page }, testInfo) => {
        await services(app, EMPLOYEE);
        // The two screens are built alike for this check, so they share one loop. The const
        // assertion keeps each pair a fixed tuple, so title and kind are plain strings when taken
        // apart.
        for (const [title, kind] of [
          ['مرخصی', 'LeavePage'],
          ['ماموریت', 'MissionPage'],
        ] as const) {
          await entry(page, title);
          const list = pageOf(page, kind);
          await expect(list.getByRole('listitem').first()).toBeVisible();
          await expectNoSidewaysPage(page, title);
          await expectCards(list.getByRole('listitem'), title, options, long);
          // A text past its lines scrolls in its box, which the keyboard can then reach.
          if (long) await expect(list.locator('[data-scrolls="true"]').first()).toHaveAttribute('tabindex', '0');
          await keep(page, testInfo, `${kind}-${size.width}${long ? '-long' : ''}`);
          await list.getByRole('button', { name: 'بازگشت' }).click();
        }
        // The two duty lists follow the same steps. Both are entered from the services tab, which
        // is under each screen again once it has been left.
        for (const [title, kind] of [
          ['وظایف جاری', 'ListNowDuty'],
          ['لیست وظایف', 'ListDuty'],
        ] as const) {
          await entry(page, title);
          const list = pageOf(page, kind);
          await expect(list.getByRole('listitem').first()).toBeVisible();
          await expectNoSidewaysPage(page, title);
          await expectCards(list.getByRole('listitem'), title, options, long);
          await keep(page, testInfo, `${kind}-${size.width}${long ? '-long' : ''}`);
          await list.getByRole('button', { name: 'بازگشت' }).first().click();
        }
        // The lists were opened from the services tab, so the home tab is chosen first and the
        // profile button is pressed from there.
        await pageOf(page, 'MainPage').getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name: 'خانه' }).click();
        await pageOf(page, 'MainPage').getByRole('button', { name: /^پروفایل کاربر/ }).click();
        const user = pageOf(page, 'UserScreen');
        // A field of the form is awaited, so the form is measured and not a page still loading.
        await expect(user.getByRole('textbox', { name: 'کدملی' })).toBeVisible();
        await expectNoSidewaysPage(page, 'user details');
        await expectFits(user, 'user details', options);
        await keep(page, testInfo, `user-${size.width}`);
      });

      test('the console: traffics and their dialogs, requests and the review', async ({ app, page }, testInfo) => {
        await openConsole(app, 'لیست تردد ها');
        const traffics = pageOf(page, 'TrafficAllScreen');
        const rows = traffics.getByRole('list', { name: 'لیست تردد ها' }).getByRole('listitem');
        await expect(rows.first()).toBeVisible();
        await expectNoSidewaysPage(page, 'console traffics');
        await expectCards(rows, 'console traffic', options, false);
        await keep(page, testInfo, `console-traffics-${size.width}`);
        // The create dialog stays open while its date and time panels are opened over it, and is
        // closed after both have been measured.
        await traffics.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
        const create = dialogOf(page, 'CreateTrafficDialog');
        await expectFits(create, 'create traffic', options);
        await expectReachable(create, 'create traffic');
        await keep(page, testInfo, `create-traffic-${size.width}`);
        // The date and time panels the fields open.
        for (const field of ['تاریخ تردد', 'ساعت تردد']) {
          await create.getByRole('button', { name: `انتخاب ${field}` }).click();
          const panel = page.getByRole('group', { name: field });
          await expect(panel).toBeVisible();
          // Two dialogs are open at this point, the create dialog and the one around the panel.
          // Filtering by the panel inside picks the surface that really frames it.
          const paper = page.locator('[data-dialog]').filter({ has: panel });
          await expectFits(paper, `${field} panel`, options);
          await expectReachable(paper, `${field} panel`);
          await keep(page, testInfo, `panel-${field === 'تاریخ تردد' ? 'date' : 'time'}-${size.width}`);
          // Confirming closes the panel, and its absence is awaited so that it does not cover the
          // next field's button.
          await panel.getByRole('button', { name: 'تایید' }).click();
          await expect(panel).toHaveCount(0);
        }
        await create.getByRole('button', { name: 'بستن' }).click();
        // The first button of the first row opens the edit dialog, a different one from the create
        // dialog, so it gets its own checks.
        await rows.first().getByRole('button').first().click();
        const edit = dialogOf(page, 'EditTrafficDialog');
        await expectFits(edit, 'edit traffic', options);
        await expectReachable(edit, 'edit traffic');
        await edit.getByRole('button', { name: 'بستن' }).click();
        await traffics.getByRole('button', { name: 'بازگشت' }).first().click();

        // Going back led to the company page, where the next console entry is clicked directly,
        // without signing in again.
        await page.getByRole('button', { name: 'لیست درخواست ها', exact: true }).last().click();
        const requests = pageOf(page, 'RequestAllScreen');
        const inbox = requests.getByRole('list', { name: 'لیست درخواست ها' }).getByRole('listitem');
        await expect(inbox.first()).toBeVisible();
        await expectNoSidewaysPage(page, 'console requests');
        await expectCards(inbox, 'console request', options, long);
        // The request is chosen by the start of its label, the person and the kind, and not by
        // position, so the review dialog is measured for the same kind of request in each run.
        await requests.getByRole('button', { name: /^زهرا کریمی مرخصی ساعتی/ }).click();
        const review = dialogOf(page, 'RequestReviewDialog');
        await expectFits(review, 'review', options);
        await expectReachable(review, 'review');
        // Scrolled to the send button so that the picture shows the lower end of the dialog.
        await review.getByRole('button', { name: 'ارسال' }).scrollIntoViewIfNeeded();
        await keep(page, testInfo, `review-${size.width}${long ? '-long' : ''}`);
      });

      test('the console: leave and missions with their forms, and the duties', async ({ app, page }, testInfo) => {
        await openConsole(app, 'لیست مرخصی ها');
        // The fourth value is the entry to open after this screen, not the way back: leaves lead
        // to missions and missions to the duties below the loop. listName serves as the text of
        // the checks; the rows are found by role alone.
        for (const [kind, listName, add, back] of [
          ['LeaveAllPage', 'لیست مرخصی ها', 'ایجاد مرخصی', 'لیست ماموریت'],
          ['MissionAllPage', 'لیست ماموریت ها', 'ایجاد ماموریت', 'لیست وظایف'],
        ] as const) {
          const screen = pageOf(page, kind);
          const rows = screen.getByRole('list').getByRole('listitem');
          await expect(rows.first()).toBeVisible();
          await expectNoSidewaysPage(page, listName);
          // Reach is asked for in both text modes here, since the cards' edit buttons are used
          // next.
          await expectCards(rows, listName, options, true);
          await keep(page, testInfo, `${kind}-${size.width}${long ? '-long' : ''}`);
          await screen.getByRole('button', { name: add }).click();
          const form = dialogOf(page, 'AbsenceFormDialog');
          await expectFits(form, add, options);
          // The form may be longer than the screen, so what is asked is that its send button can
          // be reached.
          await expectReachable(form.getByRole('button', { name: 'ثبت' }), `${add}: send`);
          await form.getByRole('button', { name: 'ثبت' }).scrollIntoViewIfNeeded();
          await keep(page, testInfo, `${kind}-form-${size.width}`);
          await form.getByRole('button', { name: 'بستن' }).click();
          // The edit form is the same dialog kind as the create form, so the locator above finds
          // it as well. The create form has to be closed first.
          await rows.first().getByRole('button', { name: /^ویرایش/ }).click();
          await expectFits(form, `${add}: edit`, options);
          await form.getByRole('button', { name: /^ویرایش/ }).scrollIntoViewIfNeeded();
          await keep(page, testInfo, `${kind}-edit-${size.width}${long ? '-long' : ''}`);
          await form.getByRole('button', { name: 'بستن' }).click();
          await screen.getByRole('button', { name: 'بازگشت' }).first().click();
          // Opens the screen for the next round, or the duties after the last one, so the loop's
          // order and these entries must agree.
          await page.getByRole('button', { name: back, exact: true }).last().click();
        }
        const duties = pageOf(page, 'DutyAllScreen');
        const rows = duties.getByRole('list', { name: 'لیست وظایف' }).getByRole('listitem');
        await expect(rows.first()).toBeVisible();
        await expectNoSidewaysPage(page, 'console duties');
        await expectCards(rows, 'console duty', options, long);
        await keep(page, testInfo, `console-duties-${size.width}${long ? '-long' : ''}`);
      });

      // The cartable lists nothing until a person is picked, so the pick comes before any
      // measuring.
      test('the console: the work cartable and a person\'s calendar', async ({ app, page }, testInfo) => {
        await openConsole(app, 'کارتابل کارکرد');
        const work = pageOf(page, 'WorkAllPage');
        await work.getByRole('combobox', { name: 'نام پرسنل' }).click();
        await page.getByRole('option', { name: 'علی رضایی' }).first().click();
        const days = work.getByRole('list', { name: 'کارتابل کارکرد' }).getByRole('listitem');
        await expect(days.first()).toBeVisible();
        await expectNoSidewaysPage(page, 'work cartable');
        await expectFits(work.getByRole('region', { name: 'جمع کارکرد' }), 'cartable totals', options);
        await expectCards(days, 'cartable day', options, false);
        // The days have most of the screen: the fixed part above them is at most a third of it.
        const scroller = await work.getByTestId('manager-list-scroller').boundingBox();
        // A third of the height is about 213 pixels on the small phone and 286 on the larger one;
        // a taller header would squeeze the days.
        expect.soft(scroller!.y, 'the fixed part above the days').toBeLessThanOrEqual(size.height / 3);
        await keep(page, testInfo, `work-cartable-${size.width}`);
        await work.getByRole('button', { name: 'بازگشت' }).first().click();

        await page.getByRole('button', { name: 'لیست پرسنل', exact: true }).last().click();
        // The calendar is opened for the same person from the personnel list, reached through the
        // company page after leaving the cartable.
        await pageOf(page, 'PersonnelListPage').getByRole('button', { name: 'تقویم علی رضایی' }).first().click();
        const calendar = pageOf(page, 'PersonnelCalendarPage');
        await expect(calendar.getByRole('heading', { name: 'شیفت کاری' })).toBeVisible();
        await expectNoSidewaysPage(page, 'personnel calendar');
        // The heading awaited above shows that the day has loaded; the cards are then counted as
        // they stand.
        await expectCards(calendar.getByRole('listitem'), 'calendar card', options, long);
        await keep(page, testInfo, `calendar-${size.width}${long ? '-long' : ''}`);
      });
    });
  }
}

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the home\'s duty cards and their answers lie in the column', async ({ app, page }) => {
    await app.signIn(EMPLOYEE);
    const panels = pageOf(page, 'MainPage').getByTestId('day-panels');
    await expect(panels.getByRole('listitem').first()).toBeVisible();
    // The column is 480 wide and centred: (1280 - 480) / 2 is 400, so a focused duty must lie
    // between 400 and 880. Checking against the whole window would miss a card that slid out of
    // the column.
    await expectDutiesInView(page, { x: 400, width: 480 });
    await expectNoSidewaysPage(page, 'home');
  });
});
