/*
 * Shows one ticket with its details, assignee, timeline and updates, and lets the user reply,
 * attach a photo, move the status on or assign it. The route id drives the ticket query and the
 * update mutation, and everything shown is drawn from the query's ticket. The draft text and photo
 * live in the screen's own state until a post succeeds. Posting and status changes each take a
 * submit guard before they mutate and release it when the request settles. A resolved ticket has
 * neither composer nor status button.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { pickPhoto } from '@/components/attachments/pick-photo';
import type { PickResult } from '@/components/attachments/pick-types';
import { Button } from '@/components/button';
import { Composer } from '@/components/conversation/composer';
import { ConversationScreen } from '@/components/conversation/conversation-screen';
import { CheckIcon } from '@/components/icons';
import { ScreenHeader } from '@/components/screen-header';
import { StatusPill } from '@/components/status-pill';
import { useChatOpener } from '@/features/messaging/queries';
import { joinIsolated } from '@/i18n/bidi';
import { sizeText } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { BorderRadius, Typography, textEnd, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { AssignSheet } from '../components/assign-sheet';
import { AssigneeCard } from '../components/assignee-card';
import { Details } from '../components/details';
import { Timeline } from '../components/timeline';
import { useAddTicketUpdate, useSetTicketStatus, useTicket } from '../queries';
import type { Attachment, TicketUpdateView, TicketView } from '../types';
import { TICKET_PHOTO_MAX_BYTES } from '../screen-rules';
import { statusTone } from '../vocabulary';



const WHITE = '#FFFFFF';
/**
 * The first of repeated params wins, and a missing one becomes '', so the hooks below get a string
 * in every case.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Photo and body are each optional, while the line with author and time is always drawn. For the
 * side, an own update gives `true !== false`, so flex-end, in a left-to-right language and `true
 * !== true`, so flex-start, in a right-to-left one.
 */
