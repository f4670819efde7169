/*
 * Maps ledger categories to icons and uses the same table to decide which stored categories are
 * known.
 */
import type { ComponentType } from 'react';

import {
  BriefcaseIcon,
  ChartIcon,
  FileIcon,
  MapPinIcon,
  ReceiptIcon,
  TicketIcon,
  UsersIcon,
  WalletIcon,
  WrenchIcon,
  ZapIcon,
} from '@/components/icons/icons';
import type { IconProps } from '@/components/icons/make-icon';
import type { LedgerCategory } from '@/mock/types';

/**
 * The mapped type makes a category without an icon a compile error.
 */
export const CATEGORY_ICONS: { readonly [K in LedgerCategory]: ComponentType<IconProps> } = {
  sales: ChartIcon,
  fees: ReceiptIcon,
  training: TicketIcon,
  grant: WalletIcon,
  donation: WalletIcon,
  other: FileIcon,
  rent: ReceiptIcon,
  salaries: UsersIcon,
  utilities: ZapIcon,
  supplies: BriefcaseIcon,
  travel: MapPinIcon,
  maintenance: WrenchIcon,
  marketing: ChartIcon,
};

/** A stored category the app never writes (say, from another client) reads as "other". */
export function knownCategory(category: string): LedgerCategory {
  // Only own keys count, so a stored "toString" reads as "other" instead of matching an inherited
  // member.
  return Object.hasOwn(CATEGORY_ICONS, category) ? (category as LedgerCategory) : 'other';
}
