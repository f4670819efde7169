/*
 * Draws one organization's ticket queue: count tiles, filter chips, the ticket list and the
 * auto-assign switch. The id from the route feeds both the queue query and the auto-assign
 * mutation. Filter and category are local state, and the visible list is worked out from them and
 * the query data on each render, so no filtered copy can go stale. Tiles and chips change the same
 * filter through one handler. The category sheet and the assign sheet sit beside the list and are
 * opened by state.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { Toggle } from '@/components/choice/toggle';
import { EmptyState } from '@/components/empty-state';
import { IconBox } from '@/components/icon-box';
import { RepeatIcon, TicketIcon, UserPlusIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatTile } from '@/components/stat-tile';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { rowDirection, useResponsive, type Tone } from '@/theme';

import { AssignSheet } from '../components/assign-sheet';
import { TicketList } from '../components/ticket-list';
import { useSetAutoAssign, useTicketQueue } from '../queries';
import { canAssignFromQueue, filterQueue, toggleFilter, type QueueFilter } from '../screen-rules';
import { TICKET_CATEGORIES, type TicketCategory, type TicketCounts, type TicketView } from '../types';

const WHITE = '#FFFFFF';
/**
 * Stands for "no category" in the option sheet, where the state itself uses null. It is swapped in
 * with `category ?? ALL` and turned back into null in onSelect.
 */
const ALL = 'all' as const;
/**
 * A route param can arrive as an array when its key is repeated: ['a', 'b'] gives 'a', and a
 * missing value gives ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';
/**
 * Kept at module level so the component has one identity. Created inside the screen, it would be a
 * new type on each render and React would remount the icon.
 */
const Ticket = ({ size, color }: { size: number; color: string }) => <TicketIcon size={size} color={color} strokeWidth={1.9} />;
const Repeat = ({ size, color }: { size: number; color: string }) => <RepeatIcon size={size} color={color} strokeWidth={1.9} />;

/**
 * In display order. `filter` is what a tap selects, `count` the field of the queue's counts to
 * show, and `label` a translation key, resolved at render so that it follows the language.
 */
const TILES: readonly { filter: Exclude<QueueFilter, 'all'>; count: keyof TicketCounts; label: string; tone: Tone }[] = [
  { filter: 'unassigned', count: 'unassigned', label: 'tickets.unassigned', tone: 'pending' },
  { filter: 'inProgress', count: 'inProgress', label: 'tickets.status.inProgress', tone: 'warning' },
  { filter: 'urgent', count: 'urgent', label: 'tickets.priority.urgent', tone: 'danger' },
  { filter: 'resolved', count: 'resolved', label: 'tickets.status.resolved', tone: 'success' },
];

const openTicket = (ticket: TicketView) => router.push({ pathname: '/tickets/[ticketId]', params: { ticketId: ticket.id } });

