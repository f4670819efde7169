/*
 * One query feeds the whole screen: its list is filtered by the chosen status for the rows and
 * passed whole to the segment labels for their counts. The status is local state, so changing it
 * only filters what is already loaded. The same refetch serves the focus hook and the pull. Rows
 * and the new button push a route, which leaves this screen underneath to come back to.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Segmented } from '@/components/choice/segmented';
import { EmptyState } from '@/components/empty-state';
import { PlusIcon, TicketIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { useTranslation } from '@/i18n/use-translation';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { useResponsive } from '@/theme';

import { TicketList } from '../components/ticket-list';
import { useMyTickets } from '../queries';
import { segmentLabel } from '../screen-rules';
import { TICKET_STATUSES, type TicketStatus, type TicketView } from '../types';

const WHITE = '#FFFFFF';
const Ticket = ({ size, color }: { size: number; color: string }) => <TicketIcon size={size} color={color} strokeWidth={1.9} />;

const openNew = () => router.push('/tickets/new');
/**
 * The router fills the id from params into the bracketed part of the path.
 */
const openTicket = (ticket: TicketView) => router.push({ pathname: '/tickets/[ticketId]', params: { ticketId: ticket.id } });

/** The tickets the signed-in person raised, one status at a time. */
export function MyTicketsScreen() {
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const mine = useMyTickets();
  const [status, setStatus] = useState<TicketStatus>('open');
  // Set by a pull alone, so that a refetch on focus does not show the list's refresh indicator.
  const [pulling, setPulling] = useState(false);
  useRefreshOnFocus(mine.refetch);

  const refresh = () => {
    setPulling(true);
    // Cleared in finally, so the indicator goes away after a failure too.
    void mine.refetch().finally(() => setPulling(false));
  };
  const tickets = mine.data;
  // No rows before the first answer. The list itself stays undefined until then, which lets the
  // labels leave out their counts and the empty card tell loading from having no tickets.
  const shown = tickets?.filter((x) => x.status === status) ?? [];

  const header = (
    <ScreenHeader
      title={t('tickets.title')}
      end={
        <Button
          title={t('tickets.new')}
          size="sm"
          icon={<PlusIcon size={f(16)} color={WHITE} strokeWidth={2.2} />}
          onPress={openNew}
          navigates
          style={{ width: 'auto', height: s(42) }}
          testID="tickets-new"
        />
      }
    />
  );

  // The labels get the unfiltered list. With the filtered one, every status but the chosen one
  // would count 0 and lose its number.
  const segments = (
    <Segmented
      options={TICKET_STATUSES.map((value) => ({ value, label: segmentLabel(t, value, tickets, currentLanguage, isRTL) }))}
      value={status}
      onChange={setStatus}
      size="lg"
      accessibilityLabel={t('tickets.title')}
    />
  );

  // Only a list that arrived says "none": while loading or after a failure the area stays empty.
  const empty =
    tickets && !mine.isError ? (
      <Card style={{ padding: s(16) }} testID="tickets-empty">
        <EmptyState
          icon={Ticket}
          title={t(`tickets.empty.${status}`)}
          action={status === 'open' ? { label: t('tickets.new'), onPress: openNew } : undefined}
        />
      </Card>
    ) : null;

  // Scrolling is off in Screen because the list handles the pull itself, with the segments as its
  // header and the note as its footer.
  return (
    <Screen header={header} scroll={false}>
      <TicketList
        tickets={shown}
        variant="mine"
        onOpen={openTicket}
        header={segments}
        empty={empty}
        footer={
          <Notice tone="neutral" icon={Ticket}>
            {t('tickets.note')}
          </Notice>
        }
        refreshing={pulling}
        onRefresh={refresh}
        testID="tickets-list"
      />
    </Screen>
  );
}
