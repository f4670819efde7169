/*
 * Composes and sends one e-mail to the contact named in the route. The contact and the plan's
 * limits come from queries; subject, body and attachments are local state. From the attachments
 * and the limit, emailBudget derives the space left, which attach hands to the file picker and the
 * usage line displays. Sending goes through canSend, then a submit guard, then the mutation:
 * success gives a toast and leaves the screen, while failure gives a toast and keeps everything
 * typed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { pickFile } from '@/components/attachments/pick-file';
import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FormScreen } from '@/components/form-screen';
import { CrownIcon, PaperclipIcon, SendIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { SectionLabel } from '@/components/section-label';
import { sizeText } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useGoBack } from '@/lib/navigation/go-back';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import type { Attachment } from '@/theme/types';
import { haptics } from '@/utils/haptics';

import { useContact, useEmailLimits, useSendEmail } from '../queries';

/**
 * Both limits are enforced by the fields' maxLength, so they count the raw text, including outer
 * spaces that are trimmed on sending.
 */
export const SUBJECT_MAX = 150;
export const EMAIL_BODY_MAX = 10_000;

/**
 * A route parameter can be a string, an array when it is repeated, or absent. The first value
 * wins, so ['a', 'b'] gives 'a', and an absent one or an empty array gives ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** Pure budget figures: what is attached, the plan's budget (0 until known) and what is left. */
export function emailBudget(attachments: readonly Attachment[], maxBytes: number | undefined) {
  // Starts from 0, so an empty list uses no space. With 4 MB attached and a 5 MB plan this gives
  // used 4,194,304, max 5,242,880 and left 1,048,576.
  const used = attachments.reduce((sum, a) => sum + a.size, 0);
  const max = maxBytes ?? 0;
  // Clamped at 0, because a limit that is not loaded yet, or one lower than what is already
  // attached, would otherwise give a negative amount.
  return { used, max, left: Math.max(0, max - used) };
}


