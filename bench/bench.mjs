// npm run bench [-- --quick] [--against DIR] [--no-build] [--port N] [--https-port N]
// Builds the app for production, serves it (and DIR, when given) from the local banking service on
// ports of its own, drives Debian's Chromium and prints `name: value` lines (see the README).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { APP_BUILD_ENV } from '../scripts/build-env.mjs';
import { launchBrowser } from './browser.mjs';
import { firstPageSizes, loadFirstPage } from './first-page.mjs';
import { ROOT, checkBuildDir, startService } from './local-service.mjs';
import { MOVES, runSession, runSignIn } from './session.mjs';
import { median, printFigures } from './stats.mjs';

/**
 * Parsing is strict by default, so an unknown flag throws here, before anything is built or
 * started. Ports stay strings until main() turns them into numbers.
 */
const { values: args } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    against: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8260' },
    'https-port': { type: 'string', default: process.env.BENCH_HTTPS_PORT ?? '8560' },
  },
});

// Moves go round the menu's screens in turn: 80 at 4x are 20 a screen, so that its first and last 10 do not overlap.
// `signIns` sign-ins alone come on top of the one that starts each session.
const PLAN = args.quick
  ? { loads: 3, latencyLoads: 2, moves: 12, movesUnthrottled: 8, transfers: [5, 15], signIns: 2 }
  : { loads: 7, latencyLoads: 5, moves: 80, movesUnthrottled: 20, transfers: [10, 50], signIns: 4 };
/** Figures of the first and last 10 of a screen's moves are printed when it has at least this many. */
const FIRST_LAST = 10;
/**
 * Passed to loadFirstPage as `latencyMs`; those loads leave the CPU at 1x, so the delay is the one
 * handicap they carry.
 */
const LATENCY_MS = 150;
/** The whole run stops after this long, whatever it is doing. */
const DEADLINE_MS = (args.quick ? 10 : 25) * 60_000;

/**
 * Progress goes to stderr, apart from the build, against and mode lines that console.log writes to
 * stdout.
 */
const log = (text) => process.stderr.write(`[bench] ${text}\n`);

function build() {
  log('building the app for production and the browser host ...');
  for (const [command, commandArgs] of [
    [join(ROOT, 'node_modules', '.bin', 'ng'), ['build', '--configuration', 'production']],
    [process.execPath, [join(ROOT, 'host', 'build.mjs')]],
  ]) {
    // APP_BUILD_ENV is spread last, so it wins over variables of the same name in the caller's
    // environment. Only the tools' stderr is shown. A command that cannot start or dies from a
    // signal has status null, which the test below also treats as a failure.
    const result = spawnSync(command, commandArgs, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...APP_BUILD_ENV } });
    if (result.status !== 0) {
      throw new Error(`${command} ${commandArgs.join(' ')} failed`);
    }
  }
}

/**
 * Kilobytes of 1024 bytes with one decimal: 1536 / 102.4 rounds to 15, which gives 1.5.
 */
const kb = (bytes) => Math.round(bytes / 102.4) / 10;

