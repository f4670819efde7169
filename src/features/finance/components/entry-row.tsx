/*
 * Renders one ledger entry as a list row with an icon, a title, a subtitle and a signed amount.
 * The stored category first goes through knownCategory, and the result picks both the translated
 * label and the icon, so the two can't disagree. Icon renderers are kept in a module-wide map that
 * all rows share.
 */
import { Text } from 'react-native';

import { IconBox } from '@/components/icon-box';
import type { IconRender } from '@/components/icon-slot';
import { ListRow } from '@/components/list-row';
import { formatMoney, type MoneyContext } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { fromDateKey } from '@/lib/dates';
import { Typography, useResponsive, useTheme } from '@/theme';

import { CATEGORY_ICONS, knownCategory } from '../category-icons';
import type { LedgerCategory, LedgerEntryView } from '../types';

/**
 * Filled on demand by stroked() and never emptied; it can't outgrow the fixed set of categories.
 */
const drawings = new Map<LedgerCategory, IconRender>();

/** The category's icon at the row's stroke width; one drawing per category, so rows keep their icons mounted. */
function stroked(category: LedgerCategory): IconRender {
  let drawing = drawings.get(category);
  if (!drawing) {
    const Icon = CATEGORY_ICONS[category];
    drawing = ({ size, color }) => <Icon size={size} color={color} strokeWidth={1.9} />;
    drawings.set(category, drawing);
  }
  return drawing;
}

const DAY_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

export function EntryRow({ entry, money, divider }: { entry: LedgerEntryView; money: MoneyContext; divider: boolean }) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  // The kind decides the icon's tone, the text colour and the sign: an expense with amount 500 is
  // formatted as -500.
  const income = entry.kind === 'income';
  const category = knownCategory(entry.category);
  // Formatted in the app's chosen language, which may differ from the device's.
  const day = new Intl.DateTimeFormat(currentLanguage, DAY_MONTH).format(fromDateKey(entry.date));
  const subtitle = [t(`finance.categories.${category}`), day, entry.createdByName];
  return (
    <ListRow
      divider={divider}
      leading={
        <IconBox
          size={48}
          tone={income ? 'success' : 'danger'}
          icon={stroked(category)}
        />
      }
      title={entry.title}
      subtitleParts={subtitle}
      trailing={
        <Text
          numberOfLines={1}
          style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: income ? theme.success : theme.danger }}
        >
          {formatMoney(income ? entry.amount : -entry.amount, money, { signed: true })}
        </Text>
      }
      testID={`finance-entry-${entry.id}`}
    />
  );
}
