// The service load benchmark: N concurrent customer sessions against a local banking service of its
// own for a fixed time; prints throughput, latencies, pin checks, errors, memory and the money check.
//
//   npm run bench:service -- [--sessions 50] [--seconds 60] [--pause-ms 0] [--port 8290] [--https-port 8590]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { HOST, ROOT } from './local-service.mjs';
import { LOAD_CUSTOMERS, loadRun, mixRequests, readBalance, signInSession } from './service-session.mjs';
import { printFigures } from './stats.mjs';

const { values: args } = parseArgs({
  options: {
    sessions: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '60' },
    'pause-ms': { type: 'string', default: '0' },
    port: { type: 'string', default: process.env.BENCH_SERVICE_PORT ?? '8290' },
    'https-port': { type: 'string', default: process.env.BENCH_SERVICE_HTTPS_PORT ?? '8590' },
  },
});

/**
 * Number() gives NaN for text such as "abc", which isInteger refuses along with "2.5". The lower
 * bound is 1 unless the caller passes another, as main() does for a pause of 0.
 */
function whole(name, least = 1) {
  const value = Number(args[name]);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`--${name} must be a whole number of at least ${least}`);
  }
  return value;
}

/** Nearest-rank percentile of a list of numbers. */
export function percentile(values, p) {
  // An empty list has no percentile; undefined is passed on as the figure's value.
  if (values.length === 0) {
    return undefined;
  }
  const sorted = [...values].sort((a, b) => a - b);
  // For five values and p = 50, ceil(2.5) is 3, so index 2, the middle value, is returned. The
  // clamps keep the index within the list, for instance when p = 0 would give -1.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** Resident and peak memory of a process in MB, from /proc (Linux). */
function memoryOf(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    // /proc reports kB, divided by 1024 below. If the field is missing, the optional chain yields
    // undefined and Number() makes it NaN.
    const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
    return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
  } catch {
    // A system without /proc, or a process that has ended, costs the memory figures but not the
    // run.
    return { rss: undefined, peak: undefined };
  }
}

/** Starts the service of this checkout on the given ports, with a TLS folder of its own and no app build. */
async function startLoadService(port, httpsPort) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-service-load-'));
  // The app folder is created empty because this benchmark calls the service directly and loads no
  // page.
  mkdirSync(join(dir, 'app'));
  const settings = JSON.parse(readFileSync(join(ROOT, 'server', 'config', 'development.json'), 'utf8'));
  settings.paths = { ...settings.paths, appDir: join(dir, 'app'), hostBundleDir: join(dir, 'host'), tlsDir: join(dir, 'tls') };
  const configFile = join(dir, 'service.json');
  writeFileSync(configFile, JSON.stringify(settings));
  // Node with the tsx loader directly, so that the process measured is the service itself.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, HOST, PORT: String(port), HTTPS_PORT: String(httpsPort), SERVICE_CONFIG: configFile, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://${HOST}:${port}/`;
  const stop = () =>
    new Promise((done) => {
      // The temporary folder holds the service's configuration and TLS files, so it is removed
      // only once the process has ended.
      const finish = () => {
        rmSync(dir, { recursive: true, force: true });
        done();
      };
      // A child ended by a signal has exitCode null and only signalCode set. Its exit event will
      // not come again, so waiting for it would hang.
      if (child.exitCode !== null || child.signalCode !== null) {
        finish();
        return;
      }
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(timer);
        finish();
      });
      child.kill('SIGTERM');
    });
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) {
      // The child has already exited, so this call only removes the temporary folder.
      await stop();
      throw new Error(`The local service stopped at start (exit ${child.exitCode})`);
    }
    try {
      const answer = await fetch(`${base}settings.json`, { signal: AbortSignal.timeout(2000) });
      if (answer.ok) {
        // Hands back the settings the service itself answered with, and the pid from which
        // memoryOf reads.
        return { base, pid: child.pid, settings: await answer.json(), stop };
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`The local service on ${base} was not ready within 60 s`);
}

/** Every account's balance in cents, read by a session of its owner outside the measured run. */
async function balances(base, settings) {
  // A separate run object, so that these sign-ins and reads do not enter the counts and times of
  // the measured one.
  const reader = loadRun(base, settings);
  const result = new Map();
  for (const customer of LOAD_CUSTOMERS) {
    const session = await signInSession(reader, customer);
    // Without an owner's session the balances cannot be compared, so the benchmark gives up here.
    if (!session) {
      throw new Error(`${customer.username} could not sign in: ${reader.errorSamples.join('; ')}`);
    }
    for (const account of customer.accounts) {
      result.set(account, await readBalance(reader, session, account));
    }
  }
  return result;
}

