import type { Locator, Page } from '@playwright/test';
import { expect, PEOPLE, test } from './fixtures';

// Five walks by keyboard alone where it counts: sign-in, the home screen, the request
// form with its date picker, a manager's review and a manager's new traffic. On each
// screen Tab reaches every control, each in turn wears a visible focus ring, and the
// controls work from the keyboard (Enter, Space and the arrow keys).

const HQ = { latitude: 35.6997, longitude: 51.338 };
// Granting the permission up front keeps the browser from asking for it, a prompt that page key
// presses could not answer.
test.use({ geolocation: { ...HQ, accuracy: 5 }, permissions: ['geolocation'] });

/**
 * The locator is resolved anew at each use, so it can be made before the page it names is on the
 * screen.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const overlay = (page: Page) => page.getByTestId('progress-overlay');

interface Stop {
  name: string;
  /**
   * The horizontal middle in whole pixels. It tells apart controls of the same name and lets a
   * test compare the order of stops with their places on the screen.
   */
  x: number;
  /** The ring the focused control (or the box drawing a field) wears: style and width of its outline. */
  ring: string;
}

/** The focused element, its name, where it stands and the ring it (or the box that draws it) wears. */
function focusedStop(page: Page): Promise<Stop | null> {
  // The callback runs in the browser, so it can use nothing from this module, and its result must
  // be plain data, which is why a Stop holds strings and a number rather than the element.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which is no stop; tabRound passes over
    // the null and presses Tab again.
    if (!el || el === document.body) return null;
    // Sets the attribute data-kbd-seen, which tabRound looks for after its walk to find the
    // controls that the focus missed.
    el.dataset.kbdSeen = 'true';
    // For these fields the outline is read from the parent element, while the name and the
    // position still come from the field itself.
    const drawnByParent = el.matches('input, textarea, select, .MuiSelect-select');
    const holder = drawnByParent ? el.parentElement! : el;
    const style = getComputedStyle(holder);
    const rect = el.getBoundingClientRect();
    // The ?? operator falls through on a missing attribute but not on an empty one, so an empty
    // aria-label gives an empty name. The name is then cut to 40 characters, which matters when a
    // longer one is compared as a whole.
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim() ?? '';
    return { name: name.slice(0, 40), x: Math.round(rect.x + rect.width / 2), ring: `${style.outlineStyle} ${style.outlineWidth}` };
  });
}

/**
 * Tabs forward through the scope until the focus comes round again (or leaves it) and
 * checks that every stop wore a ring of at least 2 pixels and that no control in the
 * scope was skipped. Answers the stops in order.
 */
async function tabRound(page: Page, scope: Locator, max = 60): Promise<Stop[]> {
  // Marks from an earlier round would hide a control skipped in this one. The request form is
  // walked twice, so its second round has to start without them.
  await scope.evaluate((root) => root.querySelectorAll('[data-kbd-seen]').forEach((e) => e.removeAttribute('data-kbd-seen')));
  const stops: Stop[] = [];
  // The cap ends the walk when the first stop does not come round again. Presses that land on no
  // element count towards it too.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    // Both name and position must match the first stop, so a control of the same name elsewhere
    // across the screen does not end the round. The repeated stop is not added, and the focus is
    // left standing on it.
    if (stops.length > 0 && stop.name === stops[0].name && stop.x === stops[0].x) break;
    stops.push(stop);
  }
  // "solid 2px" gives 2 and passes; "solid 1.5px" gives 1 and fails, since only the digits before
  // the point are read. "none 0px" or "auto 1px" fails the first test already, so the second
  // pattern is run only on text that it matches.
  const unringed = stops.filter((s) => !/^solid (\d+)/.test(s.ring) || Number(/^solid (\d+)/.exec(s.ring)![1]) < 2);
  expect(unringed, 'every stop wears a visible ring').toEqual([]);
  const skipped = await scope.evaluate((root) => {
    // A wide net of candidates, narrowed below to those Tab should reach: tabIndex 0 or more,
    // enabled, laid out, visible and outside hidden or inert parts. A button with tabindex -1,
    // such as one that only the arrow keys reach, is therefore not reported.
    const focusable = 'button, [href], input:not([type="hidden"]), select, textarea, [tabindex]';
    return [...root.querySelectorAll<HTMLElement>(focusable)]
      .filter((e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled && e.getClientRects().length > 0)
      .filter((e) => !e.closest('[aria-hidden="true"], [inert]') && getComputedStyle(e).visibility !== 'hidden')
      .filter((e) => e.dataset.kbdSeen !== 'true')
      .map((e) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? e.tagName);
  });
  // Comparing with an empty list, rather than checking a length, makes a failure print the names
  // of the controls that were missed.
  expect(skipped, 'no control is skipped').toEqual([]);
  return stops;
}

