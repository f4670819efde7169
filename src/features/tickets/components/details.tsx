/*
 * Shows what a ticket is about: icon, title, where it was sent, description, photo, priority and
 * place. It only reads the ticket, and each optional part is left out together with its space when
 * it has no value.
 */
import { Text, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { Card } from '@/components/card';
import { IconBox } from '@/components/icon-box';
import { Tag } from '@/components/tag';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { TicketView } from '../types';
import { categoryDrawing, priorityTone } from '../vocabulary';

export function Details({ ticket }: { ticket: TicketView }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const align = textStart(isRTL);
  // The category is a translated word, while the organization and department are names shown as
  // stored. They can run in different directions, so they are joined by the bidi helper and not by
  // plain concatenation.
  const meta = joinIsolated([t(`tickets.categories.${ticket.category}`), ticket.target.organizationName, ticket.target.departmentName], isRTL);
  // An empty string counts as missing for details and where, so neither leaves a blank line or an
  // empty tag. The spacing comes from the card's gap, which applies between children that are
  // present. Priority has no such check, so the tag row is never empty.
  return (
    <Card variant="hero" style={{ gap: s(12), padding: s(16) }} testID="ticket-details">
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12) }}>
        <IconBox size={50} icon={categoryDrawing(ticket.category)} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(17), lineHeight: f(22), color: theme.text, textAlign: align }}>
            {ticket.title}
          </Text>
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: align }}>
            {meta}
          </Text>
        </View>
      </View>
      {ticket.details ? (
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14.5), lineHeight: f(21), color: theme.text, textAlign: align }}>
          {ticket.details}
        </Text>
      ) : null}
      {ticket.photo ? <AttachmentCard attachment={ticket.photo} compact /> : null}
      <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(6) }}>
        <Tag label={t(`tickets.priority.${ticket.priority}`)} tone={priorityTone(ticket.priority)} />
        {ticket.where ? <Tag label={ticket.where} tone="neutral" /> : null}
      </View>
    </Card>
  );
}
