import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, PEOPLE, test, type AppDriver } from './fixtures';

// Every screen of both halves against axe (WCAG 2.0 and 2.1, A and AA, colour contrast
// included) at the default 412-pixel phone. The page policy refuses inline scripts:
// AxeBuilder evaluates axe through the debugger protocol, so no policy is loosened.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const HQ = { latitude: 35.6997, longitude: 51.338 };
/**
 * About 120 metres from HQ: 0.0006 degrees of latitude is some 67 m and 0.0011 of longitude at
 * this latitude some 99 m. With an accuracy of 5 m the two fixes cannot be taken for one another.
 */
const WAREHOUSE = { latitude: 35.7003, longitude: 51.3391 };
/**
 * Locators are resolved anew at each use, so one taken before a screen opens, or kept while other
 * screens come and go, still works. Scoping to a page matters because button names such as the
 * back button's recur on several screens.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const overlay = (page: Page) => page.getByTestId('progress-overlay');

// Position and permission go together: without the grant the page would not receive the fix. The
// tests start at HQ; only the employee's walk moves away, and it moves back.
test.use({ geolocation: { ...HQ, accuracy: 5 }, permissions: ['geolocation'] });

/** Collects axe's findings screen by screen; the test checks them all at its end, so one run names every failing screen. */
class AxeTour {
  /**
   * One string per failing element, complete in itself, because the closing toEqual([]) prints
   * these strings as the whole failure report. Each test has its own tour, so findings of
   * different tests do not mix.
   */
  readonly found: string[] = [];
  constructor(private readonly page: Page) {}

