import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:https';

// Each Playwright worker runs its own stand-in server on its own port, serving
// the test build; the app's origin is per port, so workers share no storage.

export interface Standin {
  origin: string;
  host: string;
  /** POST/GET/DELETE on the stand-in's control paths. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  sms(mobile: string): Promise<string>;
  records<T = unknown>(kind: string): Promise<T[]>;
  faults(list: Array<Record<string, unknown>>): Promise<void>;
  face(verdict: { verify: boolean; percent: number }): Promise<void>;
  requests(): Promise<Array<{ path: string; time: number; authorised: boolean }>>;
}

let started = 0;

/** Starts a stand-in on a free port (the system picks it); resolves with the child and its port. */
export async function startStandin(distDir = process.env.DIST_DIR ?? 'dist-e2e'): Promise<{ child: ChildProcess; port: number; certDir: string }> {
  const certDir = `.standin-cert/e2e-${process.pid}-${++started}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: '0', DIST_DIR: distDir, STANDIN_CERT_DIR: certDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /stand-in server and app: https:\/\/localhost:(\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
  return { child, port, certDir };
}

/** The control side of a stand-in that listens on `port`. */
export function connectStandin(port: number, certDir: string): Standin {
  const origin = `https://localhost:${port}`;
  // The stand-in's own certificate is trusted for these calls; verification stays on.
  const ca = readFileSync(`${certDir}/cert.pem`, 'utf8');
  const control = <T,>(method: string, path: string, body?: unknown): Promise<T> =>
    new Promise((resolve, reject) => {
      const req = request(`${origin}${path}`, { method, ca, headers: { 'Content-Type': 'application/json' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          try {
            resolve((text ? JSON.parse(text) : undefined) as T);
          } catch (e) {
            reject(e);
          }
        });
      });
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  return {
    origin,
    host: `localhost:${port}`,
    control,
    reset: async () => void (await control('POST', '/__standin/reset')),
    sms: async (mobile) => (await control<{ code: string }>('GET', `/__standin/sms/${mobile}`)).code,
    records: (kind) => control('GET', `/__standin/records/${kind}`),
    faults: async (list) => void (await control('POST', '/__standin/faults', list)),
    face: async (verdict) => void (await control('POST', '/__standin/face', verdict)),
    requests: () => control('GET', '/__standin/requests'),
  };
}

/** The seeded people of the stand-in, by role. */
/** Stores the server host in the app's preferences, as a server choice does. */
export async function storeHost(page: Page, host: string): Promise<void> {
  await page.evaluate(async (h) => {
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('tovra', 1);
      req.onupgradeneeded = () => {
        for (const n of ['prefs', 'box', 'keys']) if (!req.result.objectStoreNames.contains(n)) req.result.createObjectStore(n);
      };
      req.onsuccess = () => {
        const tx = req.result.transaction('prefs', 'readwrite');
        tx.objectStore('prefs').put(h, 'url');
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
      req.onerror = () => reject(req.error);
    });
  }, host);
}

/** Chooses a typed Jalali range in a list screen's range sheet and waits for the sheet to close. */
export async function chooseRange(page: Page, screen: Locator, from: string, to: string): Promise<void> {
  await screen.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill(from);
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill(to);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
}

export const PEOPLE = {
  employee: '09120000001',
  admin: '09120000002',
  newUser: '09120000003',
  noCompany: '09120000004',
  wifiEmployee: '09120000005',
} as const;

/** One step of the page clock while the splash is shown (it waits 7 seconds, and the stored host 2 more to settle). */
const SPLASH_FAKE_MS = 1_000;
const SPLASH_MAX_STEPS = 20;

interface TestFixtures {
  standin: Standin;
  app: AppDriver;
  /** The seeded person that `signedIn` signs in; set with test.use({ person }). */
  person: string;
  /**
   * Whether the app's pages run on Playwright's clock, which skips the splash. A test
   * that counts the page's own timers sets test.use({ skipSplash: false }).
   */
  skipSplash: boolean;
  /** The test's page with `person` signed in through the SMS road, on the signed-in shell. */
  signedIn: Page;
  /** Opens another page, in a browser context of its own, with the given seeded person signed in. */
  pageAs: (mobile: string) => Promise<Page>;
}

export const test = base.extend<TestFixtures, { standinWorker: Standin }>({
  standinWorker: [
    async ({}, use) => {
      const { child, port, certDir } = await startStandin();
      const standin = connectStandin(port, certDir);
      await use(standin);
      child.kill();
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinWorker }, use) => {
    await standinWorker.reset();
    await use(standinWorker);
  },
  app: async ({ page, standin, skipSplash }, use) => {
    await use(new AppDriver(page, standin, skipSplash));
  },
  person: [PEOPLE.employee, { option: true }],
  skipSplash: [true, { option: true }],
  signedIn: async ({ app, page, person }, use) => {
    await app.signIn(person);
    await use(page);
  },
  pageAs: async ({ browser, standin }, use, testInfo) => {
    const contexts: BrowserContext[] = [];
    await use(async (mobile) => {
      const { viewport, locale, ignoreHTTPSErrors } = testInfo.project.use;
      const context = await browser.newContext({ viewport, locale, ignoreHTTPSErrors });
      contexts.push(context);
      const page = await context.newPage();
      await new AppDriver(page, standin).signIn(mobile);
      return page;
    });
    for (const context of contexts) await context.close();
  },
});

/**
 * Drives the app from its first start. Every page it opens runs on Playwright's clock
 * (time flows as usual), so the splash is skipped rather than waited for; only the
 * splash's own tests (first-start.spec.ts) see its real seven seconds.
 */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
    readonly skipsSplash = true,
  ) {}

  /** Opens the app with the stand-in's host already stored, as after a server choice. */
  async openWithHost(): Promise<void> {
    if (this.skipsSplash) await this.page.clock.install();
    await this.page.goto(this.standin.origin + '/');
    await storeHost(this.page, this.standin.host);
    await this.reload();
  }

  /** Reloads the app and skips its splash. */
  async reload(): Promise<void> {
    if (this.skipsSplash) await this.page.clock.install();
    await this.page.reload();
    if (this.skipsSplash) await this.skipSplash();
  }

  /**
   * Moves the page's clock on, a second at a time, until the splash has routed. A
   * timer the app sets a little later than expected costs only real time, never a
   * wrong result.
   */
  async skipSplash(): Promise<void> {
    const splash = this.page.locator('[data-page="SplashScreenPage"]');
    await expect(splash).toBeVisible({ timeout: 20_000 });
    for (let i = 0; i < SPLASH_MAX_STEPS && (await splash.count()) > 0; i++) await this.page.clock.fastForward(SPLASH_FAKE_MS);
  }

  /** Signs a seeded user in through the SMS road, from a start with the host stored, and waits for the signed-in shell. */
  async signIn(mobile: string = PEOPLE.employee): Promise<void> {
    const pageOf = (kind: string) => this.page.locator(`[data-page="${kind}"]`);
    await this.openWithHost();
    await pageOf('IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
    const login = pageOf('LoginScreen');
    await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
    await login.getByRole('button', { name: 'ورود' }).click();
    const verify = pageOf('VerifyScreen');
    await expect(verify).toBeVisible();
    await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await this.standin.sms(mobile));
    await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
    await expect(pageOf('MainPage')).toBeVisible({ timeout: 20_000 });
  }

  /** Signs out from the home header and signs another seeded user in, in the same tab (nothing reloads). */
  async switchUser(mobile: string): Promise<void> {
    const pageOf = (kind: string) => this.page.locator(`[data-page="${kind}"]`);
    const main = pageOf('MainPage');
    await main.getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name: 'خانه' }).click();
    await main.getByRole('button', { name: 'خروج از حساب' }).click();
    await this.page.locator('[data-sheet="ModalLogout"]').getByRole('button', { name: 'بله' }).click();
    const login = pageOf('LoginScreen');
    await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
    await login.getByRole('button', { name: 'ورود' }).click();
    const verify = pageOf('VerifyScreen');
    await expect(verify).toBeVisible();
    await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await this.standin.sms(mobile));
    await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
    await expect(pageOf('MainPage')).toBeVisible();
  }
}

export { expect };
