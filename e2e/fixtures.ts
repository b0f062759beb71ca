import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/**
 * Collects what makes a journey fail: a console error, a page error, or a request outside the
 * page's own origin. Errors provoked on purpose are listed in `allowedErrors`.
 */
export function watchPage(page: Page, origin: string, allowedErrors: RegExp[] = []): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // An unknown address is answered with status 404 on purpose; its page is not a failed resource.
    if (/status of 404/.test(text) && message.location().url === page.url()) return;
    if (!allowedErrors.some((pattern) => pattern.test(text)))
      problems.push(`console error: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) problems.push(`outside request: ${url}`);
  });
  return problems;
}

/** Runs in the page: React has taken over its heading (or, when asked, the page has no program). */
function reactHoldsHeading({ unlessNoProgram }: { unlessNoProgram: boolean }): boolean {
  if (unlessNoProgram && !document.querySelector('script[data-entry]')) return true;
  const heading = document.querySelector('main h1');
  return heading !== null && Object.keys(heading).some((key) => key.startsWith('__reactFiber'));
}

/**
 * A built page shows its drawing before its program runs, and a press there before hydration does
 * nothing; so `goto` and `reload` answer once the program holds the page. A page whose program
 * never takes it over (a failed start) is left to its journey after a few seconds.
 */
function startedOnArrival(page: Page) {
  const programStarted = () =>
    page
      .waitForFunction(reactHoldsHeading, { unlessNoProgram: true }, { timeout: 5_000 })
      .catch(() => undefined);
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (...args) => {
    const response = await goto(...args);
    await programStarted();
    return response;
  };
  page.reload = async (...args) => {
    const response = await reload(...args);
    await programStarted();
    return response;
  };
}

/**
 * Every journey fails on what `watchPage` collects for its page. The offline worker downloads the
 * whole program in the background, so only journeys that set `offlineWorkers` run in a browser
 * that has offline workers; the others neither wait for it nor see its notice.
 */
export const test = base.extend<{ allowedErrors: RegExp[]; offlineWorkers: boolean }>({
  allowedErrors: [[], { option: true }],
  offlineWorkers: [false, { option: true }],
  page: async ({ page, baseURL, allowedErrors, offlineWorkers, javaScriptEnabled }, use) => {
    if (javaScriptEnabled !== false) startedOnArrival(page);
    if (!offlineWorkers) {
      await page.addInitScript(() => {
        Reflect.deleteProperty(Navigator.prototype, 'serviceWorker');
      });
    }
    const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
    const problems = watchPage(page, origin, allowedErrors);
    await use(page);
    expect(problems, 'console errors, page errors or outside requests').toEqual([]);
  },
});

export { expect };

export async function expectNoAxeViolations(page: Page, context?: string) {
  const results = await new AxeBuilder({ page }).analyze();
  const summary = results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(summary, context ?? 'axe violations').toEqual([]);
}

export const wide = { width: 1280, height: 900 };
export const narrow = { width: 390, height: 844 };

/**
 * How long a journey waits for the offline worker to hold the whole program (about 12 MB): with
 * the suite's other browsers loading the machine, that takes longer than an expectation's usual
 * wait.
 */
export const workerDownload = { timeout: 20_000 };

/** Waits until React has taken over the page's heading, then for the drawing that follows. */
export async function hydrated(page: Page) {
  await page.waitForFunction(reactHoldsHeading, { unlessNoProgram: false });
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      ),
  );
}
