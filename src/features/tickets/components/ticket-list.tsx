/*
 * Draws tickets as a virtualized, pull-to-refresh list in which separate rows look like one card.
 * The parent owns the data and the refreshing flag; the list reports taps and pulls through
 * callbacks.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeUp } from '@/components/fade-up';
import { ListSegment } from '@/components/list-segment';
import { useResponsive, useTheme } from '@/theme';

import type { TicketView } from '../types';
import { TicketRow } from './ticket-row';

export interface TicketListProps {
  tickets: readonly TicketView[];
  variant: 'mine' | 'queue';
  onOpen: (ticket: TicketView) => void;
  /**
   * Called with the ticket when its row is drawn; what it returns is handed to that row.
   */
  action?: (ticket: TicketView) => ReactNode;
  /** Above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** In place of the rows when there are none. */
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  /**
   * Must be set by the parent while a refresh runs, since the spinner follows this value and not
   * the pull itself.
   */
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/** Rows stacked as one card; a queue can hold thousands, so only what is on screen is drawn. */
export function TicketList({ tickets, variant, onOpen, action, header, empty, footer, refreshing, onRefresh, testID }: TicketListProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const insets = useSafeAreaInsets();
  // For a single ticket this is 0, so the row is both first and last. For an empty list it is -1,
  // but then no row is drawn.
  const last = tickets.length - 1;
  // A windowSize of 7 keeps the visible screen and about three more on either side mounted. That
  // works only while the list scrolls by itself; inside a vertical ScrollView it would lose its
  // windowing. Ids serve as keys, so they must be unique. The bottom padding adds the safe area
  // inset, so the last row can scroll clear of it.
  return (
    <FlatList
      data={tickets}
      keyExtractor={(ticket) => ticket.id}
      renderItem={({ item, index }) => (
        <ListSegment first={index === 0} last={index === last}>
          <TicketRow ticket={item} variant={variant} divider={index > 0} onPress={() => onOpen(item)} action={action?.(item)} />
        </ListSegment>
      )}
      ListHeaderComponent={header ? <View style={{ gap: s(12), paddingBottom: s(12) }}>{header}</View> : null}
      ListEmptyComponent={empty ? <FadeUp delay={0}>{empty}</FadeUp> : null}
      ListFooterComponent={footer ? <View style={{ gap: s(12), paddingTop: s(12) }}>{footer}</View> : null}
      initialNumToRender={12}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingTop: s(8), paddingBottom: s(24) + insets.bottom }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={theme.primary}
          colors={[theme.primary]}
          progressBackgroundColor={theme.sheet}
        />
      }
      testID={testID}
    />
  );
}