function UpdateBubble({ update }: { update: TicketUpdateView }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { currentLanguage, isRTL } = useTranslation();
  const mine = update.isMe;
  // Own updates sit at the end of the reading direction, the others at its start.
  const atEnd = mine !== isRTL;
  return (
    <View style={{ alignItems: atEnd ? 'flex-end' : 'flex-start' }} testID={`ticket-update-${update.id}`}>
      <View
        style={{
          maxWidth: '82%',
          gap: s(6),
          paddingHorizontal: s(12),
          paddingVertical: s(9),
          borderRadius: BorderRadius.card,
          borderWidth: 1,
          backgroundColor: mine ? theme.primary : theme.card,
          borderColor: mine ? theme.primary : theme.borderGlass,
        }}
      >
        {update.photo ? <AttachmentCard attachment={update.photo} compact /> : null}
        {update.body ? (
          <Text
            style={{
              fontFamily: Typography.family.regular,
              fontSize: f(14.5),
              lineHeight: f(20),
              color: mine ? WHITE : theme.text,
              textAlign: textStart(isRTL),
            }}
          >
            {update.body}
          </Text>
        ) : null}
        <Text
          style={{
            fontFamily: Typography.family.regular,
            fontSize: f(11.5),
            color: mine ? WHITE : theme.textHint,
            opacity: mine ? 0.8 : 1,
            textAlign: textEnd(isRTL),
          }}
        >
          {joinIsolated([update.authorName, formatClock(update.at, currentLanguage)], isRTL)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Offers the single next step: open goes to inProgress, and inProgress goes to resolved. There is
 * no way back from here, and nothing is drawn for a resolved ticket or a user who may not change
 * the status.
 */
function StatusAction({ ticket }: { ticket: TicketView }) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t } = useTranslation();
  const setStatus = useSetTicketStatus(ticket.id);
  const guard = useSubmitGuard();
  // Must stay below the hooks: returning earlier would change their number when the ticket becomes
  // resolved.
  if (!ticket.canUpdateStatus || ticket.status === 'resolved') return null;
  const starting = ticket.status === 'open';
  const press = () => {
    // The guard answers at once, whereas `isPending` only disables the button after a render, so
    // two quick taps would otherwise send two changes.
    const release = guard.take();
    if (!release) return;
    // `release` runs on success and on failure alike; without it a failed change would leave the
    // button dead.
    setStatus.mutate(starting ? 'inProgress' : 'resolved', {
      onSettled: release,
      onSuccess: () => haptics.success(),
      onError: (error) => toast(getErrorMessage(t, error), 'danger'),
    });
  };
  return (
    <Button
      title={starting ? t('tickets.startWork') : t('tickets.markResolved')}
      variant={starting ? 'secondary' : 'success'}
      icon={<CheckIcon size={f(16)} color={starting ? theme.text : WHITE} strokeWidth={2.2} />}
      onPress={press}
      loading={setStatus.isPending}
      testID="ticket-status-action"
    />
  );
}

/** One ticket in full: details, who has it, where it stands, and the thread of updates. */
export function TicketScreen() {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  const ticketId = param(useLocalSearchParams<{ ticketId: string }>().ticketId);
  const query = useTicket(ticketId);
  const ticket = query.data;
  const addUpdate = useAddTicketUpdate(ticketId);
  const sending = useSubmitGuard();
  const chat = useChatOpener();
  const [text, setText] = useState('');
  // Picked but not yet posted; it is shown in the composer, where it can be removed.
  const [photo, setPhoto] = useState<Attachment | null>(null);
  const [assigning, setAssigning] = useState(false);

  // Only a picked photo replaces the current one. A picker that throws, or any result other than
  // 'picked' and 'tooLarge', leaves the draft as it was and shows no message.
  const takePhoto = async () => {
    let result: PickResult;
    try {
      result = await pickPhoto('camera', TICKET_PHOTO_MAX_BYTES);
    } catch {
      return;
    }
    if (result.status === 'picked') setPhoto(result.attachment);
    else if (result.status === 'tooLarge') {
      // The message uses the same constant that was given to the picker, so the size named and the
      // limit applied can't drift apart.
      toast(t('attachments.tooLarge', { size: sizeText(TICKET_PHOTO_MAX_BYTES, currentLanguage) }), 'danger');
    }
  };

  // Text of spaces only becomes null, and with no photo either, nothing is sent. '  Still dripping
  // ' goes out as 'Still dripping', and a photo alone goes out with a null body.
  const send = () => {
    const body = text.trim() || null;
    if (!body && !photo) return;
    // Taken after the empty check, so an empty press never holds the guard.
    const release = sending.take();
    if (!release) return;
    addUpdate.mutate(
      { body, photo },
      {
        onSettled: release,
        // The draft is cleared only here. After a failure the text and photo stay, ready to be
        // sent again.
        onSuccess: () => {
          haptics.light();
          setText('');
          setPhoto(null);
        },
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      },
    );
  };

  // Until the ticket is there the header has the general title and no status pill. It stays that
  // way if the ticket can't be loaded.
  const header = (
    <ScreenHeader
      title={ticket ? t('tickets.number', { number: ticket.number }) : t('tickets.title')}
      end={ticket ? <StatusPill label={t(`tickets.status.${ticket.status}`)} tone={statusTone(ticket.status)} /> : undefined}
    />
  );

  // Undefined while there is no ticket and once it is resolved. The draft is held by the screen,
  // not the composer, so it doesn't depend on the composer being mounted.
  const composer =
    ticket && ticket.status !== 'resolved' ? (
      <Composer
        value={text}
        onChangeText={setText}
        onSend={send}
        placeholder={t('tickets.addUpdate')}
        onAttach={() => void takePhoto()}
        attachIcon="camera"
        attachment={photo}
        onRemoveAttachment={() => setPhoto(null)}
        sending={addUpdate.isPending}
      />
    ) : undefined;

  // A loaded ticket is checked before `isPending`, so a refetch doesn't replace it with the
  // spinner. With no ticket and nothing pending, as after a failed load, the body stays empty. The
  // assign sheet gets an id only while `assigning` is set and a ticket exists.
  return (
    <ConversationScreen header={header} composer={composer}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: s(18), paddingTop: s(8), paddingBottom: s(16), gap: s(12) }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        testID="ticket-body"
      >
        {ticket ? (
          <>
            <Details ticket={ticket} />
            <AssigneeCard ticket={ticket} onAssign={() => setAssigning(true)} onMessage={chat.start} />
            <Timeline ticket={ticket} />
            <StatusAction ticket={ticket} />
            {ticket.updates.map((u) => (
              <UpdateBubble key={u.id} update={u} />
            ))}
          </>
        ) : query.isPending ? (
          <ActivityIndicator color={theme.primary} style={{ marginTop: s(24) }} testID="ticket-loading" />
        ) : null}
      </ScrollView>
      <AssignSheet
        ticketId={assigning && ticket ? ticket.id : null}
        ticketNumber={ticket?.number ?? null}
        onClose={() => setAssigning(false)}
      />
    </ConversationScreen>
  );
}
