// `npm run lighthouse`: Lighthouse 12 with its mobile defaults (simulated throttling) on the Login
// page of a production web build served as documented (Debian's nginx, both snippets, the
// sandbox behind them as the backend), three runs, medians printed beside their goals. Every
// outside host stays unresolved, so nothing leaves the machine (Firebase, Google's tag script).
//
// Lighthouse stops recording once the page has been quiet for a second, which the startup
// screen's 3 s would end before Login: its load wait is raised so that Login is on the page.
//
//   npm run lighthouse [-- --runs 3] [-- --web-root <build>] [-- --nginx-web <snippet>]
// --web-root audits a build already made (default: a fresh production build), --nginx-web serves
// it with another site snippet (an older one, for a before-and-after).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/chromium.ts';
import { startSandbox } from '../sandbox/server.ts';
import { startNginx } from './hosting/nginx.ts';
import { buildProductionWeb, WEB_PRODUCTION_SETTINGS } from './hosting/productionBuild.ts';
import { TRACKED_HOSTING } from './hosting/write.ts';

const root = join(import.meta.dirname, '..');
const LIGHTHOUSE_CLI = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const GOALS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 95,
  accessibility: 0,
  'best-practices': 96,
  seo: 100,
};
/** The brand's palette: its contrast is the one accessibility audit allowed to fail. */
const ALLOWED_TO_FAIL = new Set(['color-contrast']);

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    { score: number | null; scoreDisplayMode: string; numericValue?: number; title: string }
  >;
}

const CONFIG = `export default {
  extends: 'lighthouse:default',
  settings: { pauseAfterLoadMs: 5000, maxWaitForLoad: 60000, maxWaitForFcp: 30000 },
};
`;

function runOnce(url: string, work: string, index: number): Report {
  const out = join(work, `report-${index}.json`);
  const result = spawnSync(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      `--config-path=${join(work, 'config.mjs')}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
    {
      env: { ...process.env, CHROME_PATH: findChromium() },
      encoding: 'utf8',
      stdio: ['ignore', 'inherit', 'pipe'],
    },
  );
  if (result.status !== 0) throw new Error(`lighthouse failed (${result.status}):\n${result.stderr}`);
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function failedAccessibility(report: Report): string[] {
  return Object.entries(report.audits)
    .filter(
      ([id, audit]) =>
        audit.scoreDisplayMode === 'binary' && audit.score === 0 && isAccessibility(report, id),
    )
    .map(([id]) => id);
}

function isAccessibility(report: Report, id: string): boolean {
  const refs =
    (report.categories.accessibility as unknown as { auditRefs?: { id: string }[] }).auditRefs ?? [];
  return refs.some((ref) => ref.id === id);
}

async function main(): Promise<void> {
  const runs = Number(option('--runs') ?? 3);
  const work = mkdtempSync(join(tmpdir(), 'tovana-lighthouse-'));
  const given = option('--web-root');
  const web = given ? resolve(given) : join(work, 'web');
  if (!given) {
    console.log('building the production web app...');
    await buildProductionWeb(web);
  }
  writeFileSync(join(work, 'config.mjs'), CONFIG);
  const backend = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    quiet: true,
    apiKey: WEB_PRODUCTION_SETTINGS.Velmont_ApiKey_login,
  });
  const snippet = option('--nginx-web');
  const site = await startNginx({
    webRoot: web,
    backendPort: Number(new URL(backend.url).port),
    hosting: TRACKED_HOSTING,
    ...(snippet ? { siteSnippet: readFileSync(snippet, 'utf8') } : {}),
  });
  try {
    const reports = Array.from({ length: runs }, (_, index) => runOnce(`${site.url}/login`, work, index));
    console.log(
      `\nLighthouse ${runs} runs, medians (load average ${(await import('node:os'))
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}):`,
    );
    for (const category of CATEGORIES) {
      const scores = reports.map((report) => Math.round((report.categories[category]?.score ?? 0) * 100));
      const goal =
        category === 'accessibility' ? 'every audit but colour contrast passes' : `>= ${GOALS[category]}`;
      console.log(
        `  ${category.padEnd(15)} ${String(median(scores)).padStart(3)}  (${scores.join(', ')})  goal ${goal}`,
      );
    }
    for (const metric of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'speed-index',
      'cumulative-layout-shift',
    ]) {
      const values = reports.map((report) => report.audits[metric]?.numericValue ?? Number.NaN);
      console.log(
        `  ${metric.padEnd(26)} ${median(values).toFixed(metric === 'cumulative-layout-shift' ? 3 : 0)}`,
      );
    }
    const failing = [...new Set(reports.flatMap(failedAccessibility))];
    const unexpected = failing.filter((id) => !ALLOWED_TO_FAIL.has(id));
    console.log(
      `  accessibility audits failing: ${failing.join(', ') || 'none'}${unexpected.length ? '  (goal missed)' : ''}`,
    );
    for (const report of reports.slice(0, 1))
      for (const category of ['best-practices', 'seo', 'performance'])
        for (const [id, audit] of Object.entries(report.audits))
          if (
            audit.score !== null &&
            audit.score < 0.9 &&
            audit.scoreDisplayMode !== 'informative' &&
            audit.scoreDisplayMode !== 'manual' &&
            isIn(report, category, id)
          )
            console.log(`  ${category}: ${id} ${audit.score}  ${audit.title}`);
  } finally {
    await site.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

function isIn(report: Report, category: string, id: string): boolean {
  const refs = (report.categories[category] as unknown as { auditRefs?: { id: string }[] }).auditRefs ?? [];
  return refs.some((ref) => ref.id === id);
}

await main();
