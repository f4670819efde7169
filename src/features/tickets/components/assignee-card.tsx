/*
 * Shows who works a ticket, or that nobody does yet. Without an assignee it explains the wait and,
 * if the viewer may assign, offers a button for it; with one it shows the person and a button to
 * message them. It keeps no state: both actions go to the parent through callbacks.
 */
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { ClampedText } from '@/components/clamped-text';
import { IconButton } from '@/components/icon-button';
import { MessageIcon, UserPlusIcon } from '@/components/icons';
import { joinIsolated } from '@/i18n/bidi';
import { presenceLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { TicketView } from '../types';

/**
 * The same in both themes, unlike the message icon, which takes its color from the theme.
 */
const WHITE = '#FFFFFF';

export interface AssigneeCardProps {
  ticket: TicketView;
  onAssign: () => void;
  /**
   * Receives the assignee's member id, not a user id or the ticket.
   */
  onMessage: (memberId: string) => void;
}

export function AssigneeCard({ ticket, onAssign, onMessage }: AssigneeCardProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const align = textStart(isRTL);
  const person = ticket.assignee;
  // Built once because both layouts below show it. The text itself is uppercased, so the
  // translation can stay in normal case.
  const overline = (
    <Text
      style={{
        fontFamily: Typography.family.semiBold,
        fontSize: f(11.5),
        letterSpacing: 0.88,
        color: theme.textHint,
        textAlign: align,
      }}
    >
      {t('tickets.assignedTo').toUpperCase()}
    </Text>
  );

  // The wording and the button are decided separately: autoAssigning picks the sentence and
  // canAssign the button, so a ticket that is being assigned automatically can still be assigned
  // by hand. The button's side is chosen from isRTL. Past this block, person is known to be set.
  if (!person) {
    return (
      <Card style={{ padding: s(14), gap: s(6) }} testID="ticket-assignee">
        {overline}
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textSecondary, textAlign: align }}>
          {ticket.autoAssigning ? t('tickets.autoAssigningBody') : t('tickets.waitingBody')}
        </Text>
        {ticket.canAssign ? (
          <Button
            title={t('tickets.assign')}
            size="sm"
            icon={<UserPlusIcon size={f(16)} color={WHITE} strokeWidth={2.2} />}
            onPress={onAssign}
            style={{ width: 'auto', alignSelf: isRTL ? 'flex-end' : 'flex-start', marginTop: s(4) }}
            testID="ticket-assign"
          />
        ) : null}
      </Card>
    );
  }

  // Designation, presence and open tasks become one string, since they share a single text clamped
  // to two lines. The language direction is passed along because a designation may be written in
  // another script than the interface.
  const meta = joinIsolated(
    [person.designation, presenceLabel(t, person.presence.status), t('tickets.openTasks', { count: person.openTasks })],
    isRTL,
  );
  // Has the same testID as the unassigned card, so a test finds the card in either state. There is
  // no assign button here, so onAssign goes unused once someone has the ticket.
  return (
    <Card style={{ padding: s(14) }} testID="ticket-assignee">
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12) }}>
        <Avatar name={person.fullName} uri={person.avatarUrl ?? undefined} size={s(52)} tone="soft" />
        <View style={{ flex: 1, gap: 2 }}>
          {overline}
          <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(15.5), color: theme.text, textAlign: align }}>
            {person.fullName}
          </Text>
          <ClampedText lines={2} style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}>
            {meta}
          </ClampedText>
        </View>
        <IconButton accessibilityLabel={t('people.message')} onPress={() => onMessage(person.memberId)} testID="ticket-message">
          <MessageIcon size={f(19)} color={theme.text} />
        </IconButton>
      </View>
    </Card>
  );
}
