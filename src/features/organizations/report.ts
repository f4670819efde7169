/*
 * Produces made-up attendance figures that repeat for the same question. The organization, dates
 * and filters are joined into a text, hashed to a seed, and turned into a stream of fractions that
 * the series consumes first and the two totals afterwards. Day arithmetic is done in UTC, while
 * labels mark local midnights.
 */
import { fromDateKey } from '@/lib/dates';

import type { AttendanceReport, ReportPoint, ReportQuery } from './types';

const DAY_MS = 86_400_000;
const DAILY_LIMIT_DAYS = 31;
const MONTHLY_LIMIT = 24;
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

/** 32-bit FNV-1a of the text's UTF-16 code units. */
export function seedOf(key: string): number {
  let state = FNV_OFFSET;
  for (let i = 0; i < key.length; i += 1) {
    // `Math.imul` keeps the low 32 bits, which a plain product would lose to rounding; the shift
    // makes the signed result unsigned.
    state = Math.imul(state ^ key.charCodeAt(i), FNV_PRIME) >>> 0;
  }
  return state;
}

/** A generator of fractions in [0, 1) from a seeded state (a MurmurHash3-style finaliser). */
export function drawsFrom(seed: number): () => number {
  // The closure owns this state and each draw advances it, so the number and order of calls decide
  // every later figure.
  let state = seed >>> 0;
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507) >>> 0;
    state = Math.imul(state ^ (state >>> 13), 3266489909) >>> 0;
    state = (state ^ (state >>> 16)) >>> 0;
    // The state is at most 4294967295, so the fraction stays below 1.
    return state / 4294967296;
  };
}

/**
 * UTC days are all 24 hours long, so a daylight-saving change cannot skew the day count or repeat
 * a key.
 */
const utcDay = (key: string) => Date.parse(`${key}T00:00:00Z`);
const pad = (n: number) => String(n).padStart(2, '0');
const utcDateKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function dailySeries(from: number, days: number, draw: () => number): ReportPoint[] {
  return Array.from({ length: days }, (_, i) => {
    const key = utcDateKey(from + i * DAY_MS);
    return { key, label: fromDateKey(key).toISOString(), rate: Math.round(70 + draw() * 28) };
  });
}

// The newest months when the span holds more than the limit, ending with the month of `to`.
function monthlySeries(from: number, to: number, draw: () => number): ReportPoint[] {
  const start = new Date(from);
  const end = new Date(to);
  // Months on one running count make year ends plain subtraction: March 2027 is 24326, and 23
  // earlier is 24303, April 2025.
  const index = (d: Date) => d.getUTCFullYear() * 12 + d.getUTCMonth();
  const last = index(end);
  const first = Math.max(index(start), last - MONTHLY_LIMIT + 1);
  const points: ReportPoint[] = [];
  for (let month = first; month <= last; month += 1) {
    const year = Math.floor(month / 12);
    const m = month % 12;
    points.push({
      key: `${year}-${pad(m + 1)}`,
      label: new Date(year, m, 1).toISOString(),
      rate: Math.round(60 + draw() * 32),
    });
  }
  return points;
}

/** The same question always gives the same figures; nothing of the document is read. */
export function generateReport(organizationId: string, query: ReportQuery): AttendanceReport {
  const key = [organizationId, query.from, query.to, query.departmentId ?? 'null', query.method ?? 'null'].join('|');
  const draw = drawsFrom(seedOf(key));
  const from = utcDay(query.from);
  const to = utcDay(query.to);
  // Both ends count: the 1st to the 14th gives 13 + 1 = 14. A reversed range gives 1.
  const days = Math.max(1, Math.round((to - from) / DAY_MS) + 1);
  // The series must be built before the totals below, since they take the next two draws.
  const series = days <= DAILY_LIMIT_DAYS ? dailySeries(from, days, draw) : monthlySeries(from, to, draw);
  const sum = series.reduce((total, point) => total + point.rate, 0);
  return {
    attendanceRate: Math.round(sum / Math.max(1, series.length)),
    lateRate: Math.round(3 + draw() * 6),
    missedCheckouts: Math.round(draw() * 4 * Math.max(1, series.length / 2)),
    series,
  };
}
