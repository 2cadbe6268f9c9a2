import { expect, type Page } from '@playwright/test';

import { apiUrl, E2E, identityUrl } from './env';

export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'Zelvo@2027';

export const DEMO = {
  representative: 'representante@zelvo.com.br',
  salesManager: 'gestor.vendas@zelvo.com.br',
  technician: 'tecnico@zelvo.com.br',
  technicalManager: 'gestor.tecnico@zelvo.com.br',
  customer: 'cliente@zelvo.com.br',
  factory: 'fabrica@zelvo.com.br',
};

async function testRoute(path: string, init?: RequestInit) {
  const response = await fetch(`${apiUrl}${path}`, init);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json().catch(() => null);
}

export const standins = {
  reset: () => testRoute('/__test/reset', { method: 'POST' }),
  addFault: (fault: {
    path: string;
    method?: string;
    status?: number;
    delayMs?: number;
    body?: string;
    times?: number;
    drop?: boolean;
    model?: string;
    dropAfterStore?: boolean;
    expireToken?: boolean;
  }) =>
    testRoute('/__test/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    }),
  clearFaults: () => testRoute('/__test/faults', { method: 'DELETE' }),
  logErrors: () => testRoute('/__test/log_errors') as Promise<any[]>,
  orderRequests: () => testRoute('/__test/order_requests') as Promise<any[]>,
  syncRecords: (email: string, schema: string) =>
    testRoute(`/__test/sync/${encodeURIComponent(email)}/${schema}`) as Promise<any[]>,
  uploadedFiles: (email: string) =>
    testRoute(`/__test/files/${encodeURIComponent(email)}`) as Promise<
      {
        id: number;
        uuid: string;
        originalName: string;
        contentType: string;
        digest: string;
        size: number;
      }[]
    >,
  lastCode: (email: string) =>
    testRoute(`/__test/codes/${encodeURIComponent(email)}`) as Promise<{ code: string }>,
};

/** Tokens straight from the emulator, as the identity client would keep them. */
async function passwordAuth(email: string) {
  const response = await fetch(identityUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: E2E.clientId,
      AuthParameters: { USERNAME: email, PASSWORD: DEMO_PASSWORD },
    }),
  });
  const body = await response.json();
  if (!body.AuthenticationResult) throw new Error(`sign-in of ${email}: ${JSON.stringify(body)}`);
  return body.AuthenticationResult as {
    AccessToken: string;
    IdToken: string;
    RefreshToken: string;
  };
}

function claims(jwt: string): Record<string, any> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Starts the page as a user who signed in earlier: the identity client's saved session and a
 * saved store with that user, as they stand after a restart.
 */
export async function restoreSignedInSession(
  page: Page,
  email: string,
  slices: Record<string, unknown> = {},
) {
  const tokens = await passwordAuth(email);
  const username = claims(tokens.AccessToken).username as string;
  const prefix = `CognitoIdentityServiceProvider.${E2E.clientId}`;
  const entries: Record<string, string> = {
    [`${prefix}.LastAuthUser`]: username,
    [`${prefix}.${username}.accessToken`]: tokens.AccessToken,
    [`${prefix}.${username}.idToken`]: tokens.IdToken,
    [`${prefix}.${username}.refreshToken`]: tokens.RefreshToken,
    [`${prefix}.${username}.clockDrift`]: '0',
  };
  const login = {
    data: { username, attributes: { name: claims(tokens.IdToken).name, email } },
    user: {},
    allowed: [],
    offlineModules: [],
    allowedDashboards: [],
    me: {},
    customers: [],
    customer: null,
    loading: false,
    loadingAllowed: false,
    loadingAllowedDashboards: false,
    loadingMe: false,
    loadingCustomersMe: false,
    error: null,
    acceptedTerms: false,
    codeSent: false,
    signedIn: true,
  };
  entries.root = JSON.stringify({
    login: JSON.stringify(login),
    ...Object.fromEntries(
      Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
    ),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.addInitScript((saved: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-restored')) return;
    sessionStorage.setItem('e2e-restored', '1');
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
  }, entries);
}

// The browser's own lines for an answered request with an error status (a 401 while nobody is
// signed in, a 404 for a missing avatar), and for the offline worker it could not download
// because the connection went before it registered (the app tries again on the next load):
// network notices, not errors of the app.
const NETWORK_NOTICE =
  /^Failed to load resource: the server responded with a status of 4\d\d|^An unknown error occurred when fetching the script\.$/;

/** Fails the test on any console error of the app or uncaught page error. */
export function watchConsole(page: Page) {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_NOTICE.test(message.text())) {
      problems.push(message.text());
    }
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  return {
    problems,
    expectClean: () => expect(problems).toEqual([]),
  };
}

/** Home is on screen, with the signed-in user's page. */
export async function expectHome(page: Page) {
  await expect(page.getByTestId('home.scroll')).toBeVisible();
}

/** Opens the side menu from Home and presses one of its entries. */
export async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId(`drawer.entry.${title}`).click();
}

/**
 * A real JPEG drawn by the page, for a photo input's setInputFiles: it goes through the same
 * decoding and resize as a camera picture.
 */
export async function drawnJpeg(page: Page, name: string, color: string) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, color);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/**
 * Holds the browser's next request whose URL matches until `release()`, so a state that lasts
 * only while it is in flight can be seen on a slow machine as well as a fast one.
 */
export async function holdNextRequest(page: Page, url: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(url, async (route) => {
    if (held) return route.fallback();
    held = true;
    await released;
    await route.fallback();
  });
  return {
    release: async () => {
      release();
      await page.unroute(url);
    },
  };
}

/** Picks a day of the month before the current one in a filter's date field. */
export async function pickDay(page: Page, field: string, day: number) {
  await page.getByTestId(`filter.${field}`).click();
  await page.getByTestId(`filter.${field}.calendar.header.leftArrow`).click();
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() - 1, day);
  const iso = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  await page.getByTestId(`filter.${field}.calendar.day_${iso}`).click();
  await page.getByTestId(`filter.${field}.confirm`).click();
  return { iso, text: `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` };
}

/**
 * The page is served by its service worker, which holds the whole app: what a user has once
 * the app has been kept for offline use, before the connection goes. Cut sooner, a screen's
 * code that was never fetched cannot load.
 */
export async function appKeptOffline(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}
