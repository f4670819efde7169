// Text formatting for the web-start figures: units, medians and aligned tables.
export const KB = 1024;
export const MIB = 1024 * 1024;

export const kb = (bytes) => (bytes == null ? 'n/a' : `${(bytes / KB).toFixed(bytes < 10 * KB ? 1 : 0)} KB`);
export const mib = (bytes) => (bytes == null ? 'n/a' : `${(bytes / MIB).toFixed(1)} MiB`);
export const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
export const ratio = (ours, base) => (ours == null || !base ? 'n/a' : `${(ours / base).toFixed(2)}×`);

export function median(values) {
  const sorted = values.filter((v) => v != null && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median (min–max, n)" of a list of milliseconds. */
export function spread(values) {
  const got = values.filter((v) => v != null && Number.isFinite(v));
  if (!got.length) return 'n/a';
  return `${ms(median(got))} (${Math.round(Math.min(...got))}–${Math.round(Math.max(...got))}, n=${got.length})`;
}

/** A Markdown table with columns padded to line up; numbers-like columns after the first align right. */
export function table(head, rows) {
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => `| ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(all[0]), rule, ...all.slice(1).map(line)].join('\n');
}
