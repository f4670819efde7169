/*
 * Shows an organization's included web address and lets an account with the right plan save a
 * custom domain and check its DNS. The field shows either the user's unsaved text or, without any,
 * the stored domain; comparing the two decides whether the DNS card is visible. The footer offers
 * one action at a time, chosen from the address, the plan and the field text: see plans, save,
 * check, or nothing. A successful save drops the unsaved text, so the screen falls back to the
 * stored domain and its DNS record, which the check then tests.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FieldError } from '@/components/field/field-error';
import { TextField } from '@/components/field/text-field';
import { FitText } from '@/components/fit-text';
import { FormScreen } from '@/components/form-screen';
import { CrownIcon, GlobeIcon } from '@/components/icons';
import { copyWithToast } from '@/components/invite/invite-actions';
import { Notice } from '@/components/notice';
import { StatusPill } from '@/components/status-pill';
import { Tag } from '@/components/tag';
import { hasFeature } from '@/features/subscriptions/plan-features';
import { useSubscription } from '@/features/subscriptions/queries';
import { withoutDirectionControls } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { WEB_DOMAIN } from '@/lib/web-domain';
import { Typography, rowDirection, textStart, tonePalette, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { domainFooter, isDomainChange } from '../domain-footer';
import { useCheckDns, useSetCustomDomain, useWebAddress, useWorkspace } from '../queries';
import type { DnsRecord } from '../types';
import { routeParam } from './route-param';

/**
 * Caps what the field accepts, in characters; text beyond it can't be typed or pasted.
 */
const DOMAIN_MAX = 120;
/**
 * Built from the configured web domain, so the example under the field follows that setting.
 */
const EXAMPLE_ADDRESS = `https://acme.${WEB_DOMAIN}`;

