/*
 * Runs refused-writes.mjs, resolved beside this module, through the latency-build runner.
 */
import { runAgainstLatencyBuild } from './latency-build.mjs';

await runAgainstLatencyBuild(new URL('./refused-writes.mjs', import.meta.url).href);
