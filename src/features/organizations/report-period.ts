import type { BarPoint } from '@/components/bar-chart';
import { addDays, dateKey, formatMonth, fromDateKey } from '@/lib/dates';

import type { AttendanceReport, CheckInMethod } from './types';

export type ReportPeriod = 'daily' | 'monthly' | 'custom';

export const REPORT_PERIODS: readonly ReportPeriod[] = ['daily', 'monthly', 'custom'];
export const REPORT_METHODS: readonly CheckInMethod[] = ['qr', 'geofence', 'manual'];

export interface DayRange {
  from: string;
  to: string;
}

/** The custom range a visit starts with: 1 January of this year to today. */
export function startingCustomRange(today: Date): DayRange {
  return { from: dateKey(new Date(today.getFullYear(), 0, 1)), to: dateKey(today) };
}

/** The days a period asks for, read from the local calendar of `today`. */
export function periodRange(period: ReportPeriod, custom: DayRange, today: Date): DayRange {
  if (period === 'custom') return custom;
  if (period === 'daily') return { from: dateKey(addDays(today, -13)), to: dateKey(today) };
  return { from: dateKey(new Date(today.getFullYear(), today.getMonth() - 5, 1)), to: dateKey(today) };
}

/** A report counts as daily when its first point is keyed by a whole date. */
export function isDailyReport(report: AttendanceReport): boolean {
  return report.series[0]?.key.length === 10;
}

/** One bar per point: day numbers of a daily report, short month names of a monthly one. */
export function reportBars(report: AttendanceReport, language: string): BarPoint[] {
  const daily = isDailyReport(report);
  return report.series.map((point) => ({
    key: point.key,
    value: point.rate,
    label: daily ? String(new Date(point.label).getDate()) : formatMonth(point.label, language),
  }));
}

/** The days a custom end may take: From up to To; To from From up to today. */
export function customEndLimits(end: 'from' | 'to', custom: DayRange, today: Date): { minimumDate?: Date; maximumDate: Date } {
  return end === 'from' ? { maximumDate: fromDateKey(custom.to) } : { minimumDate: fromDateKey(custom.from), maximumDate: today };
}
