/*
 * Shows the input for the extra proof a request needs: a password field, a code field with its
 * send error beneath, or nothing. The typed text and its setters live in `proof`, so whoever holds
 * that state can read the values when it sends the request.
 */
import { Text, View } from 'react-native';

import { FieldError } from '@/components/field/field-error';
import { TextField } from '@/components/field/text-field';
import { formatPhoneDisplay } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

import type { AccountProofState } from '../use-account-proof';

/** What the REST service asks before a password change or a deletion; nothing with the local data. */
export function ProofFields({ proof, phone }: { proof: AccountProofState; phone: string | null }) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Comes after the hooks, so they run in the same order on a render where `needed` has changed.
  if (!proof.needed) return null;
  if (proof.kind === 'password') {
    return (
      <TextField
        label={t('security.currentPassword')}
        value={proof.currentPassword}
        onChangeText={proof.setCurrentPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        testID="proof-password"
      />
    );
  }
  // The phone is part of the sentence above the field, so a code proof with a null or empty phone
  // falls through and shows no input.
  if (proof.kind === 'code' && phone) {
    return (
      <View style={{ gap: 8 }}>
        <Text
          style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(19.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}
        >
          {t('security.codeSent', { phone: formatPhoneDisplay(phone) })}
        </Text>
        <TextField
          label={t('security.code')}
          value={proof.code}
          onChangeText={proof.setCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          mono
          ltr
          testID="proof-code"
        />
        <FieldError message={proof.sendError ? getErrorMessage(t, proof.sendError) : undefined} />
      </View>
    );
  }
  return null;
}
