// Prints the web build's JS weight and its start-up times in Chromium, beside a one-text Expo app built
// from the same installed packages, and how first visits of signed-in screens look after start-up.
// Figures only: nothing here fails on a goal.
//   BENCH_DIST=<dir>           measure this export of the app instead of exporting it
//   BENCH_BASELINE_DIST=<dir>  the same for the one-text app
//   BENCH_RUNS=<n>             starts per figure (5)
//   BENCH_VISIT_RUNS=<n>       first visits per screen and network (3)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, PERMISSIONS_ANSWERED } from '../e2e/browser.mjs';
import { sessionRecord } from '../e2e/secure-session.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

import { BASELINE_TEXT, writeBaselineApp } from './web-start/baseline-app.mjs';
import { coldStart } from './web-start/cold-start.mjs';
import { exportWeb } from './web-start/export-web.mjs';
import { fetched, jsFiles, totals } from './web-start/js-files.mjs';
import { KB, MIB, kb, median, mib, ms, ratio, spread, table } from './web-start/report.mjs';
import { IDLE_MS, SLOW_NETWORK, VISITS, firstVisit, prefetchAll } from './web-start/route-visits.mjs';

/**
 * The project folder above bench/. It is exported as the app, and its package.json and
 * node_modules feed the baseline app.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Starts per scenario and rate. With three scenarios and two rates, the default of 5 makes 30
 * calls of coldStart.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VISIT_RUNS = Number(process.env.BENCH_VISIT_RUNS ?? 3);
/**
 * The ids are keys in the visit results, and visitsReport reads `fast` by name. The slow label is
 * worked out from bytes per second: 200,000 × 8 / 1e6 gives "150 ms / 1.6 Mbit/s".
 */
const NETWORKS = [
  { id: 'fast', label: 'unthrottled', slow: false },
  { id: 'slow', label: `${SLOW_NETWORK.latency} ms / ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s`, slow: true },
];
/**
 * Judged on the unthrottled network only; the slow network's header times are printed without a
 * verdict.
 */
const HEADER_GOAL_MS = 250;
/**
 * CPU slow-down factors. main looks up rates 1 and 4 by number for its goals, and firstLoad and
 * the heap rows use 1, so both must stay in this list.
 */
const RATES = [1, 4];
const SMALL_FILE = 1024;
const SPLASH = '[data-testid="animated-splash"]';
// The web's launch screen (public/index.html) is the splash's first frame, painted before any script.
const SPLASH_FIRST = `#launch-screen, ${SPLASH}`;
// A prepared demo account: the local backend gives it its organizations and notices.
const DEMO_USER = {
  id: 'usr_e2e_admin', fullName: 'Nusrat Jahan', phone: '+8801711000001', email: null, avatarUrl: null,
  designation: null, country: 'BD', profileComplete: true,
};

/**
 * `app` picks the served build and its file list, and main looks up the ids by name. A null
 * `cover` or `path` leaves the matching marks null, so the baseline has no fade, route or
 * splash-gone figures.
 */
const SCENARIOS = [
  {
    id: 'baseline', app: 'baseline', label: 'baseline: one text, cold',
    watch: { first: BASELINE_TEXT, cover: null, target: BASELINE_TEXT, path: null },
  },
  {
    id: 'welcome', app: 'ours', label: 'welcome: cold, fresh profile, no session',
    watch: { first: SPLASH_FIRST, cover: SPLASH, target: '[data-testid="welcome-get-started"]', path: '/welcome' },
  },
  {
    id: 'home', app: 'ours', label: 'home: signed-in reload of /home (demo session)',
    storage: PERMISSIONS_ANSWERED,
    // A function, so that measure makes a new record for each run.
    session: () => sessionRecord({ user: DEMO_USER, demo: true }),
    watch: { first: SPLASH_FIRST, cover: SPLASH, target: '[data-testid="tab-home"]', path: '/home' },
  },
];

/**
 * Settles where both builds are, exporting only those not given through the environment, and
 * returns their folders under the keys that SCENARIOS uses as `app`.
 */
