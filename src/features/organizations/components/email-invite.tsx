/*
 * Sends one invitation to a typed e-mail address, for an organization and, if given, one of its
 * departments. The text and its error message live here; the request goes through a mutation hook.
 * A press cleans the address, checks it, takes the submit guard and only then sends. One error
 * state serves both the address check and a refused request, so both appear in the same place
 * under the field.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/button';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { TextField } from '@/components/field/text-field';
import { inputHeight } from '@/components/field/use-input-height';
import { SendIcon } from '@/components/icons';
import { withoutDirectionControls } from '@/i18n/bidi';
import { isEmail } from '@/i18n/form-rules';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { rowDirection, useResponsive } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useSendInviteEmail } from '../queries';

const WHITE = '#FFFFFF';

/** Before the workspace has loaded, the placeholder names this sample domain. */
export const SAMPLE_EMAIL_DOMAIN = 'company.com';

/** The e-mail placeholder's domain: the organization's short name as a .com domain. */
export function emailDomainOf(shortName: string | undefined): string {
  // Undefined and an empty short name both fall back to the sample; a short name of "ABC" gives
  // "abc.com".
  return shortName ? `${shortName.toLowerCase()}.com` : SAMPLE_EMAIL_DOMAIN;
}

export interface EmailInviteProps {
  organizationId: string;
  /**
   * Left out for an invitation to the organization as a whole; it is then sent as undefined.
   */
  departmentId?: string;
  placeholder: string;
}

/** An invitation by e-mail, to the organization or to one department of it. */
export function EmailInvite({ organizationId, departmentId, placeholder }: EmailInviteProps) {
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const send = useSendInviteEmail(organizationId);
  const guard = useSubmitGuard();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    // A pasted address may carry the direction controls of the sentence it was copied from.
    const address = withoutDirectionControls(email).trim();
    // The check runs before the guard is taken, so an invalid address returns without anything to
    // release.
    if (!isEmail(address)) {
      haptics.error();
      setError(t('validation.emailInvalid'));
      return;
    }
    // The keyboard's return and the button both land here.
    const release = guard.take();
    // Without a release function this press sends nothing. Otherwise the function is handed to
    // onSettled, which runs after success and failure alike, so a failed attempt does not block
    // the next one.
    if (!release) return;
    send.mutate(
      { email: address, departmentId },
      {
        onSettled: release,
        // The field is emptied only after success, so an address that was refused stays there to
        // be corrected or sent again. The toast names the cleaned address that was sent.
        onSuccess: () => {
          haptics.success();
          setEmail('');
          toast(t('invite.emailSent', { email: address }), 'success');
        },
        onError: (failure) => setError(getErrorMessage(t, failure)),
      },
    );
  };

  return (
    <View style={{ gap: s(8) }}>
      <FieldLabel>{t('invite.sendByEmail')}</FieldLabel>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10), alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <TextField
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              // Any edit drops the message, since it was about the text as it stood before.
              setError(null);
            }}
            placeholder={placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            returnKeyType="send"
            onSubmitEditing={submit}
            ltr
            invalid={!!error}
            testID="invite-email"
          />
        </View>
        <Button
          title={t('invite.send')}
          accessibilityLabel={t('invite.send')}
          icon={<SendIcon size={f(16)} color={WHITE} />}
          onPress={submit}
          loading={send.isPending}
          style={{ width: 'auto', minWidth: s(96), height: inputHeight(s) }}
          testID="invite-send"
        />
      </View>
      <FieldError message={error ?? ''} />
    </View>
  );
}
