/*
 * Checks the form's rules and its translation into the create request. Each case spreads its
 * changes over one set of default values, 09:00 to 10:00 with no days, so a case names only what
 * differs.
 */
import { groupFormError, initialGroupValues, toCreateGroupInput } from './create-group-form';

const values = initialGroupValues(null);

describe('the new group form', () => {
  it.each([
    [{ name: ' A ' }, 'groups.form.nameRequired'],
    [{ name: 'AB' }, null],
    [{ name: 'AB', startsAt: '09:00', endsAt: '09:00' }, 'groups.form.endAfterStart'],
    [{ name: 'AB', startsAt: '22:00', endsAt: '01:00' }, 'groups.form.endAfterStart'],
    [{ name: 'AB', startsAt: '09:00', endsAt: '09:01' }, null],
    [{ name: '', endsAt: '08:00' }, 'groups.form.nameRequired'],
  ])('%j gives %s', (over, error) => {
    // In the last case both rules are broken, as 08:00 is before the default start of 09:00, and
    // the name's message has to win.
    expect(groupFormError({ ...values, ...over })).toBe(error);
  });

  it.each([
    ['   ', null],
    ['8Q7X+2V', null],
    [' Room 204 ,, 8Q7X+2V', 'Room 204'],
  ])('sends the place %j as %j', (place, sent) => {
    // A place that is blank or only a location code has to be sent as null, not as an empty
    // string.
    expect(toCreateGroupInput('org_1', { ...values, name: ' Bio ', place }).place).toBe(sent);
  });

  it('maps the toggles and keeps an empty day list', () => {
    expect(toCreateGroupInput('org_1', { ...values, name: 'Bio', approval: false })).toEqual({
      organizationId: 'org_1', departmentId: null, name: 'Bio', kind: 'class', place: null,
      schedule: { startsAt: '09:00', endsAt: '10:00', days: [] }, joinApproval: 'auto', membersCanPost: true,
    });
  });
});
