/*
 * Checks the rules the service itself enforces on face checks, positions, uploaded files, sign-in
 * codes and sessions. Most tests skip the browser: ServiceCalls opens a session for a seeded
 * person and posts hand-made bodies, and the test then compares status, error text and records.
 * The rest drive the page, to show how the app reports a refusal or what the browser does with a
 * served file. Time limits are tested by moving the service's clock through standin.control, which
 * is separate from the page's clock. Clock-ins and duties need a face check first, since its photo
 * id goes into their body.
 */
import type { Page } from '@playwright/test';
import { expect, PEOPLE, test } from './fixtures';
import { JPEG, ServiceCalls, type Session } from './serviceCalls';

// What the service refuses, forged past the app with a seeded person's session:
// each forgery answers 400 with the service's own Persian text and registers nothing.

const EMPLOYEE = PEOPLE.employee;
const ADMIN = PEOPLE.admin;
/**
 * Kept as text because the bodies carry coordinates as text; the browser's geolocation below
 * converts them to numbers.
 */
const HQ = { latitude: '35.6997', longitude: '51.338' };

/**
 * The tests compare these texts whole, so rewording one in the service means changing it here as
 * well.
 */
const NOT_ACCEPTED = 'عکس چهره تایید نشده است. لطفا دوباره عکس بگیرید';
const STALE = 'زمان تایید چهره گذشته است. لطفا دوباره عکس بگیرید';
const USED = 'این عکس چهره قبلا برای ثبت استفاده شده است';
const PERCENT = 'درصد تطابق چهره با نتیجه بررسی چهره یکی نیست';
const OUTSIDE = 'موقعیت شما در محدوده مجاز ثبت تردد نیست';
const OUTSIDE_DUTY = 'فاصله شما با محل وظیفه بیش از حد مجاز است';
const TYPE = 'نوع تردد باید ورود یا خروج باشد';
const POSITION = 'موقعیت مکانی ارسال شده معتبر نیست';

const TRAFFIC = '/Api/mobile/traffics/create';
const DUTY = '/api/mobile/duties/Create/';

/**
 * A body the service accepts, given an accepted photo of the same user. over is spread last, so a
 * case replaces just the fields it names. The 92 has to equal the percentage of the face check, or
 * the percentage rule would refuse the body before the rule under test is shown.
 */
const trafficBody = (userId: number, photoId: number, over: Record<string, unknown> = {}) => ({
  userId,
  photoId,
  companyId: 1,
  trafficeType: 1,
  longitude: HQ.longitude,
  latitude: HQ.latitude,
  detectionPercentage: 92,
  performedBy: 1,
  ...over,
});

