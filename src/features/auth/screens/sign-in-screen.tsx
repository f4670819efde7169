/*
 * Offers Google, a phone code or a demo account as ways to sign in, and disables these controls
 * while a request is pending. The form holds country and digits; on submit the schema checks them,
 * then sendCode builds the E.164 number, requests a code and pushes the verify route with the
 * answer. Google runs as a separate mutation with its own error. Picking a demo account just fills
 * the form, so the person still has to send it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { BackButton, Button, FadeUp, FormScreen, GradientRing, ScreenTitle } from '@/components';
import { FieldError } from '@/components/field';
import { GoogleIcon, MessageIcon } from '@/components/icons';
import { getCountryName, getDeviceCountry } from '@/i18n/countries';
import { splitE164, toE164 } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { getErrorMessage } from '@/lib/errors';
import { openUrl } from '@/lib/open-url';
import { BorderRadius, Shadows, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { AppLogo } from '../components/app-logo';
import { DemoAccountPicker } from '../components/demo-account-picker';
import { PhoneField } from '../phone/phone-field';
import { phoneSchema, type PhoneFormValues } from '../phone/phone-schema';
import { useGoogleSignIn, useRequestOtp } from '../queries';

/**
 * A throw from the router counts as having no history, so the screen still renders, without a back
 * button.
 */
function canGoBack(): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