/** An organization's tickets as its admins and department heads work them. */
export function TicketQueueScreen() {
  const { s } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const id = param(useLocalSearchParams<{ id: string }>().id);
  const queue = useTicketQueue(id);
  const setAutoAssign = useSetAutoAssign(id);
  const [filter, setFilter] = useState<QueueFilter>('unassigned');
  // Null means all categories. It narrows the list together with `filter`, so both choices apply
  // at once.
  const [category, setCategory] = useState<TicketCategory | null>(null);
  const [picking, setPicking] = useState(false);
  // Id and number are both captured at the press, so the sheet doesn't have to find the ticket
  // again in a list that a refetch or filter may have changed. Null means no ticket is being
  // assigned.
  const [assigning, setAssigning] = useState<{ id: string; number: number } | null>(null);
  // Set only by `refresh`, so the refetch on focus doesn't turn on the pull indicator.
  const [pulling, setPulling] = useState(false);
  useRefreshOnFocus(queue.refetch);

  const refresh = () => {
    setPulling(true);
    // `finally` clears the indicator whether the refetch succeeds or fails.
    void queue.refetch().finally(() => setPulling(false));
  };
  const data = queue.data;
  const header = (
    <ScreenHeader title={t('tickets.title')} subtitle={data ? t('tickets.queueSubtitle', { name: data.organizationName }) : undefined} />
  );

  // Covers the first load and a first load that failed; pulling down stays possible, so the user
  // can try again. The hooks are all called above this return, which keeps their order the same
  // once data arrives.
  if (!data) {
    return (
      <Screen header={header} refreshing={pulling} onRefresh={refresh}>
        {null}
      </Screen>
    );
  }

  // The updater form hands toggleFilter the latest filter even when two taps come before a render.
  const tap = (tapped: QueueFilter) => setFilter((current) => toggleFilter(current, tapped));
  // Only the list is narrowed. The tile numbers come from `data.counts`, so they stay the same
  // whichever filter is on.
  const shown = filterQueue(data.tickets, filter, category);

  const top = (
    <>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(8) }}>
        {TILES.map((tile) => (
          <StatTile
            key={tile.filter}
            value={formatNumber(data.counts[tile.count], currentLanguage)}
            label={t(tile.label)}
            tone={tile.tone}
            selected={filter === tile.filter}
            onPress={() => tap(tile.filter)}
            testID={`queue-tile-${tile.filter}`}
          />
        ))}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexDirection: rowDirection(isRTL), gap: s(8) }}
      >
        <Chip label={t('tickets.unassigned')} selected={filter === 'unassigned'} onPress={() => tap('unassigned')} />
        <Chip label={t('tickets.priority.urgent')} selected={filter === 'urgent'} onPress={() => tap('urgent')} />
        <Chip
          label={category ? t(`tickets.categories.${category}`) : t('tickets.allCategories')}
          selected={category !== null}
          onPress={() => setPicking(true)}
          check={false}
        />
      </ScrollView>
    </>
  );

  // Asked for per ticket; null leaves a ticket that can't be assigned from here without a button.
  const assignButton = (ticket: TicketView) =>
    canAssignFromQueue(ticket) ? (
      <Button
        title={t('tickets.assign')}
        size="sm"
        icon={<UserPlusIcon size={16} color={WHITE} strokeWidth={2.2} />}
        onPress={() => setAssigning({ id: ticket.id, number: ticket.number })}
        style={{ width: 'auto', height: s(42) }}
        testID={`queue-assign-${ticket.id}`}
      />
    ) : null;

  // Screen scrolling is off and the refresh props go to the list, which also carries the tiles and
  // the auto-assign card as its header and footer. The branch without data gives the refresh props
  // to Screen instead.
  return (
    <Screen header={header} scroll={false}>
      <TicketList
        tickets={shown}
        variant="queue"
        onOpen={openTicket}
        action={assignButton}
        header={top}
        empty={
          <Card style={{ padding: s(16) }} testID="queue-empty">
            <EmptyState icon={Ticket} title={t('tickets.queueEmpty')} />
          </Card>
        }
        footer={
          <Card>
            <ListRow
              leading={<IconBox size={44} icon={Repeat} />}
              title={t('tickets.autoAssign')}
              subtitle={t('tickets.autoAssignHint')}
              subtitleLines={2}
              trailing={
                <Toggle
                  value={data.autoAssign}
                  onChange={(enabled) => setAutoAssign.mutate(enabled)}
                  accessibilityLabel={t('tickets.autoAssign')}
                />
              }
            />
          </Card>
        }
        refreshing={pulling}
        onRefresh={refresh}
        testID="queue-list"
      />
      <OptionSheet
        visible={picking}
        title={t('tickets.form.category')}
        options={[
          { value: ALL as TicketCategory | typeof ALL, label: t('tickets.allCategories') },
          ...TICKET_CATEGORIES.map((value) => ({ value, label: t(`tickets.categories.${value}`) })),
        ]}
        value={category ?? ALL}
        onSelect={(value) => setCategory(value === ALL ? null : value)}
        onClose={() => setPicking(false)}
      />
      <AssignSheet ticketId={assigning?.id ?? null} ticketNumber={assigning?.number ?? null} onClose={() => setAssigning(null)} />
    </Screen>
  );
}
