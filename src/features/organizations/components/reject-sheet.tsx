/*
 * Lets an admin turn down a join request by choosing one reason and adding a note if they like.
 * Reason and note are local state. Confirming starts the request and closes the sheet at once, so
 * success and failure are both reported by toast and not inside the sheet.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Card } from '@/components/card';
import { RadioMark } from '@/components/choice/radio-mark';
import { TextField } from '@/components/field/text-field';
import { ListRow } from '@/components/list-row';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { firstName } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useResponsive } from '@/theme';

import { useRejectRequest } from '../queries';
import type { Member, RejectReason } from '../types';

/**
 * The rows appear in this order, and each value is also the key of its text under members.reasons,
 * so a new reason needs a translation as well.
 */
export const REJECT_REASONS: readonly RejectReason[] = ['notEmployee', 'duplicate', 'wrongCode', 'other'];
/**
 * Counts the note as typed; outer blanks are trimmed only when it is sent.
 */
export const REJECT_NOTE_MAX_LENGTH = 300;

export interface RejectSheetProps {
  organizationId: string;
  visible: boolean;
  member: Member | null;
  onClose: () => void;
}

/** Turns down one join request with a reason the requester sees; mounted anew for every opening. */
export function RejectSheet({ organizationId, visible, member, onClose }: RejectSheetProps) {
  const { s } = useResponsive();
  const { t } = useTranslation();
  const reject = useRejectRequest(organizationId);
  // One reason is chosen from the start, so confirm never has to deal with a missing one.
  const [reason, setReason] = useState<RejectReason>('notEmployee');
  const [note, setNote] = useState('');
  // The title and message use this short form, while the toast gives the full name.
  const name = member ? firstName(member.fullName) : '';

  // Without a member it does nothing and leaves the sheet open. A note of blanks only is sent as
  // an empty string, not as null.
  const confirm = () => {
    if (!member) return;
    const { fullName } = member;
    // Awaited rather than given callbacks: the outcome still shows after a next opening remounts the sheet.
    reject.mutateAsync({ memberId: member.id, reason, note: note.trim() }).then(
      () => toast(t('members.rejected', { name: fullName })),
      // The sheet has gone by then; the row coming back alone would look like nothing happened.
      (error: unknown) => toast(getErrorMessage(t, error), 'danger'),
    );
    // Runs as soon as the request has been started, without waiting for its answer.
    onClose();
  };

  return (
    <ConfirmSheet
      visible={visible}
      onClose={onClose}
      title={t('members.rejectTitle', { name })}
      message={t('members.rejectBody', { name })}
      cancelLabel={t('common.cancel')}
      confirmLabel={t('members.reject')}
      destructive
      loading={reject.isPending}
      onConfirm={confirm}
    >
      <View style={{ gap: s(12) }} testID="reject-sheet">
        <Card>
          {REJECT_REASONS.map((value, i) => (
            <ListRow
              key={value}
              leading={<RadioMark selected={reason === value} />}
              title={t(`members.reasons.${value}`)}
              selected={reason === value}
              divider={i > 0}
              onPress={() => setReason(value)}
              testID={`reject-reason-${value}`}
            />
          ))}
        </Card>
        <TextField
          value={note}
          onChangeText={setNote}
          placeholder={t('members.rejectNotePlaceholder')}
          multiline
          maxLength={REJECT_NOTE_MAX_LENGTH}
          testID="reject-note"
        />
      </View>
    </ConfirmSheet>
  );
}
