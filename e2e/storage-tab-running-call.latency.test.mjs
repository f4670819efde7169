/*
 * Passes the storage-tab scenario's absolute file URL to the latency runner.
 */
import { runAgainstLatencyBuild } from './latency-build.mjs';

await runAgainstLatencyBuild(new URL('./storage-tab-running-call.mjs', import.meta.url).href);
