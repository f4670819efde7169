/*
 * Draws one ticket as a list row: category icon, title with its number, a two-part subtitle, and a
 * footer of status, priority and optional extras. `variant` picks the wording. 'mine' shows where
 * the ticket was sent and who holds it, while 'queue' shows the place and who opened it. Labels,
 * tones and text sides are worked out from the ticket, theme and language on each render, so the
 * row keeps no state; presses and the trailing control belong to the caller.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ClampedText } from '@/components/clamped-text';
import { IconBox } from '@/components/icon-box';
import { ListRow } from '@/components/list-row';
import { StatusPill } from '@/components/status-pill';
import { Tag } from '@/components/tag';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { TicketView } from '../types';
import { categoryDrawing, priorityTone, statusTone } from '../vocabulary';

export interface TicketRowProps {
  ticket: TicketView;
  variant: 'mine' | 'queue';
  divider?: boolean;
  onPress?: () => void;
  /**
   * Sits at the far end of the footer, pushed there by an auto margin on the side where reading
   * starts. A falsy value leaves no wrapper behind.
   */
  action?: ReactNode;
}

export function TicketRow({ ticket, variant, divider = false, onPress, action }: TicketRowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Both labels appear in the footer and again in the accessibility label, so what is read aloud
  // matches what is shown.
  const statusLabel = t(`tickets.status.${ticket.status}`);
  const priorityLabel = t(`tickets.priority.${ticket.priority}`);
  // Either part may be null: a ticket aimed at a whole organization has no department name, and in
  // the queue `where` falls back to that same name.
  const subtitle =
    variant === 'mine'
      ? [ticket.target.organizationName, ticket.target.departmentName]
      : // The sentence isolates the name: a piece of its own, cut at its end rather than the sentence's.
        [ticket.where ?? ticket.target.departmentName, t('tickets.by', { name: ticket.openedBy.name })];
  // A name wins over the flag, so `autoAssigning` matters just while nobody is shown as holding
  // the ticket.
  const assignee =
    ticket.assignee?.fullName ?? (ticket.autoAssigning ? t('tickets.autoAssigning') : t('tickets.notAssigned'));

  return (
    <ListRow
      divider={divider}
      onPress={onPress}
      leading={<IconBox size={48} icon={categoryDrawing(ticket.category)} />}
      title={
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'flex-start', gap: s(8) }}>
          <ClampedText
            lines={2}
            // Without the least width a title of one long word keeps its whole width and pushes the number out.
            boxStyle={{ flex: 1, minWidth: 0 }}
            style={{
              fontFamily: Typography.family.semiBold,
              fontSize: f(14.5),
              lineHeight: f(19.5),
              color: theme.text,
              textAlign: textStart(isRTL),
            }}
          >
            {ticket.title}
          </ClampedText>
          <Text style={{ flexShrink: 0, fontFamily: Typography.family.monoMedium, fontSize: f(12.5), lineHeight: f(19.5), color: theme.textHint }}>
            #{ticket.number}
          </Text>
        </View>
      }
      subtitleParts={subtitle}
      footer={
        <View style={{ flex: 1, flexDirection: rowDirection(isRTL), flexWrap: 'wrap', alignItems: 'center', gap: s(6) }}>
          <StatusPill label={statusLabel} tone={statusTone(ticket.status)} />
          <Tag label={priorityLabel} tone={priorityTone(ticket.priority)} />
          {variant === 'mine' ? (
            <Text numberOfLines={1} style={{ flexShrink: 1, fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint }}>
              {assignee}
            </Text>
          ) : null}
          {action ? <View style={isRTL ? { marginRight: 'auto' } : { marginLeft: 'auto' }}>{action}</View> : null}
        </View>
      }
      accessibilityLabel={[ticket.title, `#${ticket.number}`, statusLabel, priorityLabel].join(', ')}
      testID={`ticket-row-${ticket.id}`}
    />
  );
}