async function build(work) {
  // An unset or empty variable gives null, which means "export it"; a relative path is taken from
  // the caller's working directory.
  const given = (name) => (process.env[name] ? path.resolve(process.env[name]) : null);
  const ours = given('BENCH_DIST') ?? path.join(work, 'app-dist');
  const baseline = given('BENCH_BASELINE_DIST') ?? path.join(work, 'baseline-dist');
  // The app's files and its node_modules link have to be on disk before the export starts in that
  // folder.
  const exportBaseline = () => {
    const app = path.join(work, 'baseline-app');
    writeBaselineApp(app, root);
    return exportWeb(app, baseline, 'baseline');
  };
  // Both at once: the build time is not measured, only what comes out.
  const [oursSeconds, baselineSeconds] = await Promise.all([
    given('BENCH_DIST') ? null : exportWeb(root, ours, 'app'),
    given('BENCH_BASELINE_DIST') ? null : exportBaseline(),
  ]);
  // Given folders are checked as well as exported ones, so a wrong path stops the bench before a
  // browser is launched.
  for (const dir of [ours, baseline]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no web export in ${dir}`);
  }
  const took = (s) => (s == null ? 'given' : `exported in ${s.toFixed(1)} s`);
  console.log(`app build:      ${ours} (${took(oursSeconds)})`);
  console.log(`baseline build: ${baseline} (${took(baselineSeconds)})`);
  return { ours, baseline };
}

/** Every scenario at every rate, RUNS times, round-robin so a busy moment on the machine hits all alike. */
async function measure(browser, urls) {
  // One list of runs per scenario id and rate. The numeric rates become property names, so
  // results.home[4] finds its list.
  const results = Object.fromEntries(SCENARIOS.map((s) => [s.id, Object.fromEntries(RATES.map((r) => [r, []]))]));
  for (let i = 0; i < RUNS; i += 1) {
    for (const rate of RATES) {
      for (const s of SCENARIOS) {
        const run = await coldStart(browser, urls[s.app], {
          watch: s.watch, storage: s.storage, rate, session: s.session ? s.session() : null,
        });
        // coldStart turns an error during the start into a result with `ok: false`. That run is
        // still stored below: pick leaves it out of the figures, while its page errors are still
        // reported.
        if (!run.ok) console.log(`  ${s.id} at ${rate}× run ${i + 1} failed: ${run.error.split('\n')[0]}`);
        results[s.id][rate].push(run);
      }
    }
  }
  return results;
}

/** Every first visit on both networks, VISIT_RUNS times, round-robin; and one start left to fetch everything. */
async function measureVisits(browser, baseUrl) {
  // All visits and the prefetch run share this one record; each of them still opens a fresh
  // profile.
  const session = sessionRecord({ user: DEMO_USER, demo: true });
  const results = Object.fromEntries(VISITS.map((v) => [v.id, Object.fromEntries(NETWORKS.map((n) => [n.id, []]))]));
  for (let i = 0; i < VISIT_RUNS; i += 1) {
    for (const network of NETWORKS) {
      for (const visit of VISITS) {
        const run = await firstVisit(browser, baseUrl, visit, { session, slow: network.slow });
        // A visit can fail without an error text when the watched tap only ran out of time; that
        // case prints "no header".
        if (!run.ok) console.log(`  ${visit.id} (${network.id}) run ${i + 1} failed: ${(run.error ?? 'no header').split('\n')[0]}`);
        results[visit.id][network.id].push(run);
      }
    }
  }
  const all = await prefetchAll(browser, baseUrl, { session });
  if (!all.ok) console.log(`  prefetch of everything failed: ${all.error.split('\n')[0]}`);
  return { results, all };
}

function visitsReport(files, { results, all }) {
  const good = (runs) => runs.filter((r) => r.ok);
  // Math.max of no values is -Infinity, so an empty list gives null and is shown as n/a.
  const worst = (values) => (values.length ? Math.max(...values) : null);
  const rows = VISITS.map((visit) => {
    const cells = NETWORKS.flatMap((network) => {
      const runs = good(results[visit.id][network.id]);
      return [spread(runs.map((r) => r.headerMs)), String(worst(runs.map((r) => r.blankFrames)) ?? 'n/a')];
    });
    // Taken from the fast network alone. The fetched paths are matched against the build's files
    // to get their sizes; the gzip and raw medians are then found separately, so they may come
    // from different runs.
    const fetchedBefore = good(results[visit.id].fast).map((r) => totals(fetched(files, r.scriptsBeforeTap)));
    return [visit.label, ...cells, kb(median(fetchedBefore.map((t) => t.gzip))), kb(median(fetchedBefore.map((t) => t.raw)))];
  });
  // Must have as many columns as each row: the label, two per network and the two sizes, seven in
  // all. table takes its column widths from this head.
  const head = ['first visit (signed in)', ...NETWORKS.flatMap((n) => [`tap → header, ${n.label}`, 'blank frames (worst)']),
    'JS prefetched before the tap, gzip', 'raw'];
  console.log(`\n## First visits of screens, home idle ${IDLE_MS / 1000} s first (${VISIT_RUNS} fresh pages each, 1× CPU)\n${table(head, rows)}`);

  if (all.ok) {
    const t = totals(fetched(files, all.scripts));
    console.log(`\nsigned in on home until background fetching went quiet: ${t.count} scripts after the splash left, ${kb(t.gzip)} gzip (${kb(t.raw)} raw), ` +
      `the last asked for ${ms(all.tookMs)} after it; JS heap then, after a forced GC: ${mib(all.heapAfterGc)}`);
  }

  // Null stands for "nothing measured" and must stay apart from false, or a goal without a good
  // run would read as over.
  const verdict = (pass) => (pass == null ? 'n/a' : pass ? 'ok' : 'over');
  const goals = [];
  for (const visit of VISITS) {
    const fast = good(results[visit.id].fast);
    const header = median(fast.map((r) => r.headerMs));
    goals.push([`${visit.label}: tap → header, unthrottled`, ms(header), `≤ ${HEADER_GOAL_MS} ms`, verdict(header == null ? null : header <= HEADER_GOAL_MS)]);
    for (const network of NETWORKS) {
      // The worst run decides, not the median: blank frames of 0, 0 and 1 give 1, which is over
      // the goal of 0.
      const blank = worst(good(results[visit.id][network.id]).map((r) => r.blankFrames));
      goals.push([`${visit.label}: blank frames, ${network.label}`, String(blank ?? 'n/a'), '0', verdict(blank == null ? null : blank === 0)]);
    }
  }
  console.log(`\n## First-visit goals\n${table(['figure', 'ours', 'goal', ''], goals)}`);
  // Failed runs are included, since they carry `errors` too. The set prints a message once however
  // many runs saw it.
  const errors = new Set(VISITS.flatMap((v) => NETWORKS.flatMap((n) => results[v.id][n.id].flatMap((r) => r.errors))));
  if (errors.size) console.log(`\npage errors seen on first visits:\n${[...errors].map((e) => `  ${e.split('\n')[0]}`).join('\n')}`);
}

function printFiles(title, files) {
  const small = files.filter((f) => f.raw < SMALL_FILE);
  // Up to 12 small files are listed by name; from the 13th on, all of them fold into one row.
  const grouped = small.length > 12;
  const listed = grouped ? files.filter((f) => f.raw >= SMALL_FILE) : files;
  const rows = listed.map((f) => [f.name, kb(f.raw), kb(f.gzip)]);
  if (grouped) {
    const t = totals(small);
    rows.push([`… ${t.count} files under ${SMALL_FILE / KB} KB each (route stubs, small shared chunks)`, kb(t.raw), kb(t.gzip)]);
  }
  // Counted over the full list, so the last row includes the files folded into the group.
  const all = totals(files);
  rows.push([`all ${all.count} JS files`, kb(all.raw), kb(all.gzip)]);
  console.log(`\n## ${title}\n${table(['file', 'raw', 'gzip'], rows)}`);
}

/** First-load JS of one scenario: the files of its first good 1× start, and how the total moved across starts. */
function firstLoad(files, runs) {
  // Failed runs have no `js` list, so they must go before anything is totalled.
  const good = runs.filter((r) => r.ok);
  if (!good.length) return null;
  const each = good.map((r) => totals(fetched(files, r.js)));
  const list = fetched(files, good[0].js);
  // Count, raw and gzip are those of the first good start, not a median; only gzipRange looks at
  // all good starts. Starts of 400, 400 and 410 KB report 400 KB with the range 400–410.
  return { list, ...totals(list), gzipRange: [Math.min(...each.map((t) => t.gzip)), Math.max(...each.map((t) => t.gzip))] };
}

// The splash (or the baseline's text) is painted in the first contentful paint that has it.
const painted = (r) => (r.marks.firstPainted == null ? null : Math.max(r.marks.fcp ?? 0, r.marks.firstPainted));
/**
 * The mark is noted by a script task and can fall slightly before the browser's own paint time, so
 * the later one counts: a mark at 300 ms with a first contentful paint at 320 ms gives 320.
 */
const visible = (r) => (r.marks.visible == null ? null : Math.max(r.marks.fcp ?? 0, r.marks.visible));

/**
 * Row names with their getters, in the order printed. A getter may return null when the start has
 * no such moment; spread and median skip those values.
 */
const FIGURES = [
  ['first contentful paint', (r) => r.marks.fcp],
  ['first painted (splash / baseline text)', painted],
  ['app ready (splash fade starts)', (r) => r.marks.fadeStart],
  ['on the first screen\'s route', (r) => r.marks.routed],
  ['splash gone', (r) => r.marks.coverGone],
  ['first screen visible', visible],
];

/**
 * One figure from each good run. Nulls stay in the list, and the median functions drop them.
 */
const pick = (runs, get) => runs.filter((r) => r.ok).map(get);

function main(files, results) {
  printFiles('JS files of the app build', files.ours);
  printFiles('JS files of the baseline build', files.baseline);

  // Only the 1× starts are used. A scenario without a good one gives null, which the rows below
  // have to allow for.
  const loads = Object.fromEntries(SCENARIOS.map((s) => [s.id, firstLoad(files[s.app], results[s.id][1])]));
  const loadRows = SCENARIOS.map((s) => {
    const l = loads[s.id];
    if (!l) return [s.label, 'n/a', 'n/a', 'n/a', ''];
    const [lo, hi] = l.gzipRange;
    return [s.label, String(l.count), kb(l.raw), kb(l.gzip), lo === hi ? 'same in every start' : `${kb(lo)}–${kb(hi)}`];
  });
  console.log(`\n## First-load JS (requested before the splash begins to leave: what the first screen needs, 1×)\n${table(['start', 'files', 'raw', 'gzip', 'gzip across starts'], loadRows)}`);
  for (const s of SCENARIOS) {
    // Cuts a hyphen, 32 hex digits and ".js" from the end of a name; a name without that ending is
    // printed whole.
    if (loads[s.id]) console.log(`  ${s.id}: ${loads[s.id].list.map((f) => `${f.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(f.gzip)}`).join(', ')}`);
  }

  const timingRows = [];
  for (const s of SCENARIOS) {
    for (const [name, get] of FIGURES) {
      const cells = RATES.map((rate) => spread(pick(results[s.id][rate], get)));
      // Drops a row only if no rate has a value. This removes the baseline's fade, route and
      // splash-gone rows, but keeps a figure that was measured at just one rate.
      if (cells.every((c) => c === 'n/a')) continue;
      timingRows.push([`${s.id}: ${name}`, ...cells]);
    }
    for (const [name, key] of [['JS heap at first screen', 'heap'], ['JS heap after a forced GC', 'heapAfterGc']]) {
      timingRows.push([`${s.id}: ${name}`, ...RATES.map((rate) => mib(median(pick(results[s.id][rate], (r) => r[key]))))]);
    }
  }
  console.log(`\n## Start-up, medians of ${RUNS} fresh-profile starts (min–max)\n${table(['figure', ...RATES.map((r) => `CPU ${r}×`)], timingRows)}`);

  const med = (id, rate, get) => median(pick(results[id][rate], get));
  const side = [];
  for (const rate of RATES) {
    // Three of the four rows compare with the moment the baseline's text is visible; the splash
    // row compares painted with painted.
    const base = med('baseline', rate, visible);
    side.push(
      [`splash painted vs first text painted, ${rate}×`, med('welcome', rate, painted), med('baseline', rate, painted)],
      [`app ready (fade starts) vs text visible, ${rate}×`, med('welcome', rate, (r) => r.marks.fadeStart), base],
      [`welcome visible vs text visible, ${rate}×`, med('welcome', rate, visible), base],
      [`signed-in reload → home vs text visible, ${rate}×`, med('home', rate, visible), base],
    );
  }
  const sideRows = side.map(([name, ours, base]) => [name, ms(ours), ms(base), ratio(ours, base)]);
  // Null if no baseline start succeeded. The optional chaining then passes undefined to kb and
  // ratio, which print n/a.
  const bl = loads.baseline;
  sideRows.unshift(
    ['first-load JS, welcome, gzip', kb(loads.welcome?.gzip), kb(bl?.gzip), ratio(loads.welcome?.gzip, bl?.gzip)],
    ['first-load JS, welcome, raw', kb(loads.welcome?.raw), kb(bl?.raw), ratio(loads.welcome?.raw, bl?.raw)],
    ['first-load JS, home, gzip', kb(loads.home?.gzip), kb(bl?.gzip), ratio(loads.home?.gzip, bl?.gzip)],
  );
  const heap = (id) => med(id, 1, (r) => r.heap);
  sideRows.push(['JS heap at first screen, welcome, 1×', mib(heap('welcome')), mib(heap('baseline')), ratio(heap('welcome'), heap('baseline'))]);
  console.log(`\n## Ours beside the baseline (medians)\n${table(['figure', 'ours', 'baseline', 'ratio'], sideRows)}`);

  const verdict = (pass) => (pass == null ? 'n/a' : pass ? 'ok' : 'over');
  const under = (value, limit) => (value == null ? null : value <= limit);
  // The ratio is shown for every goal, but the verdict comes only from `pass`, because most limits
  // are absolute and do not depend on the baseline.
  const goalRow = (name, ours, base, show, limitText, pass) => [name, show(ours), show(base), ratio(ours, base), limitText, verdict(pass)];
  // Judges the unrounded quotient: 2.004 is printed as 2.00× and is still over. A missing or zero
  // baseline gives null instead of a division.
  const paintedRatio = (rate) => {
    const o = med('welcome', rate, painted);
    const b = med('baseline', rate, painted);
    return o == null || !b ? null : o / b <= 2;
  };
  // Sizes are compared in bytes, so 450 KB means 460,800. The row texts are written by hand and
  // have to be changed together with the limits passed beside them.
  const goals = [
    goalRow('first-load JS, welcome, gzip', loads.welcome?.gzip, bl?.gzip, kb, '≤ 450 KB', under(loads.welcome?.gzip, 450 * KB)),
    goalRow('splash painted, cold 1×', med('welcome', 1, painted), med('baseline', 1, painted), ms, '≤ 2× baseline', paintedRatio(1)),
    goalRow('splash painted, cold 4×', med('welcome', 4, painted), med('baseline', 4, painted), ms, '≤ 2× baseline', paintedRatio(4)),
    goalRow('welcome fully visible, cold 1×', med('welcome', 1, visible), med('baseline', 1, visible), ms, '≤ 1800 ms', under(med('welcome', 1, visible), 1800)),
    goalRow('welcome fully visible, cold 4×', med('welcome', 4, visible), med('baseline', 4, visible), ms, '≤ 2600 ms', under(med('welcome', 4, visible), 2600)),
    goalRow('signed-in reload → home visible 1×', med('home', 1, visible), med('baseline', 1, visible), ms, '≤ 1800 ms', under(med('home', 1, visible), 1800)),
    goalRow('signed-in reload → home visible 4×', med('home', 4, visible), med('baseline', 4, visible), ms, '≤ 2600 ms', under(med('home', 4, visible), 2600)),
    goalRow('JS heap on welcome', heap('welcome'), heap('baseline'), mib, '≤ 10 MiB', under(heap('welcome'), 10 * MIB)),
  ];
  console.log(`\n## Goals\n${table(['figure', 'ours', 'baseline', 'ratio', 'goal', ''], goals)}`);

  const errors = new Set(SCENARIOS.flatMap((s) => RATES.flatMap((rate) => results[s.id][rate].flatMap((r) => r.errors))));
  if (errors.size) console.log(`\npage errors seen:\n${[...errors].map((e) => `  ${e.split('\n')[0]}`).join('\n')}`);
}

const started = Date.now();
/**
 * Holds the exports and the generated baseline app, and is deleted at the end. To keep a build
 * between runs, pass its folder through the environment.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-start-'));
/**
 * Declared outside the try, so that the cleanup can close whatever had started when a later step
 * threw.
 */
const servers = [];
let browser;
try {
  console.log('# Web start-up bench (KB = 1024 bytes; times from navigation start)');
  console.log(`machine: ${os.cpus().length} CPUs, load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  // Both exports finish before the first start is measured, so they do not compete with the
  // browser for the CPU.
  const dists = await build(work);
  const files = { ours: jsFiles(dists.ours), baseline: jsFiles(dists.baseline) };
  const urls = {};
  for (const app of ['ours', 'baseline']) {
    const server = await serveDist(dists[app]);
    servers.push(server);
    urls[app] = `http://127.0.0.1:${server.address().port}`;
  }
  browser = await launch();
  // The start-up tables are printed before the visits begin, so they are already out if a visit
  // throws.
  const results = await measure(browser, urls);
  main(files, results);
  visitsReport(files.ours, await measureVisits(browser, urls.ours));
  console.log(`\nweb-start bench took ${((Date.now() - started) / 1000).toFixed(0)} s; load average now ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
} finally {
  // The browser is still undefined if a build failed. It closes before the servers, because a
  // closing server waits for connections that open pages may hold.
  await browser?.close();
  for (const server of servers) server.close();
  // The baseline app's node_modules is a symbolic link; the recursive removal deletes the link and
  // leaves the project's packages in place.
  fs.rmSync(work, { recursive: true, force: true });
}
