import { parseAmount, type MoneyContext } from '@/i18n/money';
import type { LedgerCategory, LedgerKind } from '@/mock/types';

export const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;
export const TITLE_MIN_LENGTH = 2;

/** "income" only when asked for exactly; anything else opens an expense. */
export function kindFrom(param: string | undefined): LedgerKind {
  return param === 'income' ? 'income' : 'expense';
}

export function defaultCategory(kind: LedgerKind): LedgerCategory {
  return kind === 'income' ? 'sales' : 'utilities';
}

export type EntryCheck = { amount: number; title: string } | { error: 'finance.form.amountRequired' | 'finance.form.titleRequired' };

/** The amount is checked before the title; without a money context there is no amount. */
export function checkEntry(amountText: string, title: string, money: MoneyContext | null): EntryCheck {
  const amount = money ? parseAmount(amountText, money) : null;
  if (amount === null) return { error: 'finance.form.amountRequired' };
  const trimmed = title.trim();
  if (trimmed.length < TITLE_MIN_LENGTH) return { error: 'finance.form.titleRequired' };
  return { amount, title: trimmed };
}
