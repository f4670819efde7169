/*
 * Renders the code entry step and holds the request id, channel, digits and resend deadline behind
 * it. Typed digits come in through handleChange, autofilled ones through a row of timers, and both
 * kinds end in submit, which lets one verification run at a time. A new request replaces the id,
 * channel and deadline together and empties the cells. The busy ref and the timer list are shared
 * by these paths: they decide whether an arriving code is accepted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { BackButton, Button, FadeUp, FormScreen, ScreenTitle, StatusPill, TextLink } from '@/components';
import { FieldError } from '@/components/field';
import { useFocusAfterTransition } from '@/components/use-focus-after-transition';
import { formatPhoneDisplay } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { isDemoPhone } from '../demo';
import { OtpInput } from '../otp/otp-input';
import { useOtpAutofill, type AutofillSource } from '../otp/use-otp-autofill';
import { useRequestOtp, useSkipDemoCode, useVerifyOtp } from '../queries';
import type { OtpChannel } from '../types';
import { formatCountdown, useCountdown } from './countdown';
import { clampResendAfter, type VerifyFormProps } from './verify-params';

/**
 * For six digits the last one appears at 5 x 90 = 450 ms and the submit follows at 6 x 90 + 650 =
 * 1190 ms, which leaves time to see the full code or change it.
 */
const TYPE_STEP_MS = 90;
const SUBMIT_PAUSE_MS = 650;

const otherChannel = (channel: OtpChannel): OtpChannel => (channel === 'whatsapp' ? 'sms' : 'whatsapp');

