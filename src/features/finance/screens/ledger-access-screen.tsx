/*
 * Lets an admin search an organization's members, give them access to one ledger, and change or
 * remove it. A single query returns the rows for both lists on the screen: people who already have
 * a level, and hits of the search. Both ways of changing access, the add button and the option
 * sheet, go through the same mutation. After a success the query reloads, and the person moves
 * from one list to the other because the row's level has changed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { SearchField } from '@/components/field/search-field';
import { ChevronDownIcon, PlusIcon, ShieldCheckIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { roleLabel } from '@/i18n/labels';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { candidatesFor, withAccess } from '../access-search';
import { ledgerLabel } from '../ledger-label';
import { useFinanceContext, useLedgerAccess, useSetLedgerAccess } from '../queries';
import type { LedgerAccessRow, LedgerLevel } from '../types';

/**
 * 'remove' exists only in the sheet; it becomes a null level before it reaches the mutation.
 */
type Choice = LedgerLevel | 'remove';

const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';
/**
 * A constant, because a new [] in each render would count as a changed dependency and make both
 * memos below run every time until data arrives.
 */
const EMPTY: LedgerAccessRow[] = [];

/** Who else may see or add to one ledger; the service refuses anyone but an admin. */
export function LedgerAccessScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ id: string; ledger: string }>();
  const id = param(params.id);
  // Used as the route gives it, with no fallback to another ledger, so that access is never
  // changed on a ledger the route did not name.
  const ledgerId = param(params.ledger);
  const context = useFinanceContext(id);
  // An empty parameter becomes null, which keeps the query from starting.
  const access = useLedgerAccess(id, ledgerId || null);
  const setAccess = useSetLedgerAccess(id, ledgerId);
  const [search, setSearch] = useState('');
  // Holds the row as it was when tapped, and doubles as the sheet's open state: null means closed.
  const [chosen, setChosen] = useState<LedgerAccessRow | null>(null);

  const rows = access.data ?? EMPTY;
  const people = useMemo(() => withAccess(rows), [rows]);
  // Searches the rows already loaded, so typing sends no request. Blank text finds nobody, and at
  // most eight people come back.
  const candidates = useMemo(() => candidatesFor(rows, search), [rows, search]);
  // Needed only for the subtitle, so the lists do not wait for the context; until the ledger is
  // found, the header has no subtitle.
  const ledger = context.data?.ledgers.find((l) => l.id === ledgerId);

  const subtitle = (r: LedgerAccessRow) => joinIsolated([roleLabel(t, r.role), r.departmentName], isRTL);
  // A level of 'view' or 'edit' grants or changes access, and null removes it. Nothing is updated
  // ahead of the answer: the lists change only when the reload brings new rows.
  const change = (row: LedgerAccessRow, level: LedgerLevel | null) =>
    setAccess.mutate(
      { memberId: row.memberId, level },
      {
        onSuccess: () => {
          haptics.success();
          // `row` still carries the level from before the change, so this is true only for someone
          // newly added. Going from 'view' to 'edit', or removing a person, leaves the typed
          // search alone. It runs after the hook's own onSuccess has waited for the reload, so the
          // person is already listed when the search empties.
          if (row.level === null && level !== null) setSearch('');
        },
        // After a failure the search text stays, so the same person can be added again without
        // typing.
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      },
    );

  // Does nothing without a chosen row. Closing the sheet is left to its onClose, which sets
  // `chosen` back to null.
  const choose = (choice: Choice) => {
    if (chosen) change(chosen, choice === 'remove' ? null : choice);
  };

  // Adding from the search always grants 'view', the lower level; 'edit' takes a second step
  // through the sheet. The add buttons all carry the same title, so their accessibility label
  // includes the person's name to tell them apart for a screen reader. `r.level ?? 'view'`
  // satisfies the type, which allows null, and the sheet receives the current level so that it can
  // mark it.
  return (
    <Screen header={<ScreenHeader title={t('finance.accessTitle')} subtitle={ledger ? ledgerLabel(t, ledger) : undefined} />}>
      <Text style={{ color: theme.textSecondary, fontSize: f(14), lineHeight: f(20), textAlign: textStart(isRTL), marginBottom: s(12) }}>
        {t('finance.accessLead')}
      </Text>
      <SearchField value={search} onChangeText={setSearch} placeholder={t('finance.accessSearch')} testID="access-search" />
      {candidates.length > 0 ? (
        <Card style={{ marginTop: s(12), paddingVertical: s(4) }} testID="access-candidates">
          {candidates.map((r, index) => (
            <ListRow
              key={r.memberId}
              divider={index > 0}
              leading={<Avatar name={r.fullName} uri={r.avatarUrl ?? undefined} size={s(44)} />}
              title={r.fullName}
              subtitle={subtitle(r)}
              trailing={
                <Button
                  title={t('finance.accessAdd')}
                  variant="tonal"
                  size="sm"
                  icon={<PlusIcon size={f(15)} color={theme.primary} />}
                  onPress={() => change(r, 'view')}
                  style={{ width: 'auto' }}
                  accessibilityLabel={`${t('finance.accessAdd')} ${r.fullName}`}
                  testID={`access-add-${r.memberId}`}
                />
              }
            />
          ))}
        </Card>
      ) : null}
      <SectionLabel count={people.length}>{t('finance.accessPeople')}</SectionLabel>
      {people.length > 0 ? (
        <Card style={{ paddingVertical: s(4) }} testID="access-people">
          {people.map((r, index) => (
            <ListRow
              key={r.memberId}
              divider={index > 0}
              leading={<Avatar name={r.fullName} uri={r.avatarUrl ?? undefined} size={s(48)} />}
              title={r.fullName}
              subtitle={subtitle(r)}
              subtitleLines={2}
              trailing={
                <Button
                  title={t(`finance.access.${r.level ?? 'view'}`)}
                  variant="outline"
                  size="sm"
                  icon={<ChevronDownIcon size={f(15)} color={theme.primary} />}
                  iconPosition="right"
                  onPress={() => setChosen(r)}
                  style={{ width: 'auto' }}
                  testID={`access-level-${r.memberId}`}
                />
              }
            />
          ))}
        </Card>
      ) : (
        <Card style={{ padding: s(16) }} testID="access-empty">
          <Text style={{ color: theme.textSecondary, fontSize: f(14), textAlign: textStart(isRTL) }}>{t('finance.accessEmpty')}</Text>
        </Card>
      )}
      <Notice tone="neutral" icon={ShieldCheckIcon} style={{ marginTop: s(14) }}>
        {t('finance.accessLog')}
      </Notice>
      <OptionSheet<Choice>
        visible={chosen !== null}
        title={chosen?.fullName}
        options={[
          { value: 'view', label: t('finance.access.view'), description: t('finance.access.viewHint') },
          { value: 'edit', label: t('finance.access.edit'), description: t('finance.access.editHint') },
          { value: 'remove', label: t('finance.access.remove') },
        ]}
        value={chosen?.level ?? undefined}
        onSelect={choose}
        onClose={() => setChosen(null)}
      />
    </Screen>
  );
}