test.describe('a clock-in', () => {
  test('is refused without an accepted, recent, unused face check of the same person inside the allowed area', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const admin = await calls.session(ADMIN);
    const accepted = await calls.faceCheck(employee);
    // Its case sends the same 31 percent, so the percentage agrees and the refusal can only come
    // from the check not being accepted.
    const refusedFace = await calls.faceCheck(employee, { verify: false, percent: 31 });
    const someoneElses = await calls.faceCheck(admin);

    // Each entry holds a description, the fields to replace and the one error text expected.
    // Everything left out stays genuine, so the case points to a single rule.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['the photo of a refused face check', { photoId: refusedFace.photoId, detectionPercentage: 31 }, NOT_ACCEPTED],
      ['a photo id never issued', { photoId: accepted.photoId + 1000 }, NOT_ACCEPTED],
      ['photo id 0', { photoId: 0 }, NOT_ACCEPTED],
      ["another person's accepted face check", { photoId: someoneElses.photoId }, NOT_ACCEPTED],
      ['a position 500 km away', { latitude: '40.19', longitude: '51.338' }, OUTSIDE],
      ['the position 0/0', { latitude: '0.0', longitude: '0.0' }, OUTSIDE],
      ['a position that is no number', { latitude: 'string', longitude: 'string' }, POSITION],
      ['a latitude beyond the pole', { latitude: '95.0' }, POSITION],
      ['detection 0', { detectionPercentage: 0 }, PERCENT],
      ['type 0 (none chosen)', { trafficeType: 0 }, TYPE],
      ['type 3 (a duty)', { trafficeType: 3 }, TYPE],
    ];
    // All cases run before the genuine post and most reuse the accepted photo. That works because
    // a refused post does not use the photo up, as the 200 afterwards shows.
    for (const [what, over, text] of cases) {
      const reply = await calls.post(employee, TRAFFIC, trafficBody(employee.id, accepted.photoId, over));
      // A soft check lets the remaining cases run after a failure, and the description on both
      // sides names the failing case in the output.
      expect.soft({ what, status: reply.status, errors: reply.body.errors }).toEqual({ what, status: 400, errors: [text] });
    }
    expect(await standin.records('traffics')).toEqual([]);

    // The genuine one registers once; the same photo id again is refused.
    expect((await calls.post(employee, TRAFFIC, trafficBody(employee.id, accepted.photoId))).status).toBe(200);
    // The type changes from 1 to 2, so it is the reused photo that is refused and not a repeated
    // body.
    const again = await calls.post(employee, TRAFFIC, trafficBody(employee.id, accepted.photoId, { trafficeType: 2 }));
    expect([again.status, again.body.errors]).toEqual([400, [USED]]);
    expect(await standin.records('traffics')).toHaveLength(1);
  });

  test('a face check older than five minutes no longer registers one', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const check = await calls.faceCheck(employee);
    // Moves the service's clock by 301 000 ms, one second past the five minutes, so the test need
    // not wait.
    await standin.control('POST', '/__standin/clock', { advanceMs: 5 * 60_000 + 1000 });
    const reply = await calls.post(employee, TRAFFIC, trafficBody(employee.id, check.photoId));
    expect([reply.status, reply.body.errors]).toEqual([400, [STALE]]);
    expect(await standin.records('traffics')).toEqual([]);
  });

  test('five identical posts at once make one traffic', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const check = await calls.faceCheck(employee);
    // All five posts start before any reply is awaited. The service must check and claim the photo
    // as one step, or two posts could both find it unused.
    const replies = await Promise.all(Array.from({ length: 5 }, () => calls.post(employee, TRAFFIC, trafficBody(employee.id, check.photoId))));
    // sort() compares as text, which for three-digit codes gives the same order as numbers: one
    // 200, then four 400s.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400, 400, 400, 400]);
    expect(replies.filter((r) => r.status === 400).map((r) => r.body.errors)).toEqual(Array(4).fill([USED]));
    expect(await standin.records('traffics')).toHaveLength(1);
  });
});

