/*
 * Draws the sheet for setting or changing a password. It holds no state: the caller owns the form,
 * the proof, the message and the saving flag, and gets edits through onChange and the request to
 * save through onSave. Validation happens outside too, so what the user sees depends on the props
 * passed back.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/button';
import { FieldError } from '@/components/field/field-error';
import { TextField } from '@/components/field/text-field';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

import type { PasswordCheck } from '../rules';
import type { AccountProofState } from '../use-account-proof';
import { ProofFields } from './proof-fields';

/**
 * Both entries and the validation result travel as one value, so an edit can replace text and
 * error in a single update.
 */
export interface PasswordForm {
  value: string;
  confirm: string;
  /** A validation key. */
  error: PasswordCheck;
}

export interface PasswordSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Chooses between the change and set titles; the fields, including the proof, are drawn in both
   * cases.
   */
  passwordSet: boolean;
  form: PasswordForm;
  /**
   * Gets the complete next form, not a patch. Each keystroke in either field copies the other
   * entry and sets error to null, so an old validation error goes away as soon as the user types.
   */
  onChange: (form: PasswordForm) => void;
  /** The form's own error, else the failure of the last save. */
  message: string | null;
  saving: boolean;
  onSave: () => void;
  proof: AccountProofState;
  phone: string | null;
}

export function PasswordSheet({ visible, onClose, passwordSet, form, onChange, message, saving, onSave, proof, phone }: PasswordSheetProps) {
  const theme = useTheme();
  const { f, s } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Done on the keyboard in the confirm field calls the same onSave as the button. Both fields are
  // marked as new passwords, so the system may offer to create one instead of filling in the saved
  // one. FieldError takes undefined for no message, hence the conversion from null.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeButton
      title={passwordSet ? t('security.changePassword') : t('security.setPassword')}
    >
      <View style={{ gap: s(12) }} testID="password-sheet">
        <Text
          style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(19.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}
        >
          {t('security.passwordHint')}
        </Text>
        <ProofFields proof={proof} phone={phone} />
        <TextField
          label={t('security.newPassword')}
          value={form.value}
          onChangeText={(value) => onChange({ ...form, value, error: null })}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoFocus
          testID="password-new"
        />
        <TextField
          label={t('security.confirmPassword')}
          value={form.confirm}
          onChangeText={(confirm) => onChange({ ...form, confirm, error: null })}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={onSave}
          testID="password-confirm"
        />
        <FieldError message={message ?? undefined} />
        <Button title={t('common.save')} onPress={onSave} loading={saving} testID="password-save" />
      </View>
    </BottomSheet>
  );
}