/** The included address, and a custom domain with the DNS record it needs. */
export function WebAddressScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  const webAddress = useWebAddress(id);
  const subscription = useSubscription();
  const save = useSetCustomDomain(id);
  const check = useCheckDns(id);
  // Null means the user has not edited since opening or since the last successful save. An empty
  // string is different: the user has cleared the field.
  const [typed, setTyped] = useState<string | null>(null);

  const address = webAddress.data;
  // `??` and not `||`, so a cleared field stays empty: with "a.example.com" stored, null shows the
  // stored domain while "" shows "". The last fallback keeps the input controlled when no domain
  // is stored.
  const fieldText = typed ?? address?.customDomain ?? '';
  const changed = isDomainChange(fieldText, address?.customDomain ?? null);
  // Decides between the input and the notice about the plan, and feeds the footer choice as well.
  const allowed = hasFeature(subscription.data, 'custom_domain');
  // Takes the same `fieldText` that is displayed and saved, so the button offered always belongs
  // to the text on screen.
  const footerAction = domainFooter({ address, allowed, inAppCheckout: env.inAppCheckout, fieldText });

  const saveDomain = () => {
    save.mutate(fieldText, {
      onSuccess: () => {
        haptics.success();
        setTyped(null);
      },
      onError: () => haptics.error(),
    });
  };

  // Tests the stored domain, not the field text, which is why the mutation takes no argument. An
  // answer other than "active" is a normal outcome, since DNS changes take time to spread: it gets
  // a plain toast and the button stays for another try.
  const checkDns = () => {
    check.mutate(undefined, {
      onSuccess: (record) => {
        if (record.domainStatus === 'active') {
          haptics.success();
          toast(t('web.connected', { domain: record.customDomain ?? '' }), 'success');
        } else {
          toast(t('web.notYet'));
        }
      },
    });
  };

  // Shared by the address and the DNS rows. `void` marks the promise as deliberately not awaited,
  // so the handlers return nothing.
  const copy = (text: string) => void copyWithToast(text, t('invite.copied'));

  // The distinct keys make React mount a new button when the action changes, for instance from
  // save to check after a successful save. With undefined the form gets no footer.
  const footer =
    footerAction === 'seePlans' ? (
      <Button
        key="plans"
        title={t('web.seePlans')}
        icon={<CrownIcon size={f(17)} color="#FFFFFF" />}
        navigates
        onPress={() => router.push('/account/plans')}
        testID="web-see-plans"
      />
    ) : footerAction === 'save' ? (
      // Keyed apart: a new action must not inherit the busy hold of the one before.
      <Button key="save" title={t('web.saveDomain')} onPress={saveDomain} loading={save.isPending} testID="web-save" />
    ) : footerAction === 'check' ? (
      <Button key="check" title={t('web.checkDns')} onPress={checkDns} loading={check.isPending} testID="web-check" />
    ) : undefined;

  // `as const` keeps values such as "center" as literal types; widened to plain strings they would
  // not fit the style props.
  const row = { flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) } as const;
  const caption = { fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) } as const;

  // Nothing but the spinner shows until the address is loaded. The DNS card needs a stored record
  // and an unchanged field, because the record belongs to the saved domain: beside a newly typed
  // one it would tell the user to set up the wrong name. Typing the stored domain back brings the
  // card into view again.
  return (
    <FormScreen title={t('web.title')} subtitle={workspace.data?.organization.name ?? ''} footer={footer} spacing={s(16)}>
      {!address ? (
        <ActivityIndicator color={theme.primary} style={{ marginTop: s(48) }} testID="web-loading" />
      ) : (
        <>
          <Card variant="hero" style={{ gap: s(10), padding: s(16) }}>
            <View style={{ ...row, justifyContent: 'space-between' }}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(12), letterSpacing: 0.6, color: theme.link, flexShrink: 1 }}>
                {t('web.yourAddress').toUpperCase()}
              </Text>
              <StatusPill label={t('status.active')} tone="success" />
            </View>
            <Pressable
              onPress={() => copy(address.defaultUrl)}
              accessibilityRole="button"
              accessibilityHint={t('invite.copyLink')}
              testID="web-default-url"
            >
              <FitText style={{ fontFamily: Typography.family.monoBold, fontSize: f(19), color: theme.text, textAlign: textStart(isRTL) }}>
                {address.defaultUrl}
              </FitText>
            </Pressable>
            <Text style={caption}>{t('web.included')}</Text>
          </Card>

          <View style={{ gap: s(10) }}>
            <View style={{ ...row, justifyContent: 'space-between' }}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15.5), color: theme.text, flexShrink: 1, textAlign: textStart(isRTL) }}>
                {t('web.ownDomain')}
              </Text>
              <Tag label={t('web.proOptional')} tone="pro" icon={<CrownIcon size={f(12)} color={tonePalette(theme, 'pro').fg} />} />
            </View>
            {allowed ? (
              <View style={{ gap: s(8) }}>
                <TextField
                  label={t('web.yourDomain')}
                  leading={<GlobeIcon size={f(17)} color={theme.textSecondary} />}
                  placeholder={t('web.domainPlaceholder')}
                  value={fieldText}
                  onChangeText={(text) => {
                    // A domain copied from one of the app's sentences comes isolated; the change check and the save read this.
                    setTyped(withoutDirectionControls(text));
                    // The refusal concerns the text that was sent, so the first edit removes both
                    // the message and the red field. The condition leaves a save that is still
                    // running alone, as resetting it would lose its pending state.
                    if (save.isError) save.reset();
                  }}
                  keyboardType="url"
                  autoCapitalize="none"
                  autoCorrect={false}
                  ltr
                  maxLength={DOMAIN_MAX}
                  returnKeyType="done"
                  onSubmitEditing={() => {
                    // The keyboard's "done" key saves too, but an unchanged domain isn't sent
                    // again.
                    if (changed) saveDomain();
                  }}
                  invalid={save.isError}
                  testID="web-domain"
                />
                <FieldError message={save.error ? getErrorMessage(t, save.error) : ''} />
                <Text style={caption}>
                  {t('web.examples')}
                  <Text style={{ fontFamily: Typography.family.monoMedium }}>{EXAMPLE_ADDRESS}</Text>
                </Text>
              </View>
            ) : (
              <Notice tone="warning" icon={CrownIcon}>
                {t('web.proOnly')}
              </Notice>
            )}
          </View>

          {address.dnsRecord && !changed ? (
            <Animated.View entering={FadeIn.duration(200)}>
              <DnsCard record={address.dnsRecord} active={address.domainStatus === 'active'} onCopy={copy} />
            </Animated.View>
          ) : null}
        </>
      )}
    </FormScreen>
  );
}

/**
 * Lists the record the owner must enter at their DNS provider, with a pill that tells whether the
 * domain is already connected. Pressing a row hands its value, without the label, to `onCopy`,
 * ready to paste into the provider's form.
 */
function DnsCard({ record, active, onCopy }: { record: DnsRecord; active: boolean; onCopy: (text: string) => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Label and value pairs in display order. The translated label also serves as the React key, so
  // the three labels must differ in each language.
  const rows: [string, string][] = [
    [t('web.type'), record.type],
    [t('web.name'), record.name],
    [t('web.value'), record.value],
  ];
  // Each row is read out as one button with label and value together. The hint below the rows goes
  // away once the domain is active, when there is nothing left to set up.
  return (
    <Card style={{ gap: s(12), padding: s(16) }} testID="web-dns">
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', justifyContent: 'space-between', gap: s(10) }}>
        <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, flexShrink: 1, textAlign: textStart(isRTL) }}>
          {t('web.dnsTitle')}
        </Text>
        <StatusPill label={active ? t('status.active') : t('web.waitingForDns')} tone={active ? 'success' : 'warning'} />
      </View>
      {rows.map(([label, value]) => (
        <Pressable
          key={label}
          onPress={() => onCopy(value)}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${value}`}
          style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}
        >
          <Text style={{ width: s(64), fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
            {label}
          </Text>
          <Text selectable style={{ flex: 1, fontFamily: Typography.family.monoMedium, fontSize: f(14), color: theme.text, textAlign: textStart(isRTL) }}>
            {value}
          </Text>
        </Pressable>
      ))}
      {active ? null : (
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: textStart(isRTL) }}>
          {t('web.dnsHint')}
        </Text>
      )}
    </Card>
  );
}
