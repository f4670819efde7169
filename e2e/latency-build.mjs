// Runs a suite against a person's build (the local backend's default latency) instead of the
// test build, for faults that only show when calls take real time. Imported before the suite,
// so browser.mjs reads the other address.
export async function runAgainstLatencyBuild(suite) {
  if (!process.env.LATENCY_BASE_URL) throw new Error('No default-latency build: run the suites through e2e/run.mjs.');
  process.env.BASE_URL = process.env.LATENCY_BASE_URL;
  process.env.DIST_DIR = process.env.LATENCY_DIST_DIR;
  process.env.E2E_LATENCY = '1';
  await import(suite);
}