test.describe('a duty', () => {
  // Finds a seeded duty that is still open and needs a position. The date comes from the service,
  // so the query uses its calendar and format. The closing ! means the seeds must hold such a duty
  // for today; without one the tests fail on the missing object.
  async function openDuty(calls: ServiceCalls, employee: Session): Promise<{ id: number; latitude: string; longitude: string }> {
    const week = await calls.post(undefined, '/api/mobile/DateInfo/CurrentWeek', {});
    // Today's date is taken from the second entry of the week's data, so the order of that reply
    // matters.
    const today = (week.body.data as Array<{ currentDate: string }>)[1].currentDate;
    // The date is encoded because a slash in it would split the path into further parts.
    const list = await calls.post(employee, `/api/mobile/duties/userTodayDuties/${employee.id}/1/${encodeURIComponent(today)}`, {});
    const duties = list.body.data as Array<{ id: number; done: boolean; requireLocation: boolean; latitude: string; longitude: string }>;
    return duties.find((d) => !d.done && d.requireLocation)!;
  }

  // The counterpart of trafficBody for duties. The position defaults to the duty's own place, a
  // distance of zero, so a case has to move it on purpose to break the distance rule.
  const dutyBody = (userId: number, photoId: number, duty: { id: number; latitude: string; longitude: string }, over: Record<string, unknown> = {}) => ({
    userId,
    photoId,
    companyId: 1,
    longitude: duty.longitude,
    latitude: duty.latitude,
    detectionPercentage: 92,
    performedBy: 1,
    dutyId: duty.id,
    response: 'انجام شد',
    done: true,
    ...over,
  });

  test('is refused on a forged face check or far from its place, and identical posts register it once', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const duty = await openDuty(calls, employee);
    const accepted = await calls.faceCheck(employee);
    const refusedFace = await calls.faceCheck(employee, { verify: false, percent: 40 });

    // The 101 m case turns metres into degrees of latitude by way of the earth's radius: 101 / 6
    // 371 000 radians is about 0.000908 degrees. Only the latitude moves, so the distance does not
    // depend on the longitude.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['the photo of a refused face check', { photoId: refusedFace.photoId, detectionPercentage: 40 }, NOT_ACCEPTED],
      ['a photo id never issued', { photoId: accepted.photoId + 1000 }, NOT_ACCEPTED],
      ['photo id 0', { photoId: 0 }, NOT_ACCEPTED],
      ['detection 0', { detectionPercentage: 0 }, PERCENT],
      // The company allows 100 m around the duty's place.
      ['a position 500 km away', { latitude: '40.19' }, OUTSIDE_DUTY],
      ['a position 101 m away', { latitude: String(Number(duty.latitude) + (101 / 6_371_000) * (180 / Math.PI)) }, OUTSIDE_DUTY],
    ];
    for (const [what, over, text] of cases) {
      const reply = await calls.post(employee, DUTY, dutyBody(employee.id, accepted.photoId, duty, over));
      expect.soft({ what, status: reply.status, errors: reply.body.errors }).toEqual({ what, status: 400, errors: [text] });
    }
    expect(await standin.records('dutyTraffics')).toEqual([]);

    // About 0.000890 degrees north, or 99 m. Together with the refused 101 m it pins the limit
    // down from both sides.
    const near = { latitude: String(Number(duty.latitude) + (99 / 6_371_000) * (180 / Math.PI)) };
    const replies = await Promise.all(Array.from({ length: 5 }, () => calls.post(employee, DUTY, dutyBody(employee.id, accepted.photoId, duty, near))));
    // Success is counted by status and succeeded flag together, and the record count below
    // confirms that a single duty was stored.
    expect(replies.filter((r) => r.status === 200 && r.body.succeeded === true)).toHaveLength(1);
    expect(await standin.records('dutyTraffics')).toHaveLength(1);
  });
});

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

test.describe('the app on its own road', () => {
  // Applies to this group alone. The browser stands at the permitted place, so the app's own
  // position verdict lets the user go on to the photo.
  test.use({ geolocation: { latitude: Number(HQ.latitude), longitude: Number(HQ.longitude), accuracy: 5 }, permissions: ['geolocation'] });

  test('shows the text of a refused traffic and registers nothing', async ({ page, app, standin }) => {
    await app.signIn(EMPLOYEE);
    await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
    await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
    const screen = pageOf(page, 'RegisterNewTraffic');
    await expect(screen.getByTestId('clock-in-verdict')).toHaveText('(مجاز)');

    // The traffic reaches the service only after its face check has aged past five minutes.
    await standin.faults([{ path: TRAFFIC, delayMs: 2000, times: 1 }]);
    await screen.getByRole('slider', { name: 'نوع تردد' }).press('ArrowRight');
    await screen.getByRole('button', { name: '... مرحله بعدی' }).click();
    await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
    await page.getByRole('dialog', { name: 'برش تصویر' }).getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => standin.records('faceChecks')).toHaveLength(1);
    // The order matters. The face check must exist before the clock moves, and the traffic post
    // must still be held by its two-second delay, so that it is judged with a check six minutes
    // old.
    await standin.control('POST', '/__standin/clock', { advanceMs: 6 * 60_000 });

    // The page shows the service's own sentence, and the overlay and the scan sheet must both be
    // gone afterwards, so the user is not left stuck.
    await expect(page.locator('[role="status"]', { hasText: STALE })).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.locator('[data-sheet="ScanImageWidget"]')).toHaveCount(0);
    expect(await standin.records('traffics')).toEqual([]);
  });
});