/** Tabs (forward) until the target has the focus. */
async function tabTo(page: Page, target: Locator, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The check comes before the key press, so a target that already has the focus is left alone.
    // The evaluation also waits for the target to exist and fails if the locator matches more than
    // one element.
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Gives the first match, or -1 when no stop has the name. A string must equal the whole name,
 * while a pattern suits names whose ending varies.
 */
const indexOf = (stops: Stop[], name: string | RegExp) => stops.findIndex((s) => (typeof name === 'string' ? s.name === name : name.test(s.name)));

test('signing in: the introduction, the number and the terms, and the code', async ({ page, app, standin }) => {
  await app.openWithHost();
  const intro = pageOf(page, 'IntroPage');
  await expect(intro.getByRole('button', { name: 'بعدی' })).toBeVisible();
  // Walking the whole page first does not disturb what follows: tabTo goes on from wherever the
  // focus was left.
  const introStops = await tabRound(page, intro);
  // Right to left: next, then sign-in.
  expect(indexOf(introStops, 'بعدی')).toBeLessThan(indexOf(introStops, 'ورود'));
  await tabTo(page, intro.getByRole('button', { name: 'بعدی' }));
  await page.keyboard.press('Enter');
  await expect(intro.getByRole('region', { name: 'معرفی' }).getByRole('heading', { name: 'نظارت جامع بر کسب و کارها' })).toBeVisible();
  await tabTo(page, intro.getByRole('button', { name: 'ورود' }));
  await page.keyboard.press('Enter');

  const login = pageOf(page, 'LoginScreen');
  const phone = login.getByRole('textbox', { name: 'شماره موبایل' });
  await expect(phone).toBeVisible();
  await tabRound(page, login);
  await tabTo(page, phone);
  await page.keyboard.type(PEOPLE.employee);
  const terms = login.getByRole('checkbox', { name: 'شرایط و مقررات را می پذیرم' });
  await tabTo(page, terms);
  // The starting state is read rather than assumed, so the toggle is proved whether the box begins
  // ticked or not.
  const agreed = await terms.isChecked();
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked({ checked: !agreed });
  // Leaves the box ticked either way: one that began empty was ticked by the first Space, and one
  // that began ticked was cleared by it and is ticked again here.
  if (agreed) await page.keyboard.press('Space');
  await tabTo(page, login.getByRole('button', { name: 'ورود' }));
  await page.keyboard.press('Enter');

  const verify = pageOf(page, 'VerifyScreen');
  const code = verify.getByRole('textbox', { name: 'کد تایید' });
  await expect(code).toBeVisible();
  await tabRound(page, verify);
  await tabTo(page, code);
  // The code is asked for by the same number that was typed on the login screen.
  await page.keyboard.type(await standin.sms(PEOPLE.employee));
  await tabTo(page, verify.getByRole('button', { name: 'تایید و ادامه' }));
  await page.keyboard.press('Enter');
  await expect(pageOf(page, 'MainPage')).toBeVisible({ timeout: 20_000 });
});

test('the home screen: right to left through the header and the week, the company list, a week on and a day', async ({ page, app }) => {
  await app.signIn();
  const main = pageOf(page, 'MainPage');
  await expect(main.getByRole('heading', { name: 'شیفت کاری' })).toBeVisible();
  // The walk waits for the overlay to go, so that the stops are read from the settled screen.
  await expect(overlay(page)).toHaveCount(0);
  const week = main.getByRole('group', { name: 'هفته' });
  const stops = await tabRound(page, main);

  // The header reads from the right: the bell before sign-out; the week's buttons likewise.
  const at = (name: string | RegExp) => stops[indexOf(stops, name)];
  // Two separate things are checked for each pair: the order in which Tab reaches them, and that
  // the one reached first stands further right, with the larger x.
  expect(indexOf(stops, /^اعلان ها/)).toBeLessThan(indexOf(stops, 'خروج از حساب'));
  expect(at(/^اعلان ها/).x).toBeGreaterThan(at('خروج از حساب').x);
  expect(indexOf(stops, 'هفته قبل')).toBeLessThan(indexOf(stops, 'هفته بعد'));
  expect(at('هفته قبل').x).toBeGreaterThan(at('هفته بعد').x);
  // The days from Saturday at the right.
  const days = stops.filter((s) => /^\S+( \S+)? \d+ \S+$/.test(s.name));
  // The pattern above takes names made of a weekday of one or two words, a number and one more
  // word, such as "سه شنبه 14 مهر". Seven matches mean that each day of the week is a stop of its
  // own.
  expect(days).toHaveLength(7);
  expect(days[0].name).toMatch(/^شنبه /);
  // The positions must equal their own copy sorted from largest to smallest: 380, 330, 280 passes,
  // while 330, 380, 280 does not.
  expect(days.map((d) => d.x)).toEqual([...days.map((d) => d.x)].sort((a, b) => b - a));
  // The marker bars are no stops.
  expect(stops.filter((s) => s.name.startsWith('علامت روز'))).toEqual([]);
  // The bottom bar reads from the right too: home first.
  expect(indexOf(stops, 'خانه')).toBeLessThan(indexOf(stops, 'خدمات کاربردی'));

  // The company chooser opens its list; Escape closes it and the focus comes back.
  const chooser = main.getByRole('button', { name: /^شرکت:/ });
  await tabTo(page, chooser);
  await page.keyboard.press('Enter');
  const companies = page.locator('[data-dialog="CompanyListDialog"]');
  await expect(companies).toBeVisible();
  await tabRound(page, companies);
  // The round leaves the focus on the list's first stop, so Escape is pressed from inside the
  // dialog.
  await page.keyboard.press('Escape');
  await expect(companies).toHaveCount(0);
  // Without the focus back on the chooser, a keyboard user would have to find their place on the
  // page again after closing the list.
  await expect(chooser).toBeFocused();

  // The next week by Enter, then a day of it by Space.
  const firstDay = week.getByRole('button').first();
  const before = await firstDay.getAttribute('aria-label');
  await tabTo(page, main.getByRole('button', { name: 'هفته بعد' }));
  await page.keyboard.press('Enter');
  // The same locator now finds the first day of the week on show, so a changed label proves that
  // the week has moved. It also holds back the next step until then.
  await expect(firstDay).not.toHaveAttribute('aria-label', before!);
  const third = week.getByRole('button').nth(2);
  await tabTo(page, third);
  await page.keyboard.press('Space');
  // Takes the number out of the label: "سه شنبه 14 مهر" gives 14. The leading comma in the
  // destructuring drops the whole match and keeps the captured group.
  const [, dayNumber] = /^\S+(?: \S+)? (\d+) /.exec((await third.getAttribute('aria-label'))!)!;
  // The slash and the end anchor pin the whole day number: for day 4 the pattern is "/4$", which a
  // date ending in "/14" does not match.
  await expect(main.getByTestId('selected-date')).toHaveText(new RegExp(`/${dayNumber}$`));

  // The profile card opens the user's details.
  await tabTo(page, main.getByRole('button', { name: 'پروفایل کاربر علی رضایی' }));
  await page.keyboard.press('Enter');
  await expect(pageOf(page, 'UserScreen')).toBeVisible();
});

test('the request form and its date picker: every field from the keyboard, the request filed', async ({ page, app, standin }) => {
  await app.signIn();
  const main = pageOf(page, 'MainPage');
  await tabTo(page, main.getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name: 'ثبت تردد و درخواست ها' }));
  await page.keyboard.press('Enter');
  await tabTo(page, main.getByRole('button', { name: 'ثبت درخواست جدید' }));
  await page.keyboard.press('Enter');
  const form = pageOf(page, 'RequestRegistrationNewScreen');
  const type = form.getByRole('combobox', { name: 'نوع درخواست' });
  await expect(type).toBeVisible();
  await tabRound(page, form);

  // The type by the drop-down's arrow key, one item at a time.
  await tabTo(page, type);
  // The value is read again before each press. The limit of 20 lets a list without this type end
  // in the failed expectation below instead of looping on.
  for (let i = 0; i < 20 && (await type.inputValue()) !== 'مرخصی ساعتی'; i++) await page.keyboard.press('ArrowDown');
  await expect(type).toHaveValue('مرخصی ساعتی');
  await expect(form.getByRole('button', { name: 'انتخاب تاریخ شروع' })).toBeVisible();
  // The form is walked again because the chosen type decides what it shows; the controls now on it
  // have to be reached and ringed as well.
  await tabRound(page, form);

  // The date picker: Tab goes through the month's buttons, one day, the typed day and
  // both buttons; the arrows move the day and Enter picks it.
  await tabTo(page, form.getByRole('button', { name: 'انتخاب تاریخ شروع' }));
  await page.keyboard.press('Enter');
  const picker = page.getByRole('group', { name: 'تاریخ شروع' });
  const grid = picker.getByRole('grid', { name: 'تاریخ شروع' });
  await expect(grid).toBeVisible();
  const pickerStops = await tabRound(page, picker);
  // The exact list also proves that the day grid takes a single Tab stop. That stop's name is a
  // weekday, a day and a year in Persian digits with the month between them, such as "سه شنبه ۱۴
  // مهر ۱۴۰۳".
  expect(pickerStops.map((s) => s.name)).toEqual(['ماه قبل', 'ماه بعد', expect.stringMatching(/^\S+( \S+)? [۰-۹]+ \S+ [۰-۹]{4}$/), 'تاریخ (سال/ماه/روز)', 'انصراف', 'تایید']);
  const typed = picker.getByRole('textbox', { name: 'تاریخ (سال/ماه/روز)' });
  const today = await typed.inputValue();
  // Of the grid's day buttons, the one with tabindex 0 is in the Tab order; the arrow keys take
  // over from there.
  await tabTo(page, grid.locator('button[tabindex="0"]'));
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  // This waits for the typed field to change. Reading the value straight after Enter could still
  // give the old date, which would then be compared with the form and the filed request.
  await expect(typed).not.toHaveValue(today);
  const picked = await typed.inputValue();
  await tabTo(page, picker.getByRole('button', { name: 'تایید' }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'تاریخ شروع' })).toHaveValue(picked);

  // The times by their drop-downs' arrow keys.
  for (const field of ['ساعت شروع', 'ساعت پایان']) {
    await tabTo(page, form.getByRole('button', { name: `انتخاب ${field}` }));
    await page.keyboard.press('Enter');
    const panel = page.getByRole('group', { name: field });
    await expect(panel.getByRole('combobox', { name: 'ساعت' })).toBeVisible();
    await tabRound(page, panel);
    await tabTo(page, panel.getByRole('combobox', { name: 'ساعت' }));
    await page.keyboard.press('ArrowDown');
    await tabTo(page, panel.getByRole('button', { name: 'تایید' }));
    await page.keyboard.press('Enter');
    await expect(panel).toHaveCount(0);
    // Two digits, a colon and two digits, as in 09:30. The exact time is left open, because it
    // depends on where the drop-downs started.
    await expect(form.getByRole('textbox', { name: field })).toHaveValue(/^\d\d:\d\d$/);
  }

  await tabTo(page, form.getByRole('textbox', { name: 'توضیحات درخواست' }));
  await page.keyboard.type('کار بانکی');
  // The wait is started before the key press and awaited after it. Started later, it could miss
  // the event; awaited here, it would block the press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await tabTo(page, form.getByRole('button', { name: 'انتخاب پیوست' }));
  await page.keyboard.press('Enter');
  // The file is built in memory, so the test needs none on disk.
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(form.getByRole('button', { name: 'پیوست: scan.pdf' })).toBeVisible();
  await tabTo(page, form.getByRole('button', { name: 'ثبت درخواست جدید' }));
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  // The date read from the picker is followed through to the filed record. Only the named fields
  // are compared, so others in the record do not matter.
  expect((await standin.records<{ description: string; startDate: string }>('requests')).at(-1)).toMatchObject({ description: 'کار بانکی', startDate: picked });
});