/** The route "/sign-in": Google, or a phone number that gets a one-time code. */
export function SignInScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  const numberRef = useRef<TextInput>(null);
  const showBack = canGoBack();

  // Errors stay hidden until the first submit. The fields are written through setField rather than
  // registered inputs, so checking after that depends on the flag passed there.
  const form = useForm<PhoneFormValues>({
    resolver: zodResolver(phoneSchema),
    defaultValues: { country: getDeviceCountry(), digits: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The phone field is controlled, so these subscriptions redraw the screen with the new values
  // after each setValue.
  const country = useWatch({ control: form.control, name: 'country' });
  const digits = useWatch({ control: form.control, name: 'digits' });
  // The schema puts a translation key here, not readable text; it is translated below, where the
  // country name is known.
  const digitsIssue = form.formState.errors.digits?.message;

  const request = useRequestOtp();
  const google = useGoogleSignIn();
  // One flag for both mutations, so that a code request and a Google sign-in cannot be started
  // side by side from the buttons.
  const busy = request.isPending || google.isPending;

  // setValue does not validate unless asked. Before the first submit '0171' is stored without
  // complaint; after it, the same change shows the "too short" message straight away.
  const setField = (name: keyof PhoneFormValues, value: string) =>
    form.setValue(name, value, { shouldValidate: form.formState.isSubmitted });

  // One slot serves two sources, and the form's own issue wins over a failed request. The country
  // name is passed for messages that mention it, as in "too short for Bangladesh".
  const phoneError = digitsIssue
    ? t(digitsIssue, { country: getCountryName(country, currentLanguage) })
    : request.error
      ? getErrorMessage(t, request.error)
      : null;
  const googleError = google.error ? getErrorMessage(t, google.error) : null;
  // Compares by full number, not by what was tapped: digits 01711000001 with country BD give
  // +8801711000001, so a demo number typed by hand matches as well. Empty digits match nothing.
  const selectedDemoPhone = digits ? toE164(digits, country) : null;

  // Called by handleSubmit after the schema has passed. toE164 can still yield no number, and then
  // nothing is sent.
  const sendCode = (values: PhoneFormValues) => {
    const phone = toE164(values.digits, values.country);
    if (!phone) return;
    request.mutate(
      { phone, channel: 'whatsapp' },
      {
        // Callbacks given to mutate are skipped once the component has unmounted, so a late answer
        // does not navigate from a screen that is gone. Route parameters are text, hence the
        // String calls, and the channel comes from the answer because it may differ from the one
        // requested.
        onSuccess: (answer) => {
          Keyboard.dismiss();
          router.push({
            pathname: '/verify',
            params: {
              phone,
              requestId: answer.requestId,
              channel: answer.channel,
              resendAfter: String(answer.resendAfter),
              codeLength: String(answer.codeLength),
            },
          });
        },
      },
    );
  };

  // A failed check puts the cursor into the number.
  const submit = () => form.handleSubmit(sendCode, () => numberRef.current?.focus())();

  // Clears an earlier phone failure, so that its message does not stay beside the new attempt.
  // Google's own old error goes when mutate starts again.
  const pressGoogle = () => {
    Keyboard.dismiss();
    request.reset();
    google.mutate();
  };

  // A number that cannot be split leaves the form untouched. Otherwise the country is written
  // before the digits, so on a submitted form the check started by the second write sees the new
  // pair.
  const pickDemo = (phone: string) => {
    const split = splitE164(phone);
    if (!split) return;
    request.reset();
    setField('country', split.country);
    setField('digits', split.digits);
  };

  // The logo inside takes 76% of this: at a scale of 1, a ring of 122 holds a logo of 92.72.
  const ring = s(122);
  const legal = { fontFamily: Typography.family.regular, fontSize: f(12), lineHeight: f(18), color: theme.textSecondary };
  const link = { fontFamily: Typography.family.semiBold, color: theme.link };

  return (
    <FormScreen
      headerStart={showBack ? <BackButton /> : undefined}
      footer={
        <View style={{ gap: s(12) }}>
          <Button
            title={t('auth.signIn.sendCode')}
            onPress={() => void submit()}
            loading={request.isPending}
            disabled={busy}
            testID="send-code"
          />
          <Text style={[legal, { textAlign: 'center' }]}>
            {t('auth.signIn.legalPrefix')}
            <Text style={link} onPress={() => void openUrl(`${env.webUrl}/terms`)} accessibilityRole="link">
              {t('auth.signIn.terms')}
            </Text>
            {t('auth.signIn.legalJoin')}
            <Text style={link} onPress={() => void openUrl(`${env.webUrl}/privacy`)} accessibilityRole="link">
              {t('auth.signIn.privacy')}
            </Text>
            {t('auth.signIn.legalSuffix')}
          </Text>
        </View>
      }
    >
      <FadeUp style={{ alignItems: 'center', gap: s(18) }}>
        <GradientRing size={ring} thickness={3} style={Shadows.glass}>
          <AppLogo size={ring * 0.76} />
        </GradientRing>
        <ScreenTitle title={t('auth.signIn.title')} subtitle={t('auth.signIn.subtitle')} align="center" />
      </FadeUp>
      <FadeUp delay={80} style={{ marginTop: s(24) }}>
        <Button
          title={t('auth.signIn.google')}
          onPress={pressGoogle}
          variant="secondary"
          icon={<GoogleIcon size={s(18)} />}
          loading={google.isPending}
          disabled={busy}
          style={[{ height: Math.max(56, s(56)), borderRadius: BorderRadius.card }, Shadows.card]}
          testID="google-sign-in"
        />
        <FieldError message={googleError} />
      </FadeUp>
      <FadeUp delay={160} style={{ marginTop: s(20) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: s(12), marginBottom: s(18) }}>
          <View style={{ flex: 1, height: 1, backgroundColor: theme.divider }} />
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.textSecondary }}>
            {t('auth.signIn.orPhone')}
          </Text>
          <View style={{ flex: 1, height: 1, backgroundColor: theme.divider }} />
        </View>
        <PhoneField
          ref={numberRef}
          label={t('auth.signIn.phoneLabel')}
          country={country}
          digits={digits}
          error={phoneError}
          onChangeCountry={(next) => {
            setField('country', next);
            request.reset();
          }}
          onChangeDigits={(next) => {
            setField('digits', next);
            // Guarded by isError so that typing during a pending request leaves it alone. A reset
            // at that point would detach the screen from the request and turn its loading state
            // off.
            if (request.isError) request.reset();
          }}
          onSubmitEditing={() => void submit()}
        />
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8), marginTop: s(12) }}>
          <MessageIcon size={s(16)} color={theme.success} strokeWidth={2} />
          <Text
            style={{
              flex: 1,
              fontFamily: Typography.family.regular,
              fontSize: f(12.5),
              lineHeight: f(18),
              color: theme.textSecondary,
              textAlign: textStart(isRTL),
            }}
          >
            {t('auth.signIn.channelHint')}
          </Text>
        </View>
        <DemoAccountPicker selectedPhone={selectedDemoPhone} onPick={pickDemo} disabled={busy} />
      </FadeUp>
    </FormScreen>
  );
}