/** One e-mail to a colleague, with attachments within the plan's budget. */
export function EmailScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const goBack = useGoBack();
  const contactId = param(useLocalSearchParams<{ contactId: string }>().contactId);
  const contact = useContact(contactId);
  const limits = useEmailLimits();
  const sendEmail = useSendEmail();
  // Lets the subject's Next key move the focus to the body.
  const bodyRef = useRef<TextInput>(null);
  // The card draws the fields' focus ring (the browser's own outline is off).
  const [typing, setTyping] = useState(false);

  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);

  const { used, max, left } = useMemo(() => emailBudget(attachments, limits.data?.maxBytes), [attachments, limits.data?.maxBytes]);
  const bytes = (n: number) => sizeText(n, currentLanguage);
  // Computed on each render from the trimmed texts. Attachments play no part, so an e-mail without
  // files can be sent but one without a subject cannot.
  const canSend = subject.trim() !== '' && body.trim() !== '' && !sendEmail.isPending;
  // Empty until the contact has loaded; the recipient chip checks contact.data itself and stays
  // blank meanwhile.
  const name = contact.data?.fullName ?? '';

  // The picker is given the space left, not the whole budget, so the file size is checked against
  // what earlier attachments have not used. `left` has to be in the dependencies; a stale value
  // would let a second file be measured as if the first were not there.
  const attach = useCallback(async () => {
    const picked = await pickFile(left);
    // The updater form appends to the list as it is when the picker closes, which may be much
    // later than the press. A result with some other status, neither picked nor too large, changes
    // nothing and shows no message.
    if (picked.status === 'picked') setAttachments((list) => [...list, picked.attachment]);
    // The toast names the whole budget, not what is left of it.
    else if (picked.status === 'tooLarge') toast(t('email.tooLarge', { size: sizeText(max, currentLanguage) }), 'danger');
  }, [left, max, t, currentLanguage]);

  // TanStack Query keeps mutateAsync stable across renders but not the surrounding result object,
  // so depending on the function alone avoids rebuilding submit needlessly. The async variant is
  // used because it rejects on failure, which the try block below relies on.
  const { mutateAsync } = sendEmail;
  const guard = useSubmitGuard();
  const submit = useCallback(() => {
    // This value belongs to the last render. A second press before the next render still sees it
    // as true, so the check alone doesn't stop a double send; the guard around the work covers
    // that moment.
    if (!canSend) return;
    void guard.run(async () => {
      try {
        // Texts are trimmed here rather than while typing, so the fields keep what the user
        // entered.
        await mutateAsync({ contactId, subject: subject.trim(), body: body.trim(), attachments });
      } catch (error) {
        // Returning here skips the success steps. Subject, body and attachments are untouched, so
        // the user can correct something or press Send again.
        toast(getErrorMessage(t, error), 'danger');
        return;
      }
      // Reached only once the send has resolved, so leaving the screen never discards an unsent
      // message.
      haptics.success();
      toast(t('email.sent', { name }), 'success');
      goBack();
    });
  }, [canSend, guard, mutateAsync, contactId, subject, body, attachments, t, name, goBack]);

  const label = { fontFamily: Typography.family.medium, fontSize: f(Typography.size.sm), color: theme.textSecondary } as const;
  // Shared by the subject and the body; the body adds its own minimum height and top padding after
  // it, and later entries win in a style array.
  const input = {
    flex: 1,
    fontFamily: Typography.family.regular,
    fontSize: f(Typography.size.input),
    color: theme.text,
    textAlign: textStart(isRTL),
    paddingVertical: s(6),
  } as const;
  const row = { flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10), paddingVertical: s(8) } as const;
  const divider = { height: 1, backgroundColor: theme.divider } as const;

  // Send sits in the header so that it stays apart from the long body field. The usage line and
  // the plan notice show sizes of 0 until the limits have loaded. Removing a card filters by
  // attachment id, which is also its key, so ids have to be unique within the list.
  return (
    <FormScreen
      title={t('email.title')}
      spacing={s(16)}
      stickyFooter={false}
      headerEnd={
        <Button
          size="sm"
          title={t('common.send')}
          icon={<SendIcon size={s(15)} color="#FFFFFF" strokeWidth={2} />}
          onPress={submit}
          disabled={!canSend}
          loading={sendEmail.isPending}
          style={{ width: 'auto' }}
          testID="email-send"
        />
      }
    >
      <Card style={{ paddingHorizontal: s(14), paddingVertical: s(4), ...(typing ? { borderColor: theme.primary } : null) }}>
        <View style={row}>
          <Text style={label}>{t('email.to')}</Text>
          <View
            style={{
              flexShrink: 1,
              flexDirection: rowDirection(isRTL),
              alignItems: 'center',
              gap: s(8),
              paddingVertical: s(4),
              paddingHorizontal: s(8),
              borderRadius: BorderRadius.full,
              backgroundColor: theme.surfaceSoft,
              borderWidth: 1,
              borderColor: theme.borderSoft,
              minHeight: s(38),
            }}
          >
            {contact.data ? (
              <>
                <Avatar name={name} uri={contact.data.avatarUrl ?? undefined} size={s(30)} />
                <Text numberOfLines={1} testID="email-to" style={{ flexShrink: 1, fontFamily: Typography.family.semiBold, fontSize: f(Typography.size.sm), color: theme.text }}>
                  {name}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <View style={divider} />
        <View style={row}>
          <Text style={label}>{t('email.subject')}</Text>
          <TextInput
            testID="email-subject"
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            value={subject}
            onChangeText={setSubject}
            placeholder={t('email.subjectPlaceholder')}
            placeholderTextColor={theme.textHint}
            accessibilityLabel={t('email.subject')}
            maxLength={SUBJECT_MAX}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => bodyRef.current?.focus()}
            selectionColor={theme.primary}
            style={input}
          />
        </View>
        <View style={divider} />
        <TextInput
          ref={bodyRef}
          testID="email-body"
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          value={body}
          onChangeText={setBody}
          placeholder={t('email.bodyPlaceholder')}
          placeholderTextColor={theme.textHint}
          accessibilityLabel={t('email.body')}
          maxLength={EMAIL_BODY_MAX}
          multiline
          textAlignVertical="top"
          selectionColor={theme.primary}
          style={[input, { minHeight: s(200), paddingTop: s(12) }]}
        />
      </Card>

      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', justifyContent: 'space-between', gap: s(10) }}>
        <SectionLabel>{t('email.attachments')}</SectionLabel>
        <Text testID="email-usage" style={{ fontFamily: Typography.family.medium, fontSize: f(Typography.size.xs), color: theme.textSecondary }}>
          {t('email.usage', { used: bytes(used), max: bytes(max) })}
        </Text>
      </View>

      {attachments.map((a) => (
        <AttachmentCard key={a.id} attachment={a} onRemove={() => setAttachments((list) => list.filter((x) => x.id !== a.id))} />
      ))}

      <Button
        variant="secondary"
        title={t('attachments.add')}
        icon={<PaperclipIcon size={s(16)} color={theme.text} strokeWidth={2} />}
        onPress={() => void attach()}
        testID="email-attach"
      />

      <Notice tone="warning" icon={CrownIcon}>
        {t('email.limits', { pro: bytes(limits.data?.proMaxBytes ?? 0), free: bytes(limits.data?.freeMaxBytes ?? 0) })}
      </Notice>
    </FormScreen>
  );
}