/** Signs the administrator in and opens an entry of the company page. */
async function openConsole(page: Page, app: { signIn(m: string): Promise<void> }, entry: string): Promise<void> {
  // The way to the screen is clicked, as mere preparation; the keyboard part of the tests begins
  // once the entry is open.
  await app.signIn(PEOPLE.admin);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  // The exact match keeps out buttons whose longer names contain the entry's text, and last()
  // settles on one if several share the name.
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

test('a manager\'s review: the list, a request opened by Enter, the verdict, the type and the answer', async ({ page, app, standin }) => {
  await openConsole(page, app, 'لیست درخواست ها');
  const screen = pageOf(page, 'RequestAllScreen');
  const rows = screen.getByRole('list', { name: 'لیست درخواست ها' });
  await expect(rows.getByRole('listitem').first()).toBeVisible();
  const stops = await tabRound(page, screen);
  // The header from the right: add-less frame, the exports, then back at the left end.
  expect(indexOf(stops, /^خروجی پی دی اف/)).toBeLessThan(indexOf(stops, 'بازگشت'));

  await tabTo(page, rows.getByRole('button', { name: /^زهرا کریمی مرخصی ساعتی/ }));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('checkbox', { name: 'تایید' })).toBeVisible();
  await tabRound(page, dialog);
  await tabTo(page, dialog.getByRole('checkbox', { name: 'تایید' }));
  await page.keyboard.press('Space');
  await expect(dialog.getByRole('checkbox', { name: 'تایید' })).toBeChecked();
  const kind = dialog.getByRole('combobox', { name: 'نوع درخواست' });
  await tabTo(page, kind);
  // On this closed drop-down the arrow key opens the list, so the option is awaited before any
  // further press.
  await page.keyboard.press('ArrowDown');
  const option = page.getByRole('option', { name: 'مرخصی استحقاقی' });
  await expect(option).toBeVisible();
  // The options take the real focus here, so the loop compares the active element and stops as
  // soon as the wanted one has it, before any extra press could move past it.
  while (!(await option.evaluate((e) => e === document.activeElement))) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // Checked by its text, as this drop-down is not an input with a value, unlike the searchable one
  // for the person in the next test.
  await expect(kind).toHaveText('مرخصی استحقاقی');
  await tabTo(page, dialog.getByRole('textbox', { name: 'پاسخ مدیر' }));
  await page.keyboard.type('موافقت می شود');
  await tabTo(page, dialog.getByRole('button', { name: 'ارسال' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const answers = await standin.records<{ confirm: boolean; leaveTypeId: number; answer: string }>('requestAnswers');
  // One record has to hold all three entries: the ticked verdict, the chosen type as its id, and
  // the typed answer.
  expect(answers.at(-1)).toMatchObject({ confirm: true, leaveTypeId: 1, answer: 'موافقت می شود' });
});

test('a manager\'s new traffic: the person, the date, the time and the kind, all from the keyboard', async ({ page, app, standin }) => {
  await openConsole(page, app, 'لیست تردد ها');
  const screen = pageOf(page, 'TrafficAllScreen');
  await expect(screen.getByRole('listitem').first()).toBeVisible();
  const stops = await tabRound(page, screen);
  expect(indexOf(stops, 'ایجاد تردد جدید')).toBeLessThan(indexOf(stops, 'بازگشت'));

  await tabTo(page, screen.getByRole('button', { name: 'ایجاد تردد جدید' }));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  const person = dialog.getByRole('combobox', { name: 'نام پرسنل' });
  await expect(person).toBeVisible();
  await tabRound(page, dialog);

  // The searchable drop-down: typing narrows it, the arrow picks the first match, Enter takes it.
  await tabTo(page, person);
  await page.keyboard.type('حسین');
  // The arrow key must wait for the narrowed list; pressed earlier, it could land on another
  // person.
  await expect(page.getByRole('option', { name: 'حسین مرادی' })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(person).toHaveValue('حسین مرادی');

  await tabTo(page, dialog.getByRole('button', { name: 'انتخاب تاریخ تردد' }));
  await page.keyboard.press('Enter');
  const picker = page.getByRole('group', { name: 'تاریخ تردد' });
  await expect(picker.getByRole('grid')).toBeVisible();
  // The date is confirmed as the picker offers it, and so is the time below; moving the day by
  // arrow key is covered by the request form's test.
  await tabTo(page, picker.getByRole('button', { name: 'تایید' }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await tabTo(page, dialog.getByRole('button', { name: 'انتخاب ساعت تردد' }));
  await page.keyboard.press('Enter');
  const time = page.getByRole('group', { name: 'ساعت تردد' });
  await tabTo(page, time.getByRole('button', { name: 'تایید' }));
  await page.keyboard.press('Enter');
  await expect(time).toHaveCount(0);
  await tabTo(page, dialog.getByRole('checkbox', { name: 'ورود' }));
  await page.keyboard.press('Space');
  await expect(dialog.getByRole('checkbox', { name: 'ورود' })).toBeChecked();
  await tabTo(page, dialog.getByRole('button', { name: 'ثبت' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The records carry an action, so the creations are picked out first and the last of them is
  // taken as the one just made.
  const created = (await standin.records<{ action: string; userId: number; trafficeType: number }>('managerTraffics')).filter((r) => r.action === 'create');
  expect(created.at(-1)).toMatchObject({ userId: 106, trafficeType: 1 });
});
