/*
 * Declares the shapes that pass between the finance screens and the finance service, and the
 * contract the service has to meet. Entries go in as NewLedgerEntry and come back as
 * LedgerEntryView, while totals are extended into a month overview and a range summary. Calls name
 * the organization first and, apart from context and addEntry, the ledger second; addEntry carries
 * its ledger inside the input.
 */
import type { Attachment, LedgerCategory, LedgerKind, LedgerLevel, PaymentMethod } from '@/mock/types';

export type { LedgerCategory, LedgerKind, LedgerLevel, PaymentMethod } from '@/mock/types';

/** "manage" is never stored: it is what every admin of the organization holds. */
export type FinanceAccessLevel = LedgerLevel | 'manage';

export interface Ledger {
  /** "organization" for the organization's own ledger, else the department id. */
  id: string;
  name: string;
  departmentId: string | null;
}

/** An entry as it leaves the service; amounts are hundredths of the currency unit. */
export interface LedgerEntryView {
  id: string;
  kind: LedgerKind;
  amount: number;
  title: string;
  category: string;
  date: string;
  paymentMethod: string;
  ledgerId: string;
  createdByName: string;
  receipt: Attachment | null;
  createdAt: string;
}

export interface FinanceContext {
  organizationName: string;
  currency: string;
  country: string;
  ledgers: Ledger[];
  access: FinanceAccessLevel;
}

export interface FinanceTotals {
  income: number;
  expense: number;
  balance: number;
}

export interface FinanceOverview extends FinanceTotals {
  month: string;
  recent: LedgerEntryView[];
}

export interface CategorySum {
  category: string;
  amount: number;
}

export interface FinanceSummary extends FinanceTotals {
  topExpenses: CategorySum[];
}

export interface LedgerAccessRow {
  memberId: string;
  fullName: string;
  avatarUrl: string | null;
  role: string;
  departmentName: string | null;
  /**
   * Null means the member has no level on this ledger; setAccess takes the same null.
   */
  level: LedgerLevel | null;
}

/**
 * The amount is in hundredths, so 7.5 is sent as 750. The category and method are limited to the
 * known values here, while LedgerEntryView types them as plain strings.
 */
export interface NewLedgerEntry {
  ledgerId: string;
  kind: LedgerKind;
  amount: number;
  title: string;
  category: LedgerCategory;
  date: string;
  paymentMethod: PaymentMethod;
  receipt: Attachment | null;
}

/** Month keys YYYY-MM, both inclusive. */
export interface MonthRange {
  from: string;
  to: string;
}

export type ExportFormat = 'excel' | 'pdf';

export interface FinanceService {
  context(organizationId: string): Promise<FinanceContext>;
  overview(organizationId: string, ledgerId: string, month: string): Promise<FinanceOverview>;
  addEntry(organizationId: string, input: NewLedgerEntry): Promise<LedgerEntryView>;
  summary(organizationId: string, ledgerId: string, range: MonthRange): Promise<FinanceSummary>;
  /**
   * The result may be null, so callers must handle an export that yields no string.
   */
  exportSummary(organizationId: string, ledgerId: string, range: MonthRange, format: ExportFormat): Promise<string | null>;
  access(organizationId: string, ledgerId: string): Promise<LedgerAccessRow[]>;
  setAccess(organizationId: string, ledgerId: string, memberId: string, level: LedgerLevel | null): Promise<void>;
}
