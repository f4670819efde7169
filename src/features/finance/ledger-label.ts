import type { TFunction } from 'i18next';

import type { Ledger } from './types';

/** A department ledger by its name; the organization's own ledger by the shared label. */
export function ledgerLabel(t: TFunction, ledger: Ledger | undefined): string {
  if (!ledger) return '';
  return ledger.departmentId ? ledger.name : t('finance.organizationLedger');
}

/** The ledger with that id, else the first one the caller may see. */
export function pickLedger(ledgers: readonly Ledger[] | undefined, id: string | null | undefined): Ledger | undefined {
  return ledgers?.find((l) => l.id === id) ?? ledgers?.[0];
}
