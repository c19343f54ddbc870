// The navigation shell in the browser build: tabs, pages and console lines.
// Builds the web export (or uses E2E_WEB_DIR), serves it on 127.0.0.1 and answers the
// portal's https requests with a local stub, never a real host.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

const root = path.join(__dirname, '..');
let distDir: string;
let ownDist: string | null = null;
let server: Server;
let baseUrl: string;
let browser: Browser;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
};

function serve(dir: string): Promise<Server> {
  const srv = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = path.normalize(path.join(dir, urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => srv.listen(0, '127.0.0.1', () => resolve(srv)));
}

beforeAll(async () => {
  if (process.env.E2E_WEB_DIR) {
    distDir = path.resolve(process.env.E2E_WEB_DIR);
  } else {
    ownDist = mkdtempSync(path.join(os.tmpdir(), 'tovimera-web-'));
    distDir = ownDist;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
  }
  server = await serve(distDir);
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
  if (ownDist) rmSync(ownDist, { recursive: true, force: true });
});

async function openApp(): Promise<{ page: Page; console: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await page.route('https://**/*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Login</h1>' }),
  );
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
  return { page, console: lines };
}

const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

it('switches pages and writes nothing but the tab index to the console', async () => {
  const { page, console: lines } = await openApp();
  try {
    expect(await page.locator('iframe[title="Tovimera portal"]').count()).toBe(1);
    await page.waitForTimeout(500);
    expect(lines).toEqual([]);

    await page.getByRole('tab', { name: 'Support' }).click();
    await page.getByText('Contact Us').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await selectedTab(page)).toBe('Support');

    await page.waitForTimeout(450);
    await page.getByRole('tab', { name: 'About' }).click();
    await page.getByText('About us').waitFor();
    await page.waitForTimeout(450);
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.locator('iframe[title="Tovimera portal"]').waitFor();
    await page.waitForTimeout(500);

    expect(lines).toEqual(['1', '2', '0']);
  } finally {
    await page.close();
  }
});

it('draws the selected tab as a grey pill with its label, the others as white icons', async () => {
  const { page } = await openApp();
  try {
    await page.waitForTimeout(500);
    const looks = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((t) => {
        const pill = getComputedStyle(t.parentElement?.firstElementChild as Element);
        return {
          width: Math.round(t.getBoundingClientRect().width),
          pill: [pill.backgroundColor, pill.opacity],
        };
      }),
    );
    // Closed: 20 + 24 + 20. Open: that plus 8 and the label.
    expect(looks[0]?.width).toBeGreaterThan(64 + 8 + 40);
    expect(looks.slice(1).map((l) => l.width)).toEqual([64, 64]);
    expect(looks.map((l) => l.pill)).toEqual([
      ['rgb(245, 245, 245)', '1'],
      ['rgb(245, 245, 245)', '0'],
      ['rgb(245, 245, 245)', '0'],
    ]);
  } finally {
    await page.close();
  }
});
