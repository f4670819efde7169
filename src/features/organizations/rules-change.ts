import type { AttendanceRules, CheckInMethod } from './types';

export const RULE_METHODS: readonly CheckInMethod[] = ['qr', 'geofence', 'manual'];
export const LATENESS_CHOICES: readonly number[] = [0, 5, 10, 15, 20, 30, 45, 60];

export type RulesRefusal = 'rules.needOneMethod' | 'rules.needOneDay' | 'rules.closeAfterOpen';

/**
 * The change put over the rules as shown, then tested whole: a record that already breaks a rule
 * refuses every change that does not mend it. Only the first broken rule is named.
 */
export function applyRulesChange(
  shown: AttendanceRules,
  change: Partial<AttendanceRules>,
): { rules: AttendanceRules } | { refusal: RulesRefusal } {
  const rules: AttendanceRules = { ...shown, ...change };
  if (!RULE_METHODS.some((m) => rules.methods[m])) return { refusal: 'rules.needOneMethod' };
  if (rules.workDays.length === 0) return { refusal: 'rules.needOneDay' };
  // Zero-padded clock keys compare as text in time-of-day order.
  if (!(rules.closesAt > rules.opensAt)) return { refusal: 'rules.closeAfterOpen' };
  return { rules };
}