async function main() {
  const sessions = whole('sessions');
  const seconds = whole('seconds');
  // Outside the try block because startLoadService cleans up after itself when it fails to become
  // ready.
  const service = await startLoadService(whole('port'), whole('https-port'));
  try {
    const before = memoryOf(service.pid);
    const start = await balances(service.base, service.settings);
    const run = loadRun(service.base, service.settings);
    run.pauseMs = whole('pause-ms', 0);
    // Every session signs in at once, as phones opening the app; then the timed mix.
    run.signingIn = true;
    const signInBegan = performance.now();
    // Customers are handed out in turn and start again from the first when there are more sessions
    // than customers, so several sessions can share accounts.
    const customerOf = (i) => LOAD_CUSTOMERS[i % LOAD_CUSTOMERS.length];
    const signedIn = await Promise.all(Array.from({ length: sessions }, (_, i) => signInSession(run, customerOf(i))));
    // A session refused in the crowd tries again, as a customer would (the refusals stay counted).
    for (let round = 0; round < 3 && signedIn.includes(null); round++) {
      // Only the null slots sign in again, each keeping its index and thus its customer. With
      // three rounds at most, a session gets up to four attempts.
      await Promise.all(signedIn.map(async (session, i) => (signedIn[i] = session ?? (await signInSession(run, customerOf(i))))));
    }
    // Includes the retries, so it is the time until the last session was in or given up.
    const signInSeconds = (performance.now() - signInBegan) / 1000;
    run.signingIn = false;
    const began = performance.now();
    run.stopAt = began + seconds * 1000;
    // Sessions that never signed in are null and are skipped.
    await Promise.all(signedIn.map((session, i) => session && mixRequests(run, session, i + 1)));
    // The rates below divide by this measured time rather than by `seconds`, since the mix ends
    // only when the last session has returned.
    const elapsed = (performance.now() - began) / 1000;
    const after = memoryOf(service.pid);
    // Read after every session has returned, so the run starts no more transfers while the
    // balances are compared.
    const end = await balances(service.base, service.settings);

    // Each account must end at its start balance plus what the run moved, in cents: 100000 with
    // -2500 moved must read 97500. Accounts without an entry in run.moved count as 0, and an
    // unreadable start balance counts as a mismatch.
    const mismatches = [...start].filter(([account, was]) => was === null || end.get(account) !== was + (run.moved.get(account) ?? 0));
    // Transfers of unknown outcome only add a remark; the exit code depends on mismatches alone.
    const moneyCheck =
      mismatches.length === 0
        ? run.counts.unknownOutcomes === 0
          ? 'ok'
          : `ok, with ${run.counts.unknownOutcomes} transfers of unknown outcome`
        : `MISMATCH ${mismatches.map(([a, was]) => `${a}: start ${was} + moved ${run.moved.get(a) ?? 0} != now ${end.get(a)} (cents)`).join('; ')}`;

    // Sign-ins are kept out of the overall percentiles but still get their own lines in the loop
    // below.
    const all = [...run.times].filter(([kind]) => kind !== 'sign_in').flatMap(([, times]) => times);
    const figures = [
      ['sessions', sessions],
      ['sessions_signed_in', signedIn.filter(Boolean).length],
      ['sign_in_all_s', signInSeconds],
      ['sign_in_pin_check_p50_ms', percentile(run.signInChecks, 50)],
      ['sign_in_pin_check_p99_ms', percentile(run.signInChecks, 99)],
      ['sign_in_pin_check_failures', run.counts.signInCheckFailures],
      ['pause_ms', run.pauseMs],
      ['seconds', elapsed],
      ['requests', run.counts.requests],
      ['requests_per_s', run.counts.requests / elapsed],
      ['request_p50_ms', percentile(all, 50)],
      ['request_p99_ms', percentile(all, 99)],
    ];
    // Sorted by name, so the lines keep the same order whichever kind of request finished first.
    for (const [kind, times] of [...run.times].sort(([a], [b]) => a.localeCompare(b))) {
      figures.push([`request.${kind}.count`, times.length], [`request.${kind}.p50_ms`, percentile(times, 50)], [`request.${kind}.p99_ms`, percentile(times, 99)]);
    }
    figures.push(
      ['pin_checks', run.checks.length],
      ['pin_checks_per_s', run.checks.length / elapsed],
      ['pin_check_p50_ms', percentile(run.checks, 50)],
      ['pin_check_p99_ms', percentile(run.checks, 99)],
      ['pin_check_failures', run.counts.checkFailures],
      ['errors', run.counts.errors],
      ['status_5xx', run.counts.status5xx],
      ['transfers', run.counts.transfers],
      ['transfers_declined', run.counts.declined],
      ['transfers_unknown', run.counts.unknownOutcomes],
      ['service_rss_before_mb', before.rss],
      ['service_rss_after_mb', after.rss],
      ['service_rss_peak_mb', after.peak],
      ['money_check', moneyCheck],
    );
    printFigures(figures);
    for (const sample of run.errorSamples) {
      console.log(`error_sample: ${sample}`);
    }
    // Sets the code instead of calling process.exit(), which would end the process before the
    // finally block stops the service.
    process.exitCode = mismatches.length === 0 ? 0 : 1;
  } finally {
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
