/*
 * Holds the report generator to fixed numbers and to its choice between day and month points. Some
 * cases pin the hash and the draws themselves; others rebuild a report from the same seed text, so
 * a changed key format, draw order or formula shows up as a failure.
 */
import { drawsFrom, generateReport, seedOf } from './report';
import type { ReportQuery } from './types';

const query = (from: string, to: string, over: Partial<ReportQuery> = {}): ReportQuery => ({
  from, to, departmentId: null, method: null, ...over,
});

describe('report generator', () => {
  it('seeds "abc" and draws the known fractions', () => {
    // These constants pin the algorithm: another seed or mixing step would silently change the
    // figures of existing questions.
    expect(seedOf('abc')).toBe(440920331);
    const draw = drawsFrom(seedOf('abc'));
    expect([draw(), draw(), draw()].map((d) => d.toFixed(6))).toEqual(['0.173455', '0.436494', '0.436602']);
  });

  // Both ends count, so 30 days apart is 31 days and still daily, while 31 apart is 32 days and
  // becomes two months. A reversed range is held to one day, the one in `from`.
  it.each([
    ['13 days apart', '2027-01-01', '2027-01-14', 14, 10],
    ['30 days apart', '2027-01-01', '2027-01-31', 31, 10],
    ['31 days apart', '2027-01-01', '2027-02-01', 2, 7],
    ['January 1st to June', '2027-01-01', '2027-06-17', 6, 7],
    ['to before from', '2027-03-05', '2027-03-01', 1, 10],
  ])('%s gives %p points', (_label, from, to, points, keyLength) => {
    const { series } = generateReport('org_a', query(from, to));
    expect(series).toHaveLength(points);
    expect(series.every((p) => p.key.length === keyLength)).toBe(true);
    expect(series[0]!.key).toBe(from.slice(0, keyLength));
  });

  it('labels each point with the local midnight that begins it', () => {
    // The span is 32 days, just enough for months, and its first point begins on 1 January
    // although the range begins on the 30th.
    const { series } = generateReport('org_a', query('2027-01-30', '2027-03-02'));
    expect(series.map((p) => p.label)).toEqual([0, 1, 2].map((m) => new Date(2027, m, 1).toISOString()));
  });

  it('keeps the newest 24 months of a longer span, ending with the month of `to`', () => {
    const { series } = generateReport('org_a', query('2024-01-15', '2027-03-02'));
    expect(series).toHaveLength(24);
    expect([series[0]!.key, series[23]!.key]).toEqual(['2025-04', '2027-03']);
  });

  it('is the same for the same question and differs by method or department', () => {
    const base = generateReport('org_a', query('2027-01-01', '2027-01-10'));
    expect(generateReport('org_a', query('2027-01-01', '2027-01-10'))).toEqual(base);
    expect(generateReport('org_a', query('2027-01-01', '2027-01-10', { method: 'qr' }))).not.toEqual(base);
    expect(generateReport('org_a', query('2027-01-01', '2027-01-10', { departmentId: 'dep_1' }))).not.toEqual(base);
  });

  it('takes one draw per point, then the late rate, then the missed check-outs', () => {
    const q = query('2027-01-01', '2027-01-03');
    // Missing filters enter the seed as the word null, and the order of the parts matters.
    const draw = drawsFrom(seedOf('org_a|2027-01-01|2027-01-03|null|null'));
    const rates = [draw(), draw(), draw()].map((d) => Math.round(70 + d * 28));
    const late = Math.round(3 + draw() * 6);
    // The 1.5 is half of the three points.
    const missed = Math.round(draw() * 4 * 1.5);
    expect(generateReport('org_a', q)).toMatchObject({
      attendanceRate: Math.round((rates[0]! + rates[1]! + rates[2]!) / 3),
      lateRate: late,
      missedCheckouts: missed,
      series: rates.map((rate) => expect.objectContaining({ rate })),
    });
  });

  it('keeps every figure in its range', () => {
    for (let month = 1; month <= 12; month += 1) {
      // The spans run from 13 to 24 months, so the monthly bounds of 60 to 92 apply, not the daily
      // 70 to 98.
      const r = generateReport(`org_${month}`, query('2025-01-01', `2026-${String(month).padStart(2, '0')}-01`));
      expect(r.series.every((p) => p.rate >= 60 && p.rate <= 92)).toBe(true);
      expect(r.lateRate).toBeGreaterThanOrEqual(3);
      expect(r.lateRate).toBeLessThanOrEqual(9);
    }
  });
});
