/*
 * Tests that a change to the attendance rules is either refused with one named reason or returned
 * as a complete record. Each case merges a partial change over a starting record, so the outcome
 * depends on the combined rules and not on the changed field alone.
 */
import { rulesWith } from '@/mock/rules';

import { applyRulesChange } from './rules-change';
import type { AttendanceRules } from './types';

const OFF = { qr: false, geofence: false, manual: false };

describe('applyRulesChange', () => {
  // Equal opening and closing times are refused too, because closing must be strictly later.
  it.each<[string, AttendanceRules, Partial<AttendanceRules>, string]>([
    ['the last method off', rulesWith({ methods: { qr: true, geofence: false, manual: false } }), { methods: { qr: false, geofence: false, manual: false } }, 'rules.needOneMethod'],
    ['the last day off', rulesWith({ workDays: [2] }), { workDays: [] }, 'rules.needOneDay'],
    ['closing at the opening time', rulesWith(), { closesAt: '09:00' }, 'rules.closeAfterOpen'],
    ['opening after closing', rulesWith(), { opensAt: '18:30' }, 'rules.closeAfterOpen'],
    // The whole candidate is tested: a stored record that breaks a rule refuses unrelated changes,
    // and the first broken rule in order is the one named.
    ['a change over rules already without methods', rulesWith({ methods: OFF, workDays: [] }), { lateAfterMinutes: 5 }, 'rules.needOneMethod'],
    ['a change over an empty week', rulesWith({ workDays: [], closesAt: '08:00' }), { selfieRequired: false }, 'rules.needOneDay'],
  ])('refuses %s', (_label, shown, change, refusal) => {
    // The exact match also proves that a refusal carries no rules to save.
    expect(applyRulesChange(shown, change)).toEqual({ refusal });
  });

  // These sit just inside the limits: one method left, one day left, zero minutes of lateness, one
  // minute of opening time.
  it.each<[string, AttendanceRules, Partial<AttendanceRules>]>([
    ['one of two methods off', rulesWith({ methods: { qr: true, geofence: true, manual: false } }), { methods: { qr: false, geofence: true, manual: false } }],
    ['no lateness at all', rulesWith(), { lateAfterMinutes: 0 }],
    ['a change that mends the record', rulesWith({ workDays: [] }), { workDays: [1] }],
    ['a minute between opening and closing', rulesWith(), { opensAt: '17:59' }],
  ])('sends the whole record for %s', (_label, shown, change) => {
    // The merge is shallow: `methods` and `workDays` replace the shown value whole, so a change
    // must give all three method flags.
    expect(applyRulesChange(shown, change)).toEqual({ rules: { ...shown, ...change } });
  });
});