  /** `busy`: the progress overlay stays while the screen is up (the camera's, over the page that asked for it). */
  async check(screen: string, shown: Locator, busy = false): Promise<void> {
    // The awaited element comes first. Asked before the screen has arrived, the overlay's count
    // could be zero simply because loading had not begun, and the scan would read the previous
    // screen.
    await expect(shown).toBeVisible();
    if (!busy) await expect(overlay(this.page)).toHaveCount(0);
    // Sheets and dialogs slide in: the colours are read once they stand still.
    await this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    // The scan covers the whole document; `shown` decides when it runs, not what it reads. A fault
    // on a page that stays in the document under a dialog can therefore be listed again under the
    // dialog's name.
    const result = await new AxeBuilder({ page: this.page }).withTags(TAGS).analyze();
    // The first line of axe's failure summary is a heading such as "Fix any of the following:", so
    // index 1 is the first actual reason. A contrast fault on the home screen reads "home:
    // color-contrast at .label: Element has insufficient color contrast...". Without a second line
    // the reason is left empty.
    for (const v of result.violations) for (const node of v.nodes) this.found.push(`${screen}: ${v.id} at ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
  }
}

async function signInAs(app: AppDriver, mobile: string): Promise<void> {
  await app.signIn(mobile);
  // toHaveCount(0) asks that the overlay is out of the document, not merely invisible, so the
  // caller's first step does not start while the sign-in is still loading.
  await expect(overlay(app.page)).toHaveCount(0);
}

test('the signed-out screens: splash, server choice, introduction, sign-in, terms, code, registration, no company', async ({ page, app, standin }) => {
  const tour = new AxeTour(page);
  // The clock goes in before the page is opened, so that the timers the app sets while starting
  // are already the test's. Installed after goto, it would miss those set by then.
  await page.clock.install();
  await page.goto(standin.origin + '/');
  // This scan has to stand between goto and skipSplash, the only stretch here in which the splash
  // is known to be up.
  await tour.check('splash', pageOf(page, 'SplashScreenPage'));
  await app.skipSplash();
  await tour.check('server choice', page.getByRole('button', { name: 'ابری' }));
  await page.getByRole('button', { name: 'سازمانی' }).click();
  // An address the app refuses, entered to bring up the error state. The walk then picks the other
  // server choice, and confirming that leads through the splash a second time, hence the second
  // skipSplash.
  await page.getByRole('textbox', { name: 'لینک' }).fill('https://evil.example/steal');
  await page.getByRole('button', { name: 'تایید' }).click();
  await tour.check('server choice, refused host', page.getByRole('alert'));
  await page.getByRole('button', { name: 'ابری' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await app.skipSplash();

  const intro = pageOf(page, 'IntroPage');
  await tour.check('introduction', intro);
  // The count decides which slide is scanned next: three presses lead from the first slide to the
  // fourth. Adding or removing a slide means changing it.
  for (let i = 0; i < 3; i++) await intro.getByRole('button', { name: 'بعدی' }).click();
  await tour.check('introduction, last slide', intro.getByRole('button', { name: 'ورود' }));
  await intro.getByRole('button', { name: 'ورود' }).click();

  const login = pageOf(page, 'LoginScreen');
  await tour.check('sign-in', login);
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill('0912');
  // Four digits are too short for a mobile number. The field is left before the alert is looked
  // for, and the later fill() replaces the text, so nothing has to be cleared.
  await login.getByRole('textbox', { name: 'شماره موبایل' }).blur();
  await tour.check('sign-in, wrong number', login.getByRole('alert'));
  await login.getByRole('button', { name: 'شرایط و مقررات' }).click();
  await tour.check('terms', pageOf(page, 'PrivacyPage'));
  await page.goBack();

  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(PEOPLE.newUser);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await tour.check('code', verify);
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms(PEOPLE.newUser));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  const register = pageOf(page, 'RegisterUserScreen');
  await tour.check('registration', register);
  await register.getByRole('button', { name: 'انتخاب عکس' }).click();
  await tour.check('photo chooser sheet', page.locator('[data-sheet="ModalImageUpload"]'));
  await page.locator('[data-sheet="ModalImageUpload"]').getByRole('button', { name: 'Add Camera' }).click();
  await tour.check('camera', page.getByRole('dialog', { name: 'دوربین' }), true);
  await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
  // The overlay is still up behind the cropper, so this stop passes `busy` as the camera's does;
  // without it the wait for an overlay count of zero would time out.
  await tour.check('cropper', page.getByRole('dialog', { name: 'برش تصویر' }), true);
  await page.getByRole('dialog', { name: 'برش تصویر' }).getByRole('button', { name: 'انصراف' }).click();

  expect(tour.found).toEqual([]);
});

// A walk of its own because this sign-in ends at a sheet and not at the home page. The steps are
// therefore written out up to the code's confirmation, with no wait for a home screen.
test('the sheet of a person without a company', async ({ page, app, standin }) => {
  const tour = new AxeTour(page);
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(PEOPLE.noCompany);
  await page.getByRole('button', { name: 'ورود' }).click();
  await page.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms(PEOPLE.noCompany));
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();
  await tour.check('no company sheet', page.locator('[data-sheet="ErrorNotCompanyComponents"]'));
  expect(tour.found).toEqual([]);
});

test('the employee\'s screens: home, its dialogs and sheets, the hub, the request form, the clock-in and the services', async ({ page, app, standin, context }) => {
  // Four minutes for one long walk: each stop adds a wait for animations and a complete axe run,
  // so a new stop uses up part of this limit.
  test.setTimeout(240_000);
  const tour = new AxeTour(page);
  // Set before signing in, since the home page asks at its opening. 1.3.0 is newer than the 1.2.0
  // the app shows as its version, which brings up the update sheet; the later reply of 1.2.0
  // equals it and brings up none.
  await standin.control('POST', '/__standin/appinfo', { androidVersion: '1.3.0' });
  await signInAs(app, PEOPLE.employee);
  const main = pageOf(page, 'MainPage');
  const update = page.locator('[data-sheet="UpdateAppSheet"]');
  await tour.check('update sheet', update);
  await update.getByRole('button', { name: 'بعدا انجام می دهم' }).click();
  // Nothing newer from here on: the home page offers the update at each opening.
  await standin.control('POST', '/__standin/appinfo', { androidVersion: '1.2.0' });
  await tour.check('home', main.getByRole('heading', { name: 'شیفت کاری' }));

  await main.getByRole('button', { name: /^شرکت:/ }).click();
  await tour.check('company list', page.locator('[data-dialog="CompanyListDialog"]'));
  await page.keyboard.press('Escape');
  await main.getByRole('button', { name: /^نمایش نقشه/ }).first().click();
  await tour.check('map dialog', page.locator('[data-dialog="MapDialog"]'));
  await page.keyboard.press('Escape');
  await main.getByRole('switch', { name: 'ارسال اطلاعات' }).click();
  await tour.check('background reporting consent', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  await main.getByRole('button', { name: 'خروج از حساب' }).click();
  await tour.check('sign-out sheet', page.locator('[data-sheet="ModalLogout"]'));
  // Answered with no: the rest of the walk needs this session.
  await page.locator('[data-sheet="ModalLogout"]').getByRole('button', { name: 'خیر' }).click();

  await main.getByRole('button', { name: /^اعلان ها/ }).click();
  const notifications = pageOf(page, 'NotificationPage');
  await tour.check('notifications', notifications);
  await notifications.getByRole('button', { name: 'جزییات' }).first().click();
  await tour.check('notification opened', notifications.getByRole('button', { name: 'نمایش' }));
  await notifications.getByRole('button', { name: 'بازگشت' }).click();

  await main.getByRole('button', { name: 'پروفایل کاربر علی رضایی' }).click();
  const user = pageOf(page, 'UserScreen');
  await tour.check('user details', user);
  await user.getByRole('button', { name: 'ویرایش' }).click();
  // The page itself is visible before and after the press, so the combobox serves as the sign that
  // editing has begun. The walk goes back without saving.
  await tour.check('user details, editing', user.getByRole('combobox'));
  await user.getByRole('button', { name: 'بازگشت' }).click();

  await main.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
  // The hub is drawn inside MainPage, which is visible already, so an element of the hub's own has
  // to be waited for. The services menu below is recognised by its heading for the same reason.
  await tour.check('requests hub', main.getByRole('timer'));
  await main.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  const form = pageOf(page, 'RequestRegistrationNewScreen');
  await tour.check('request form', form.getByRole('combobox', { name: 'نوع درخواست' }));
  await form.getByRole('button', { name: 'انتخاب تاریخ شروع' }).click();
  await tour.check('date picker', page.getByRole('grid', { name: 'تاریخ شروع' }));
  await page.getByRole('group', { name: 'تاریخ شروع' }).getByRole('button', { name: 'تایید' }).click();
  await form.getByRole('button', { name: 'انتخاب ساعت شروع' }).click();
  await tour.check('time picker', page.getByRole('group', { name: 'ساعت شروع' }));
  await page.keyboard.press('Escape');
  // The start date was confirmed, but the time picker was left with Escape and the walk filled in
  // nothing else, so the form is sent incomplete in order to show its refusal.
  await form.getByRole('button', { name: 'ثبت درخواست جدید' }).click();
  await tour.check('request form, refused', page.getByRole('status').first());
  await form.getByRole('button', { name: 'بازگشت' }).click();

  await main.getByRole('button', { name: 'ثبت تردد جدید' }).click();
  const clockIn = pageOf(page, 'RegisterNewTraffic');
  await tour.check('clock-in', clockIn.getByTestId('clock-in-verdict'));
  await clockIn.getByRole('slider', { name: 'نوع تردد' }).press('ArrowLeft');
  await clockIn.getByRole('button', { name: '... مرحله بعدی' }).click();
  await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
  await page.getByRole('dialog', { name: 'برش تصویر' }).getByRole('button', { name: 'تایید' }).click();
  const accepted = page.locator('[data-sheet="ScanImageWidget"]');
  await tour.check('face accepted sheet', accepted);
  await accepted.getByRole('button', { name: 'بستن' }).click();
  // The reply is changed before the second photo is taken and confirmed, so the same steps now end
  // in the refusal sheet. It stays changed for the rest of this test, which sends no further
  // clock-in photo.
  await standin.face({ verify: false, percent: 20 });
  await clockIn.getByRole('slider', { name: 'نوع تردد' }).press('ArrowRight');
  await clockIn.getByRole('button', { name: '... مرحله بعدی' }).click();
  await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
  await page.getByRole('dialog', { name: 'برش تصویر' }).getByRole('button', { name: 'تایید' }).click();
  await tour.check('face refused sheet', page.locator('[data-sheet="ScanImageWidgetError"]'));
  await page.locator('[data-sheet="ScanImageWidgetError"]').getByRole('button', { name: 'بستن' }).click();
  await clockIn.getByRole('button', { name: 'بازگشت' }).click();

  await main.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await tour.check('services menu', main.getByRole('heading', { name: 'خدمات کاربردی' }));
  // `exact` keeps a short title from matching longer names that contain it, as names match by
  // substring otherwise. The returned locator has not been waited for; the callers' next step, a
  // check(), does that.
  const entry = async (title: string, kind: string) => {
    await main.getByRole('button', { name: title, exact: true }).first().click();
    return pageOf(page, kind);
  };

  const requests = await entry('لیست درخواست ها', 'ListRequestScreen');
  await tour.check('own requests', requests.getByRole('list').first());
  await requests.getByRole('list').first().getByRole('button').first().click();
  await tour.check('request details', page.locator('[data-dialog="RequestDetailDialog"]'));
  await page.keyboard.press('Escape');
  await requests.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  const sheet = page.locator('[data-dialog="DateRangeFilterSheet"]');
  await tour.check('date range sheet', sheet);
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await tour.check('date range, typed', sheet.getByRole('textbox', { name: 'از تاریخ' }));
  await sheet.getByRole('button', { name: 'انتخاب از تقویم' }).click();
  await tour.check('date range, calendar', sheet.getByRole('grid'));
  // Presets, typed dates and calendar are views of one sheet, so a single Escape leaves it from
  // whichever view is showing.
  await page.keyboard.press('Escape');
  await requests.getByRole('button', { name: 'بازگشت' }).click();

  const traffics = await entry('لیست تردد ها', 'ListRequestsScreen');
  await tour.check('own traffics', traffics.getByRole('listitem').first());
  await traffics.getByRole('button', { name: /^ویرایش تردد/ }).first().click();
  await tour.check('traffic correction', page.locator('[data-dialog="DialogShowEdit"]'));
  await page.keyboard.press('Escape');
  await traffics.getByRole('button', { name: 'بازگشت' }).click();

  const current = await entry('وظایف جاری', 'ListNowDuty');
  await tour.check('current duties', current.getByRole('list').first());
  // The position moves before the duty is opened, so that its verdict is reached at the warehouse
  // and shows the on-site state. It goes back to HQ once both duty screens are closed.
  await context.setGeolocation({ ...WAREHOUSE, accuracy: 5 });
  await current.getByRole('button', { name: /عنوان : بازدید از انبار/ }).click();
  await tour.check('duty on site', pageOf(page, 'RegisterNewDuty').getByTestId('duty-verdict'));
  await pageOf(page, 'RegisterNewDuty').getByRole('button', { name: 'بازگشت' }).click();
  await current.getByRole('button', { name: 'بازگشت' }).click();
  await context.setGeolocation({ ...HQ, accuracy: 5 });

  const duties = await entry('لیست وظایف', 'ListDuty');
  await tour.check('duties', duties.getByRole('list').first());
  await duties.getByRole('button', { name: 'بازگشت' }).click();

  const record = await entry('کارتابل کارکرد با جزییات', 'WorkingInfoDetailPage');
  await tour.check('work record', record.getByRole('region', { name: 'جمع کارکرد' }));
  await record.getByRole('button', { name: /^جزییات/ }).first().click();
  await tour.check('day report', page.locator('[data-sheet="ReportViewPage"]'));
  await page.keyboard.press('Escape');
  await record.getByRole('button', { name: 'بازگشت' }).click();

  for (const [title, kind] of [
    ['مرخصی', 'LeavePage'],
    ['ماموریت', 'MissionPage'],
  ] as const) {
    const list = await entry(title, kind);
    // The title doubles as the menu button's name and the label in the findings. Waiting for the
    // level-one heading asks nothing of the list's content, so an empty list would be scanned too.
    await tour.check(title, list.getByRole('heading', { level: 1 }));
    await list.getByRole('button', { name: 'بازگشت' }).click();
  }
  const photo = await entry('ویرایش عکس تردد', 'EditeProfileTrafficPage');
  await tour.check('traffic photo', photo.getByRole('img').first());
  await photo.getByRole('button', { name: 'بازگشت' }).click();
  expect(tour.found).toEqual([]);
});

test('the manager\'s console: each list, its dialogs, a person\'s week and the work cartable', async ({ page, app }) => {
  test.setTimeout(240_000);
  const tour = new AxeTour(page);
  await signInAs(app, PEOPLE.admin);
  const main = pageOf(page, 'MainPage');
  await main.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await main.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  await tour.check('company menu', main.getByRole('heading', { name: 'پروفایل شرکتی' }));
  // Takes the last button of that name where the employee's entry() takes the first: the title
  // 'لیست درخواست ها' leads there to ListRequestScreen and here to RequestAllScreen. It also waits
  // for the heading, so callers get a screen that has arrived.
  const open = async (title: string, kind: string) => {
    await main.getByRole('button', { name: title, exact: true }).last().click();
    const screen = pageOf(page, kind);
    await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
    return screen;
  };
  // Matches names that begin with the word for back, so longer labels count as well. It returns
  // the click's promise; a caller that does not await it would race the next step.
  const back = (screen: Locator) => screen.getByRole('button', { name: /^بازگشت/ }).first().click();

  const requests = await open('لیست درخواست ها', 'RequestAllScreen');
  await tour.check('all requests', requests.getByRole('listitem').first());
  await requests.getByRole('listitem').first().getByRole('button').click();
  // The dialog is looked up without a name, and Playwright refuses a locator that matches two
  // elements. Each dialog must therefore be closed before the next one is opened.
  await tour.check('review', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  await requests.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await tour.check('personnel filter', page.getByRole('listbox'));
  await page.keyboard.press('Escape');
  await back(requests);

  const traffics = await open('لیست تردد ها', 'TrafficAllScreen');
  await tour.check('all traffics', traffics.getByRole('listitem').first());
  await traffics.getByRole('button', { name: 'ایجاد تردد جدید' }).click();
  await tour.check('create traffic', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  await traffics.getByRole('button', { name: /^ویرایش تردد/ }).first().click();
  await tour.check('edit traffic', page.getByRole('dialog'));
  await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
  await tour.check('delete question', page.getByRole('group', { name: 'آیا از حذف این تردد اطمینان دارید؟' }));
  // Declining keeps the record and returns to the edit dialog, which still needs the Escape that
  // follows before the list can be left.
  await page.getByRole('group', { name: 'آیا از حذف این تردد اطمینان دارید؟' }).getByRole('button', { name: 'خیر' }).click();
  await page.keyboard.press('Escape');
  await back(traffics);

  const duties = await open('لیست وظایف', 'DutyAllScreen');
  await tour.check('all duties', duties.getByRole('listitem').first());
  await back(duties);

  for (const [title, add] of [
    ['لیست ماموریت', 'ایجاد ماموریت'],
    ['لیست مرخصی ها', 'ایجاد مرخصی'],
  ] as const) {
    await main.getByRole('button', { name: title, exact: true }).last().click();
    // The page kind is not given for these two lists, so the last page in the document stands for
    // the one just opened. Until it mounts, the locator can still point at MainPage; waiting for a
    // list item inside it bridges the change.
    const screen = page.locator('[data-page]').last();
    await tour.check(title, screen.getByRole('listitem').first());
    await screen.getByRole('button', { name: add }).click();
    await tour.check(add, page.getByRole('dialog'));
    await page.keyboard.press('Escape');
    await back(screen);
  }

  const personnel = await open('لیست پرسنل', 'PersonnelListPage');
  await tour.check('personnel', personnel.getByRole('listitem').first());
  await personnel.getByRole('button', { name: 'ایجاد پرسنل جدید' }).click();
  await tour.check('add personnel', page.getByRole('dialog'));
  await page.keyboard.press('Escape');
  await personnel.getByRole('button', { name: 'تقویم حسین مرادی' }).click();
  const calendar = pageOf(page, 'PersonnelCalendarPage');
  await tour.check('a person\'s week', calendar.getByRole('heading', { name: 'تردد ها' }));
  // The calendar was opened from the personnel list, so the two are left in reverse order; only
  // then is the company menu there for the next open().
  await back(calendar);
  await back(personnel);

  const work = await open('کارتابل کارکرد', 'WorkAllPage');
  await tour.check('work cartable', work.getByRole('combobox', { name: 'نام پرسنل' }));
  await work.getByRole('combobox', { name: 'نام پرسنل' }).click();
  // Two states of one screen are scanned: before and after a person is chosen. first() is needed
  // because the name may match more than one option, and the totals region is what the second scan
  // waits for.
  await page.getByRole('option', { name: 'علی رضایی' }).first().click();
  await tour.check('work cartable of a person', work.getByRole('region', { name: 'جمع کارکرد' }));
  expect(tour.found).toEqual([]);
});