/** The figures of one build, in print order. */
function figures(runs) {
  const out = [];
  // Pairs are kept in an array, so the order of the add() calls is the order of the result.
  const add = (name, value) => out.push([name, value]);
  const sizes = runs.sizes;
  for (const kind of ['js', 'css', 'font']) {
    const s = sizes[kind];
    add(`first_page_${kind}_files`, s.files);
    add(`first_page_${kind}_kb`, kb(s.raw));
    add(`first_page_${kind}_served_kb`, kb(s.served));
    add(`first_page_${kind}_gzip_kb`, kb(s.gzip));
    add(`first_page_${kind}_brotli_kb`, kb(s.brotli));
  }
  add('first_page_js_css_brotli_kb', kb(sizes.js.brotli + sizes.css.brotli));
  add('first_page_requests_to_interactive', median(runs.loads[1].map((l) => l.requestsToInteractive)));
  add('first_page_requests', median(runs.loads[1].map((l) => l.requests)));
  for (const cpu of [4, 1]) {
    add(`tti_${cpu}x_ms`, median(runs.loads[cpu].map((l) => l.interactive)));
    add(`lcp_${cpu}x_ms`, median(runs.loads[cpu].map((l) => l.lcp)));
  }
  add('latency_tti_ms', median(runs.latency.map((l) => l.interactive)));
  add('latency_lcp_ms', median(runs.latency.map((l) => l.lcp)));
  add('latency_chain_requests', median(runs.latency.map((l) => l.chain.length)));
  // Sorts a copy, which leaves runs.latency in load order. The sort is stable, so among chains of
  // equal length the earliest load's is shown.
  const longest = [...runs.latency].sort((a, b) => b.chain.length - a.chain.length)[0];
  // "/main.js" becomes "main.js"; the root path would become empty, so it is written as "/".
  add('latency_chain', longest ? longest.chain.map((p) => p.replace(/^\//, '') || '/').join(' > ') : undefined);
  for (const cpu of [4, 1]) {
    const sessions = runs.sessions[cpu];
    // Each session contributes its own sign-in, so a full run takes the median of 1 + 4 = 5 values
    // per throttling.
    const signIns = [...sessions.map((s) => s.signInMs), ...runs.signIns[cpu]];
    add(`sign_in_${cpu}x_ms`, median(signIns));
    add(`sign_in_count_${cpu}x`, signIns.length);
    add(`screen_change_${cpu}x_ms`, median(sessions.flatMap((s) => s.screen)));
    // These two slices cut across all screens and are added however short the list is. The
    // per-screen ones below need 2 * FIRST_LAST moves.
    add(`screen_change_first10_${cpu}x_ms`, median(sessions.flatMap((s) => s.screen.slice(0, 10))));
    add(`screen_change_last10_${cpu}x_ms`, median(sessions.flatMap((s) => s.screen.slice(-10))));
    add(`data_shown_${cpu}x_ms`, median(sessions.flatMap((s) => s.moves.map((m) => m.data))));
    for (const { name } of MOVES) {
      // One list of moves per session, not yet flattened, because the first and last slices below
      // must be cut within a session.
      const own = sessions.map((s) => s.moves.filter((m) => m.name === name));
      for (const [figure, key] of [
        ['screen_change', 'screen'],
        ['data_shown', 'data'],
      ]) {
        add(`${figure}.${name}_${cpu}x_ms`, median(own.flat().map((m) => m[key])));
        // Requires 20 moves of this screen in every session, so that the slices cover moves 1 to
        // 10 and 11 to 20 at the least; otherwise both lines are left out.
        if (own.every((moves) => moves.length >= 2 * FIRST_LAST)) {
          add(`${figure}.${name}_first10_${cpu}x_ms`, median(own.flatMap((moves) => moves.slice(0, FIRST_LAST).map((m) => m[key]))));
          add(`${figure}.${name}_last10_${cpu}x_ms`, median(own.flatMap((moves) => moves.slice(-FIRST_LAST).map((m) => m[key]))));
        }
      }
      add(`moves.${name}.count_${cpu}x`, own.flat().length);
    }
    add(`screen_ready_${cpu}x_ms`, median(sessions.flatMap((s) => s.ready)));
    add(`menu_open_${cpu}x_ms`, median(sessions.flatMap((s) => s.open)));
    add(`screen_change_menu_closed_${cpu}x_ms`, median(sessions.flatMap((s) => s.closed)));
    const pairs = sessions.flatMap((s) => s.pairs);
    add(`request_check_${cpu}x_ms`, median(pairs.map((p) => p.check)));
    add(`request_gap_${cpu}x_ms`, median(pairs.map((p) => p.gap)));
    add(`request_time_${cpu}x_ms`, median(pairs.map((p) => p.request)));
    const labels = [...new Set(pairs.map((p) => p.label))].sort();
    for (const label of labels) {
      const own = pairs.filter((p) => p.label === label);
      // Turns a label into part of a figure name: "/api/auth/login" becomes "auth_login" and
      // "/host/app-update.json" becomes "host_app_update_json".
      const name = label.replace(/^\/(api\/)?/, '').replace(/[/.-]/g, '_');
      add(`request.${name}.count_${cpu}x`, own.length);
      add(`request.${name}.check_${cpu}x_ms`, median(own.map((p) => p.check)));
      add(`request.${name}.gap_${cpu}x_ms`, median(own.map((p) => p.gap)));
      add(`request.${name}.request_${cpu}x_ms`, median(own.map((p) => p.request)));
    }
  }
  // Heap samples come from the 1x sessions because main() passes an empty transfer list to the 4x
  // ones.
  const heap = runs.sessions[1].flatMap((s) => s.heap);
  for (const h of heap) {
    // 10,485.76 bytes are a hundredth of a MB of 1024 * 1024 bytes, so the result has two
    // decimals: 5,242,880 bytes give 500 / 100 = 5.
    add(`heap_after_${h.after}_transfers_mb`, Math.round(h.bytes / 10_485.76) / 100);
  }
  // Growth is measured from the second sample, not the first. With only two samples the second is
  // also the last and the ratio would always be 1, hence the minimum of three.
  if (heap.length >= 3) {
    add(`heap_growth_${heap[1].after}_to_${heap[heap.length - 1].after}`, heap[heap.length - 1].bytes / heap[1].bytes);
  }
  for (const h of heap) {
    add(`heap_objects_after_${h.after}_transfers_mb`, Math.round(h.objects / 10_485.76) / 100);
  }
  if (heap.length >= 3) {
    add(`heap_objects_growth_${heap[1].after}_to_${heap[heap.length - 1].after}`, heap[heap.length - 1].objects / heap[1].objects);
  }
  // offHost is a Set of addresses, so an address requested many times counts once.
  add('off_host_requests', runs.offHost.size);
  return out;
}

async function main() {
  const againstDir = args.against ? resolve(args.against) : undefined;
  // Checked before build(), so that a wrong folder fails at once instead of after a production
  // build.
  if (againstDir) {
    checkBuildDir(againstDir);
  }
  if (!args['no-build']) {
    build();
  }
  const port = Number(args.port);
  const httpsPort = Number(args['https-port']);
  // The order matters later: index 0 is this checkout and index 1 the one compared against, both
  // for the ports and for the figures printed at the end.
  const builds = [{ name: 'this', dir: join(ROOT, 'dist') }];
  if (againstDir) {
    builds.push({ name: 'against', dir: againstDir });
  }
  // stopAll reads this list when it is called, so it covers whichever services have started by
  // then.
  const services = [];
  const stopAll = () => Promise.all(services.map((s) => s.stop()));
  // Armed after build(), so build time does not count towards the limit. The exit is explicit
  // because measurements may still be pending; code 2 tells a timeout from the 1 of an error and
  // the 130 of an interrupt.
  const deadline = setTimeout(() => {
    log(`stopped: the run took longer than ${DEADLINE_MS / 60_000} minutes`);
    void stopAll().then(() => process.exit(2));
  }, DEADLINE_MS);
  process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));
  let browser;
  try {
    for (const [i, b] of builds.entries()) {
      // Each build gets its own pair of ports: by default 8260 and 8560 for the first, 8261 and
      // 8561 for the second. The service is pushed as soon as it is up, so it is stopped even if
      // the next one fails to start.
      b.service = await startService(b.dir, port + i, httpsPort + i);
      services.push(b.service);
      b.runs = { loads: { 4: [], 1: [] }, latency: [], sessions: { 4: [], 1: [] }, signIns: { 4: [], 1: [] }, offHost: new Set() };
      log(`${b.name}: ${b.dir} served at ${b.service.url}`);
    }
    browser = await launchBrowser();
    /** The builds in turn, the order flipped on every round so that neither always goes first. */
    const alternate = async (round, step) => {
      // Reverses a copy, since reverse() works in place and builds[0] must stay this checkout.
      // Each step is awaited, so the two builds are never measured at the same time.
      for (const b of round % 2 ? [...builds].reverse() : builds) {
        const result = await step(b);
        for (const url of result.offHost ?? []) {
          b.runs.offHost.add(url);
        }
      }
    };
    // Both builds and both throttlings are measured within each round, so a slow change in the
    // machine's speed affects them alike.
    for (let i = 0; i < PLAN.loads; i += 1) {
      log(`first page, load ${i + 1} of ${PLAN.loads}`);
      for (const cpu of [4, 1]) {
        await alternate(i, async (b) => {
          const load = await loadFirstPage(browser, b.service.url, { cpu });
          b.runs.loads[cpu].push(load);
          return load;
        });
      }
    }
    for (let i = 0; i < PLAN.latencyLoads; i += 1) {
      log(`first page with ${LATENCY_MS} ms per request, load ${i + 1} of ${PLAN.latencyLoads}`);
      await alternate(i, async (b) => {
        const load = await loadFirstPage(browser, b.service.url, { cpu: 1, latencyMs: LATENCY_MS });
        b.runs.latency.push(load);
        return load;
      });
    }
    for (const b of builds) {
      // Needs the 1x loads above to have run and the services to be still up, because
      // firstPageSizes fetches each file again.
      b.runs.sizes = await firstPageSizes(b.runs.loads[1][0].entries);
    }
    for (let i = 0; i < PLAN.signIns; i += 1) {
      log(`sign-in ${i + 1} of ${PLAN.signIns}`);
      for (const cpu of [4, 1]) {
        await alternate(i, async (b) => {
          const signIn = await runSignIn(browser, b.service.url, { cpu });
          b.runs.signIns[cpu].push(signIn.signInMs);
          return signIn;
        });
      }
    }
    for (const cpu of [4, 1]) {
      // Transfers run only in the unthrottled session, which also makes fewer menu moves than the
      // 4x one.
      const transfers = cpu === 1 ? PLAN.transfers : [];
      const moves = cpu === 1 ? PLAN.movesUnthrottled : PLAN.moves;
      log(`session at ${cpu}x: sign-in, ${moves} menu moves${transfers.length ? `, ${transfers.at(-1)} transfers` : ''}`);
      await alternate(0, async (b) => {
        const session = await runSession(browser, b.service.url, { cpu, moves, transfers });
        b.runs.sessions[cpu].push(session);
        return session;
      });
    }
    console.log(`build: ${builds[0].dir}`);
    if (againstDir) {
      console.log(`against: ${againstDir}`);
    }
    console.log(
      `mode: ${args.quick ? 'quick' : 'full'} (${PLAN.loads} loads per throttling, ${PLAN.latencyLoads} with latency, ` +
        `${PLAN.signIns + 1} sign-ins, ${PLAN.moves} menu moves at 4x and ${PLAN.movesUnthrottled} at 1x, ${PLAN.transfers.at(-1)} transfers)`,
    );
    printFigures(figures(builds[0].runs), againstDir ? figures(builds[1].runs) : undefined);
  } finally {
    // Without this, the pending timer would keep the process alive and end a finished run with
    // code 2.
    clearTimeout(deadline);
    // The browser is still undefined when a service failed to start, as it is launched after them.
    await browser?.close();
    await stopAll();
  }
}

main().catch((error) => {
  console.error(`[bench] ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
