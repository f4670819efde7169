/*
 * Draws one member in the live attendance list and supplies the filter test that goes with it. A
 * row's status selects everything that varies: avatar tone, subtitle, and a status pill or a mark
 * button at the end. The memo compares props by identity, so it helps only if the parent keeps
 * unchanged row objects and a stable onMark.
 */
import { memo } from 'react';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { HandIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { StatusPill } from '@/components/status-pill';
import { markMethodLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock } from '@/lib/dates';
import { useResponsive, useTheme } from '@/theme';

import type { GroupMemberId, LiveRow, LiveStatus } from '../types';

export type RosterFilter = 'all' | 'present' | 'notYet';

export function passesFilter(status: LiveStatus, filter: RosterFilter): boolean {
  if (filter === 'all') return true;
  // Late members count as present here: a "late" status passes "present" and fails "notYet", so
  // these two filters split the list without overlap.
  return filter === 'present' ? status !== 'notYet' : status === 'notYet';
}

export interface LiveRosterRowProps {
  row: LiveRow;
  first: boolean;
  last: boolean;
  /**
   * Gates the mark button alone; pills of marked members show either way.
   */
  open: boolean;
  /**
   * Takes the id, so one function can serve all rows instead of a new closure per row that would
   * defeat the memo.
   */
  onMark: (memberId: GroupMemberId) => void;
}

/** One member of the live roster; drawn again only when its own row changes. */
export const LiveRosterRow = memo(function LiveRosterRow({ row, first, last, open, onMark }: LiveRosterRowProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  const marked = row.status !== 'notYet';
  // The method and time line needs both values. Otherwise the note is used, and the default text
  // only when the note is null or undefined.
  const subtitle =
    marked && row.at && row.method
      ? [markMethodLabel(t, row.method), formatClock(row.at, currentLanguage)]
      : [row.note ?? t('groups.live.notYet')];
  // Stays null for an unmarked member when open is false, leaving the end of the row empty.
  let trailing = null;
  if (marked) {
    trailing =
      row.status === 'late' ? (
        <StatusPill label={t('myAttendance.status.late')} tone="warning" />
      ) : (
        <StatusPill label={t('myAttendance.status.present')} tone="success" />
      );
  } else if (open) {
    trailing = (
      <Button
        title={t('groups.live.markPresent')}
        variant="outline"
        size="sm"
        icon={<HandIcon size={15} color={theme.text} />}
        onPress={() => onMark(row.memberId)}
        style={{ height: s(44), paddingHorizontal: s(12) }}
        accessibilityLabel={`${t('groups.live.markPresent')}: ${row.fullName}`}
        testID={`live-mark-${row.memberId}`}
      />
    );
  }
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`live-row-${row.memberId}`}
        leading={<Avatar name={row.fullName} uri={row.avatarUrl ?? undefined} size={s(46)} tone={marked ? 'soft' : 'ink'} />}
        title={row.fullName}
        subtitleParts={subtitle}
        trailing={trailing}
      />
    </ListSegment>
  );
});
