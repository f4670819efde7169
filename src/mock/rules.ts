import type { AttendanceRules } from './types';

// Kept apart from the seed so that a binding creating organizations does not load the seed.

/** Rules of every organization created on the phone. */
export const DEFAULT_RULES: Readonly<AttendanceRules> = Object.freeze({
  opensAt: '09:00',
  closesAt: '18:00',
  workDays: Object.freeze([6, 0, 1, 2, 3, 4]) as AttendanceRules['workDays'],
  methods: Object.freeze({ qr: true, geofence: true, manual: true }),
  selfieRequired: true,
  lateAfterMinutes: 15,
  checkoutReminder: true,
});

/** A fresh copy of the default rules with some values laid over them. */
export function rulesWith(overrides: Partial<AttendanceRules> = {}): AttendanceRules {
  const rules = { ...DEFAULT_RULES, ...overrides };
  return { ...rules, workDays: [...rules.workDays], methods: { ...rules.methods } };
}
