/*
 * Lets a newcomer end onboarding with a join code that is typed, pasted or scanned, or without
 * one. Typing and pasting fill the field and leave submitting to the person, while a scanned code
 * is filled in and submitted at once. A submit checks the code's form locally before it asks the
 * service; on success the resolve hook stores the pending invite, and then this screen completes
 * onboarding. Errors come from the local checks or from the mutation and share one place under the
 * field.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { BackButton, Button, FadeUp, FormScreen, LinkIcon, QrCodeIcon, ScreenTitle, TextLink } from '@/components';
import { TextField } from '@/components/field';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { useSessionStore } from '@/lib/session';
import { BorderRadius, Shadows, gradient, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { extractJoinCode, isValidJoinCode, MAX_CODE_LENGTH, normalizeJoinCode } from '../codes';
import { useResolveInvite } from '../queries';
import { readClipboardText } from '../read-clipboard';
import { useJoinStore } from '../store';

/**
 * A throw from the router counts as having nowhere to go back to, so the screen still renders,
 * without a back button.
 */
function canGoBack(): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

/** The route "/join-code": the last onboarding step, ended by a code that resolves or by a skip. */
export function JoinCodeScreen() {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, isRTL } = useTranslation();
  const [code, setCode] = useState('');
  // Holds a translation key, not text, so the message follows the current language at each render.
  const [localError, setLocalError] = useState<string | null>(null);
  const resolve = useResolveInvite();
  const busy = resolve.isPending;
  // The function is passed as an initialiser, so the router is asked once on mount and the header
  // does not change while the screen is up.
  const [showBack] = useState(canGoBack);

  const shownError = localError ? t(localError) : resolve.isError ? getErrorMessage(t, resolve.error) : null;

  // Takes the code as an argument because a scanned code is submitted right after `setCode`, when
  // `code` still holds the value of the last render.
  const submit = (next: string) => {
    if (!isValidJoinCode(next)) {
      haptics.error();
      setLocalError('validation.joinCodeInvalid');
      return;
    }
    Keyboard.dismiss();
    // The hook's own `onSuccess` runs before the one given here, so the invite is already in the
    // store when onboarding completes, unless it was dropped meanwhile.
    resolve.mutate(next, {
      // Called only while this screen is still there.
      onSuccess: () => {
        haptics.success();
        useSessionStore.getState().completeOnboarding();
      },
      onError: () => haptics.error(),
    });
  };
  // The subscription below is made once and would keep the first render's `submit`. The ref leads
  // it to the latest one and is renewed after each render.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // A code the scanner hands over while this screen listens; one waiting from before is not taken.
  useEffect(
    () =>
      useJoinStore.subscribe((state) => {
        const scanned = state.scannedCode;
        if (!scanned) return;
        // Clearing the slot notifies this same listener again, within this call. That inner run
        // finds null and returns, so one scan leads to one submit.
        state.setScannedCode(null);
        setCode(scanned);
        setLocalError(null);
        submitRef.current(scanned);
      }),
    [],
  );

  // The state holds the normalised text, so 'ab--12-cd' appears as 'AB-12-CD'. An edit also
  // withdraws the shown error, which was about the earlier text.
  const type = (text: string) => {
    setCode(normalizeJoinCode(text));
    setLocalError(null);
    if (resolve.isError) resolve.reset();
  };

  // A refused clipboard read arrives as an empty string and so ends in the same message as a text
  // without a code. In both cases the field keeps what it had.
  const paste = async () => {
    const found = extractJoinCode(await readClipboardText());
    // Drops the error of a failed lookup in both branches, so what shows afterwards is about the
    // pasted text.
    resolve.reset();
    if (found) {
      haptics.selection();
      setCode(found);
      setLocalError(null);
    } else {
      haptics.error();
      setLocalError('join.clipboardEmpty');
    }
  };

  // The pending invite is cleared before onboarding completes, so home does not pick up one left
  // by an earlier resolve. Text in the field is ignored.
  const skip = () => {
    Keyboard.dismiss();
    useJoinStore.getState().setPendingInvite(null);
    useSessionStore.getState().completeOnboarding();
  };

  return (
    <FormScreen
      headerStart={showBack ? <BackButton /> : undefined}
      headerEnd={
        <TextLink size={15} onPress={skip} disabled={busy} testID="join-code-skip">
          {t('common.skip')}
        </TextLink>
      }
      stickyFooter={false}
      footer={
        <View style={{ alignItems: 'center' }}>
          <TextLink size={15} tone="muted" onPress={skip} disabled={busy}>
            {t('join.skipForNow')}
          </TextLink>
        </View>
      }
    >
      <FadeUp>
        <ScreenTitle title={t('join.title')} subtitle={t('join.subtitle')} />
      </FadeUp>
      <FadeUp delay={80} style={{ marginTop: s(22) }}>
        <View
          style={[
            {
              padding: s(16),
              gap: s(14),
              borderRadius: BorderRadius.panel,
              borderWidth: 1,
              borderColor: theme.borderGlass,
              backgroundColor: theme.glass,
            },
            gradient(theme.gradientSurface),
            Shadows.glass,
          ]}
        >
          <TextField
            label={t('join.codeLabel')}
            placeholder={t('join.codePlaceholder')}
            value={code}
            onChangeText={type}
            error={shownError}
            mono
            ltr
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            maxLength={MAX_CODE_LENGTH}
            returnKeyType="go"
            onSubmitEditing={() => submit(code)}
            editable={!busy}
            inputStyle={{ fontSize: 17, letterSpacing: 1.5 }}
            testID="join-code-field"
          />
          <Button
            title={t('common.continue')}
            onPress={() => submit(code)}
            loading={busy}
            disabled={!code}
            testID="join-code-continue"
          />
        </View>
      </FadeUp>
      <FadeUp delay={140} style={{ marginTop: s(16), flexDirection: rowDirection(isRTL), gap: s(12) }}>
        <Button
          title={t('join.scanQr')}
          variant="secondary"
          navigates
          disabled={busy}
          icon={<QrCodeIcon size={s(19)} color={theme.text} />}
          onPress={() => router.push('/scan-invite')}
          style={{ flex: 1 }}
          testID="join-code-scan"
        />
        <Button
          title={t('join.pasteLink')}
          variant="secondary"
          disabled={busy}
          icon={<LinkIcon size={s(19)} color={theme.text} />}
          onPress={() => void paste()}
          style={{ flex: 1 }}
          testID="join-code-paste"
        />
      </FadeUp>
    </FormScreen>
  );
}
