/*
 * Checks the order of preference: a password wins with or without a phone, then the phone's code,
 * and Google comes last.
 */
import { proofKindFor } from './use-account-proof';

describe('proofKindFor', () => {
  it.each<[boolean, string | null, string]>([
    [true, '+8801711000000', 'password'],
    [true, null, 'password'],
    [false, '+8801711000000', 'code'],
    [false, null, 'google'],
  ])('password %p, phone %p: asks for the %s', (passwordSet, phone, kind) => {
    expect(proofKindFor({ passwordSet, phone })).toBe(kind);
  });
});
