/*
 * Repeats the leave-after-change suite against the build with default latency.
 */
import { runAgainstLatencyBuild } from './latency-build.mjs';

await runAgainstLatencyBuild(new URL('./leave-after-change.test.mjs', import.meta.url).href);