/** The verify screen: code cells, resend, channel switch and, for a demo phone, a way in without the code. */
export function VerifyForm({ phone, initialRequestId, initialChannel, initialResendAfter, codeLength }: VerifyFormProps) {
  const { t, isRTL } = useTranslation();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const inputRef = useRef<TextInput>(null);

  const [code, setCode] = useState('');
  const [requestId, setRequestId] = useState(initialRequestId);
  const [channel, setChannel] = useState<OtpChannel>(initialChannel);
  // An absolute time rather than a remaining count, so late or skipped ticks cannot stretch the
  // wait.
  const [deadline, setDeadline] = useState(() => Date.now() + initialResendAfter * 1000);
  // A counter, not a flag, so a second failure in a row still gives the input a new value to react
  // to.
  const [shakeKey, setShakeKey] = useState(0);
  // Null while the digits are typed by hand or absent; the pill then shows the channel instead.
  const [filledFrom, setFilledFrom] = useState<AutofillSource | null>(null);
  // Holds the timers of the autofill in progress. A non-empty list also means a code is being
  // typed in, so it has to be emptied when the typing ends or is cancelled.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const verify = useVerifyOtp();
  const request = useRequestOtp();
  const skip = useSkipDemoCode();
  // Set when an operation starts and cleared when it settles, so timers and callbacks read the
  // state of the moment they run, not of the last drawing.
  const busy = useRef({ verifying: false, skipping: false, requesting: false });

  const left = useCountdown(deadline);
  useFocusAfterTransition(inputRef);

  const clearAutofill = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  // On unmount the remaining timers are cancelled, so no code is submitted after the person has
  // left the screen.
  useEffect(() => clearAutofill, [clearAutofill]);

  // The button passes nothing and gets the code of the current render. Autofill passes its value,
  // because its timer was created before the digits reached the state.
  const submit = (value: string = code) => {
    const { verifying, skipping } = busy.current;
    // Reads the ref instead of isPending, so a second call made before the next render is also
    // stopped.
    if (value.length !== codeLength || verifying || skipping) return;
    busy.current.verifying = true;
    verify.mutate(
      { requestId, phone, code: value },
      {
        onSuccess: () => haptics.success(),
        onError: () => {
          haptics.error();
          setShakeKey((k) => k + 1);
        },
        onSettled: () => {
          busy.current.verifying = false;
        },
      },
    );
  };

  const handleChange = (next: string) => {
    // Must cancel first: a digit timer still waiting would overwrite the person's edit with a
    // prefix of the autofilled code.
    clearAutofill();
    setFilledFrom(null);
    setCode(next);
    if (verify.isError) verify.reset();
  };

  useOtpAutofill(codeLength, requestId, (value, source) => {
    const { verifying, skipping, requesting } = busy.current;
    // A code arriving while a new request is on its way belongs to the request being replaced.
    if (verifying || skipping || requesting || timers.current.length > 0) return;
    haptics.light();
    // Clears an earlier failure, so the new digits are not drawn as invalid.
    verify.reset();
    setFilledFrom(source);
    const n = value.length;
    for (let i = 0; i < n; i += 1) {
      // Each timer sets a longer prefix: '570839' gives '5' at 0 ms, '57' at 90 ms and the whole
      // code at 450 ms. It calls setCode directly, since handleChange would cancel the timers
      // still to come.
      timers.current.push(setTimeout(() => setCode(value.slice(0, i + 1)), i * TYPE_STEP_MS));
    }
    timers.current.push(
      setTimeout(() => {
        // Emptied before the submit, so another code can be accepted if this one fails.
        timers.current = [];
        submit(value);
      }, n * TYPE_STEP_MS + SUBMIT_PAUSE_MS),
    );
  });

  const requestCode = (next: OtpChannel) => {
    busy.current.requesting = true;
    request.mutate(
      { phone, channel: next },
      {
        // The state changes only once an answer is in; a failed request leaves the previous id,
        // digits and deadline usable.
        onSuccess: (answer) => {
          haptics.light();
          setRequestId(answer.requestId);
          // Takes the channel the service reports, which may differ from the one asked for; any
          // value but 'sms' counts as WhatsApp.
          setChannel(answer.channel === 'sms' ? 'sms' : 'whatsapp');
          // An answer of 30 sets the deadline 30 seconds ahead, while one out of range, such as
          // 601, falls back to 60.
          setDeadline(Date.now() + clampResendAfter(answer.resendAfter) * 1000);
          // Timers go before the cells are emptied, or the old code would keep typing itself into
          // the new request.
          clearAutofill();
          setFilledFrom(null);
          setCode('');
          verify.reset();
          inputRef.current?.focus();
        },
        onSettled: () => {
          busy.current.requesting = false;
        },
      },
    );
  };

  const skipCode = () => {
    verify.reset();
    // Until this settles, submit and autofill both return early, so a code cannot be verified
    // alongside the skip.
    busy.current.skipping = true;
    skip.mutate(phone, {
      onSuccess: () => haptics.success(),
      onError: () => haptics.error(),
      onSettled: () => {
        busy.current.skipping = false;
      },
    });
  };

  // One message line serves three operations, and a verification error hides the other two. That
  // is why skipping and a new request reset verify.
  const failure = verify.error ?? request.error ?? skip.error;
  const linksDisabled = verify.isPending || request.isPending || skip.isPending;
  // Serves as the React key of the pill: when it changes, say from 'whatsapp' to 'push', the view
  // mounts again and the fade-in replays.
  const pillKey = filledFrom ?? channel;
  const pillLabel =
    filledFrom === 'push'
      ? t('auth.verify.filledFromPush')
      : filledFrom === 'sms'
        ? t('auth.verify.filledFromSms')
        : channel === 'sms'
          ? t('auth.verify.sentViaSms')
          : t('auth.verify.sentViaWhatsApp');

  return (
    <FormScreen
      headerStart={<BackButton />}
      footer={
        <Button
          title={t('auth.verify.submit')}
          onPress={() => submit()}
          loading={verify.isPending}
          disabled={code.length !== codeLength || request.isPending || skip.isPending}
          testID="verify-submit"
        />
      }
    >
      <FadeUp>
        <ScreenTitle
          title={t('auth.verify.title')}
          subtitle={
            <>
              {t('auth.verify.subtitle', { length: codeLength })}{' '}
              <Text style={{ fontFamily: Typography.family.semiBold, color: theme.text }}>{formatPhoneDisplay(phone)}</Text>
            </>
          }
        />
      </FadeUp>
      <FadeUp delay={80} style={{ marginTop: s(14), alignItems: isRTL ? 'flex-end' : 'flex-start' }}>
        <Animated.View key={pillKey} entering={FadeIn.duration(200)} testID="verify-status">
          <StatusPill label={pillLabel} tone={filledFrom ? 'info' : 'success'} />
        </Animated.View>
      </FadeUp>
      <FadeUp delay={140} style={{ marginTop: s(22) }}>
        <OtpInput
          ref={inputRef}
          value={code}
          length={codeLength}
          onChange={handleChange}
          onComplete={submit}
          invalid={verify.isError}
          shakeKey={shakeKey}
          disabled={verify.isPending || skip.isPending}
        />
        <FieldError message={failure ? getErrorMessage(t, failure) : null} />
        <View
          style={{
            flexDirection: rowDirection(isRTL),
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: s(16),
            gap: s(12),
          }}
        >
          {left > 0 ? (
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary }}>
              {t('auth.verify.resendIn')}{' '}
              <Text style={{ fontFamily: Typography.family.monoBold, color: theme.text }} testID="verify-countdown">
                {formatCountdown(left)}
              </Text>
            </Text>
          ) : (
            <TextLink onPress={() => requestCode(channel)} disabled={linksDisabled} size={13.5} testID="verify-resend">
              {t('auth.verify.resend')}
            </TextLink>
          )}
          <TextLink onPress={() => requestCode(otherChannel(channel))} disabled={linksDisabled} size={13.5} testID="verify-switch">
            {channel === 'whatsapp' ? t('auth.verify.useSms') : t('auth.verify.useWhatsApp')}
          </TextLink>
        </View>
        {isDemoPhone(phone) ? (
          <View
            testID="demo-skip"
            style={{
              marginTop: s(22),
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: theme.border,
              borderRadius: 14,
              padding: s(14),
              gap: s(10),
              alignItems: 'center',
            }}
          >
            <Text
              style={{
                fontFamily: Typography.family.regular,
                fontSize: f(13),
                lineHeight: f(19),
                color: theme.textSecondary,
                textAlign: 'center',
              }}
            >
              {t('demo.skip.hint')}
            </Text>
            <Button
              title={t('demo.skip.action')}
              onPress={skipCode}
              variant="outline"
              size="sm"
              loading={skip.isPending}
              disabled={verify.isPending || request.isPending}
              style={{ alignSelf: 'center' }}
            />
          </View>
        ) : null}
      </FadeUp>
    </FormScreen>
  );
}