const NOT_A_PHOTO = 'فقط عکس با قالب JPEG یا PNG پذیرفته می شود';
/**
 * The eight bytes a PNG file begins with. Followed by filler they pass the service's byte check,
 * so no real picture is needed.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** An SVG whose script reads the app's store and sends what it finds away. */
const STEALING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>
fetch('/api/mobile/leak/ran');
const r = indexedDB.open('tovra');
r.onsuccess = () => fetch('/api/mobile/leak/' + encodeURIComponent([...r.result.objectStoreNames].join(',')));
</script></svg>`;

test.describe('uploaded files', () => {
  test('only JPEG and PNG photos are taken, by their bytes; links without a file answer 404', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    // Path, user and form field stay fixed, so the cases differ only in file name, declared type
    // and bytes.
    const upload = (name: string, mimeType: string, buffer: Buffer) => calls.upload(employee, `/api/mobile/documents/upload/1/${employee.id}/0`, 'profileImage', { name, mimeType, buffer });
    // Each entry gives a description, the bytes, the declared type, the expected status and the
    // type the file is later served with, or null when it is refused.
    const cases: Array<[string, Buffer, string, number, string | null]> = [
      ['an SVG named as a PNG', Buffer.from(STEALING_SVG), 'image/png', 400, null],
      ['an HTML page named as a JPEG', Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/jpeg', 400, null],
      ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00'), 'image/gif', 400, null],
      ['a JPEG sent as any file', JPEG, 'application/octet-stream', 200, 'image/jpeg'],
      ['a PNG named .svg', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(16)]), 'image/svg+xml', 200, 'image/png'],
    ];
    for (const [what, buffer, mimeType, status, servedAs] of cases) {
      // The file name follows from the description: only the last case ends in '.svg' and is sent
      // as x.svg, the others as x.png.
      const reply = await upload(what.endsWith('.svg') ? 'x.svg' : 'x.png', mimeType, buffer);
      // Errors are compared for refusals only; for an accepted file both sides use an empty list.
      expect.soft({ what, status: reply.status, errors: reply.status === 400 ? reply.body.errors : [] }).toEqual({ what, status, errors: status === 400 ? [NOT_A_PHOTO] : [] });
      if (servedAs) {
        // Reads the stored file back. Buffer.compare gives 0 for identical bytes, and the type
        // must follow the content: the JPEG declared as application/octet-stream comes back as
        // image/jpeg.
        const file = await calls.get(employee, `/api/mobile/documents/GetFile/1/${employee.id}`);
        expect.soft([what, file.status, file.type, Buffer.compare(file.body, buffer)]).toEqual([what, 200, servedAs, 0]);
      }
    }
    // The face check takes no other file either.
    const face = await calls.upload(employee, `/api/mobile/documents/CheckFace/${employee.id}/0`, 'profileImage', { name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(STEALING_SVG) });
    // The face check reports a refusal in its body, with photoId 0, and that id is itself refused
    // for a clock-in.
    expect(face.body).toMatchObject({ succeeded: false, errors: [NOT_A_PHOTO], data: { verify: false, photoId: 0 } });

    const file = await calls.get(employee, `/api/mobile/documents/GetFile/3/${employee.id}`);
    // nosniff keeps the browser to the declared type, and the sandbox policy stops scripts if the
    // file is opened as a page of its own.
    expect(file.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
      'cross-origin-resource-policy': 'same-site',
    });
    // The administrator of the new user's company reads no file the user has not uploaded.
    const admin = await calls.session(ADMIN);
    for (const link of ['GetFile/1/103', 'GetFile/3/103', 'GetFile/2/101']) {
      expect.soft([link, (await calls.get(admin, `/api/mobile/documents/${link}`)).status]).toEqual([link, 404]);
    }
  });

  test('a file with a script, opened by a signed-in administrator on the app origin, runs nothing and sends nothing away', async ({ page, app, request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const attacker = await calls.session(EMPLOYEE);
    // An SVG behind a PNG signature passes the byte check and is served as a PNG; the plain SVG after it is refused.
    const polyglot = Buffer.concat([PNG_SIGNATURE, Buffer.from(STEALING_SVG)]);
    expect((await calls.upload(attacker, `/api/mobile/documents/upload/1/${attacker.id}/0`, 'profileImage', { name: 'me.svg', mimeType: 'image/svg+xml', buffer: polyglot })).status).toBe(200);
    // Sent to the same place as the accepted file. As it is refused, the earlier file stays
    // stored, which the image/png type below confirms.
    const svg = await calls.upload(attacker, `/api/mobile/documents/upload/1/${attacker.id}/0`, 'profileImage', { name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(STEALING_SVG) });
    expect.soft(svg.status).toBe(400);

    await app.signIn(ADMIN);

    // Opened in the app's tab with an administrator's sign-in, as if someone opened the link there.
    const sent: string[] = [];
    // Listening on the context also catches requests from other pages in it. The listener is added
    // after the sign-in, so the app's start is not in the list.
    page.context().on('request', (r) => sent.push(r.url()));
    await standin.control('DELETE', '/__standin/requests');
    const link = `${standin.origin}/api/mobile/documents/GetFile/1/${attacker.id}`;
    // A plain navigation does not carry the headers the app adds to its calls, so they are set on
    // the page; the file is then served as to a signed-in user.
    await page.setExtraHTTPHeaders(calls.headersOf(await calls.session(ADMIN)));
    const opened = await page.goto(link);
    expect.soft(opened?.headers()['content-type']).toBe('image/png');
    // Loaded, and whatever the document would start on a timer has had its turn.
    await page.clock.runFor(1000);
    // The link itself must be the sole request. A script that ran would have added its own call
    // under /api/mobile/leak/.
    expect(sent).toEqual([link]);
    // The same check from the service's side, in case a request went out that the browser's events
    // did not report.
    expect((await standin.requests()).map((r) => r.path)).toEqual([`/api/mobile/documents/GetFile/1/${attacker.id}`]);
    // The document is an image, or nothing: no script of the file came to run in it.
    expect(await page.evaluate(() => document.querySelectorAll('script').length)).toBe(0);
  });
});

const CODE_EXPIRED = 'کد تایید منقضی شده است. لطفا کد جدید دریافت کنید';
const CODE_LOCKED = 'تعداد تلاش های ناموفق بیش از حد مجاز است. لطفا کد جدید دریافت کنید';

test.describe('sign-in codes', () => {
  // Asks for no more of the app than openWithHost, and ends once a code has been requested and the
  // code screen is showing.
  async function toCodeScreen(page: Page, app: { openWithHost(): Promise<void> }): Promise<void> {
    await app.openWithHost();
    await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
    const login = pageOf(page, 'LoginScreen');
    await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(EMPLOYEE);
    await login.getByRole('button', { name: 'ورود' }).click();
    await expect(pageOf(page, 'VerifyScreen')).toBeVisible();
  }
  async function enterCode(page: Page, code: string): Promise<void> {
    const verify = pageOf(page, 'VerifyScreen');
    await verify.getByRole('textbox', { name: 'کد تایید' }).fill(code);
    await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  }
  const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

  test('allow five wrong tries; then even the right code is refused until a new one is asked for', async ({ page, app, standin }) => {
    await toCodeScreen(page, app);
    const code = await standin.sms(EMPLOYEE);
    // Six candidates from 0000 to 5555 leave at least five wrong ones, even if one is the real
    // code: for 3333 the tries are 0000, 1111, 2222, 4444 and 5555.
    const wrong = [0, 1, 2, 3, 4, 5].map((d) => String(d).repeat(4)).filter((c) => c !== code).slice(0, 5);
    for (const [i, guess] of wrong.entries()) {
      await enterCode(page, guess);
      // Tries 0 to 3 are told the code is wrong; the fifth, at index 4, already gets the lock
      // text.
      const text = i < 4 ? 'کد وارد شده صحیح نیست' : CODE_LOCKED;
      await expect(status(page, text)).toBeVisible();
      // The message is tapped away and must vanish, or the next round could be satisfied by the
      // text left from this one.
      await status(page, text).click();
      await expect(status(page, text)).toHaveCount(0);
    }
    await enterCode(page, code);
    // The right code gets the same lock text, so the refusal does not reveal that the code was
    // correct.
    await expect(status(page, CODE_LOCKED)).toBeVisible();
    await expect(pageOf(page, 'VerifyScreen')).toBeVisible();

    // The resend waits out its countdown (the page runs on the test's clock).
    await page.clock.runFor(61_000);
    await pageOf(page, 'VerifyScreen').getByRole('button', { name: 'دریافت مجدد کد' }).click();
    await expect(status(page, 'پیام دوباره ارسال شد')).toBeVisible();
    // Read after the resend is confirmed, so that it is the new code; the new code also ends the
    // lock.
    await enterCode(page, await standin.sms(EMPLOYEE));
    await expect(pageOf(page, 'MainPage')).toBeVisible();
  });

  test('expire two minutes after they were sent', async ({ page, app, standin }) => {
    await toCodeScreen(page, app);
    // 121 000 ms, one second past the two minutes. The code entered next is the right one, so its
    // age is the reason for the refusal.
    await standin.control('POST', '/__standin/clock', { advanceMs: 2 * 60_000 + 1000 });
    await enterCode(page, await standin.sms(EMPLOYEE));
    await expect(status(page, CODE_EXPIRED)).toBeVisible();
    await expect(pageOf(page, 'VerifyScreen')).toBeVisible();
  });
});

test('the push-token deletion ends only the caller\'s own session', async ({ request, standin }) => {
  const calls = new ServiceCalls(request, standin);
  const victim = await calls.session(EMPLOYEE);
  const attacker = await calls.session(ADMIN);
  // A harmless call that shows whether a session still lives: it answers 200 while it does and 401
  // once it has ended.
  const signedIn = async (s: Session) => (await calls.post(s, `/Api/mobile/companies/UserCompanies/${s.id}`, {})).status;
  const DELETE = '/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo';

  // One person's session sends the other's refresh token as the login code. The service must match
  // the code to the caller, and both sessions have to survive the attempt.
  const forged = await calls.post(attacker, DELETE, { loginCode: victim.refreshToken });
  expect([forged.status, forged.body.errors]).toEqual([400, ['کد ورود معتبر نیست']]);
  expect([await signedIn(victim), await signedIn(attacker)]).toEqual([200, 200]);

  expect((await calls.post(attacker, DELETE, { loginCode: attacker.refreshToken })).status).toBe(200);
  // With the caller's own code the same call succeeds and ends that session, while the other
  // person stays signed in.
  expect([await signedIn(victim), await signedIn(attacker)]).toEqual([200, 401]);
});

test('the seeds agree: user 105 is company 3\'s, in the user list and in the manager\'s data', async ({ request, standin }) => {
  const calls = new ServiceCalls(request, standin);
  const wifiEmployee = await calls.session(PEOPLE.wifiEmployee);
  const own = await calls.post(wifiEmployee, `/Api/mobile/companies/UserCompanies/${wifiEmployee.id}`, {});
  // The exact list shows that the user belongs to company 3 and to no other.
  expect((own.body.data as Array<{ id: number }>).map((c) => c.id)).toEqual([3]);
  const admin = await calls.session(ADMIN);
  const staff = await calls.post(admin, `/api/mobile/manage/GetMyPersonnelAndCompanyInfo/${admin.id}/1`, {});
  const people = (staff.body.data as { personnels: Array<{ userId: number; companyId: number }> }).personnels;
  expect(people.filter((p) => p.userId === 105)).toEqual([]);
  // An empty list would pass the check above without proving anything, so it must hold at least
  // one person.
  expect(people.length).toBeGreaterThan(0);
});
