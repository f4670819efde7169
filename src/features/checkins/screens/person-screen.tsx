/*
 * Shows one member of an organization: identity, current presence, message and email buttons, and
 * a timeline of today's events. Both ids come from the route and select the person query; until it
 * has data only the header and possibly a spinner are drawn. Once loaded, the presence decides the
 * colours of the "right now" card, and describeEvent turns each event into the text and colour of
 * a timeline entry. The message button goes through the chat opener, while the email button pushes
 * a route with the member as contact.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { ActivityIndicator, Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FadeUp } from '@/components/fade-up';
import { MailIcon, MessageIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { StatusPill } from '@/components/status-pill';
import { useChatOpener } from '@/features/messaging/queries';
import { isCheckedIn, presenceColor, presenceLabel, presenceLine } from '@/i18n/labels';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock } from '@/lib/dates';
import { Typography, rowDirection, textEnd, textStart, useResponsive, useTheme, type Theme } from '@/theme';

import { usePerson } from '../queries';
import type { CheckInEvent } from '../types';

/**
 * A fixed colour for the icon on the message button, which therefore stays the same in each theme.
 */
const WHITE = '#FFFFFF';
/**
 * Reduces a route parameter to one string: the first element of an array, or an empty string when
 * it is absent.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Taken from the hook's return type, so the helper below accepts exactly the translate function
 * that the screen passes in.
 */
type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * Maps an event to its title, optional second line and dot colour. The translate function and
 * theme are passed in because this runs inside a loop, where calling hooks is not allowed.
 */
function describeEvent(t: Translate, theme: Theme, event: CheckInEvent): { title: string; detail: string | null; color: string } {
  switch (event.kind) {
    case 'checkIn':
      // The event's value names the kind of proof and becomes part of the translation key. With no
      // value, the key ends in "selfieLocation".
      return { title: t('people.timeline.checkedIn'), detail: t(`workday.proof.${event.value ?? 'selfieLocation'}`), color: theme.success };
    case 'checkOut':
      // A null detail makes the timeline leave out the second line altogether.
      return { title: t('people.timeline.checkedOut'), detail: null, color: theme.danger };
    case 'place':
      // Here the value is the place itself and goes into the title; the detail is a fixed caption.
      return { title: t('people.timeline.movedTo', { place: event.value }), detail: t('people.timeline.place'), color: theme.primary };
    // Any other kind is treated as a change of availability, so a newly added kind would land here
    // unless it gets its own case. A missing value counts as "available", and the same status
    // feeds both the label and the colour.
    default: {
      const status = event.value ?? 'available';
      return {
        title: t('people.timeline.setTo', { status: presenceLabel(t, status) }),
        detail: t('people.timeline.availability'),
        color: presenceColor(theme, { status }),
      };
    }
  }
}

/** One colleague: who they are, where they are now, how to reach them and their day so far. */
export function PersonScreen() {
  // All hooks are called before the early return further down. Moving one below it would change
  // the hook order between the loading and loaded renders, which React does not allow.
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[]; memberId?: string | string[] }>();
  const id = param(params.id);
  const memberId = param(params.memberId);
  const person = usePerson(id, memberId);
  // Its pending flag puts the message button in its loading state while a chat is being opened.
  const chat = useChatOpener();

  // Shared by the loading and loaded branches, so the header is the same in both.
  const header = <ScreenHeader />;
  const p = person.data;
  // Tests for data rather than for success, so a person already loaded stays visible if a later
  // refetch fails. The spinner follows isPending and goes away once a first read has ended in an
  // error.
  if (!p) {
    return (
      <Screen header={header}>
        {person.isPending ? <ActivityIndicator color={theme.primary} style={{ marginTop: s(80) }} testID="person-loading" /> : null}
      </Screen>
    );
  }

  const inNow = isCheckedIn(p.presence);
  // Null for someone who is not checked in. The card's two texts then fall back to different
  // colours: secondary for the small heading, normal text for the presence line.
  const tone = inNow ? presenceColor(theme, p.presence) : null;
  const subtitle = joinIsolated([p.designation, p.departmentName], isRTL);
  // Sets the dot's width and height as well as the width of its column, so the connecting line is
  // centred under it. Half of it as radius makes a circle.
  const dot = s(20);

  // The sections fade in from top to bottom, with delays of 0, 60, 100 and 140. The two contact
  // buttons are disabled separately, by the canMessage and canEmail flags that come with the
  // person.
  return (
    <Screen header={header}>
      <FadeUp delay={0} style={{ alignItems: 'center', gap: s(8), paddingTop: s(4) }}>
        <Avatar name={p.fullName} uri={p.avatarUrl ?? undefined} size={s(84)} />
        <Text style={{ fontFamily: Typography.family.display, fontSize: f(24), color: theme.text, textAlign: 'center' }} testID="person-name">
          {p.fullName}
        </Text>
        <Text style={{ fontSize: f(14), color: theme.textSecondary, textAlign: 'center' }}>{subtitle}</Text>
      </FadeUp>

      <FadeUp delay={60}>
        <Card variant="hero" testID="person-now" style={{ padding: s(18) }}>
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12) }}>
            <View style={{ flex: 1, gap: s(4) }}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(11.5), letterSpacing: 1.1, color: tone ?? theme.textSecondary, textAlign: textStart(isRTL) }}>
                {t('people.rightNow').toUpperCase()}
              </Text>
              <Text style={{ fontFamily: Typography.family.display, fontSize: f(22), color: tone ?? theme.text, textAlign: textStart(isRTL) }} testID="person-presence">
                {joinIsolated(presenceLine(t, p.presence), isRTL)}
              </Text>
            </View>
            <StatusPill label={inNow ? t('people.in') : t('people.out')} tone={inNow ? 'success' : 'neutral'} />
          </View>
        </Card>
      </FadeUp>

      <FadeUp delay={100} style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <Button
          title={t('people.message')}
          icon={<MessageIcon size={f(16)} color={WHITE} />}
          disabled={!p.canMessage}
          loading={chat.isPending}
          navigates
          onPress={() => chat.start(memberId)}
          style={{ flex: 1, height: s(52) }}
          testID="person-message"
        />
        <Button
          title={t('people.email')}
          variant="secondary"
          icon={<MailIcon size={f(16)} color={theme.primary} />}
          disabled={!p.canEmail}
          navigates
          onPress={() => router.push({ pathname: '/email', params: { contactId: memberId } } as Href)}
          style={{ flex: 1, height: s(52) }}
          testID="person-email"
        />
      </FadeUp>

      <FadeUp delay={140}>
        <Card testID="person-today" style={{ padding: s(16) }}>
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(11.5), letterSpacing: 1.1, color: theme.textSecondary, textAlign: textStart(isRTL), marginBottom: s(10) }}>
            {t('people.today').toUpperCase()}
          </Text>
          {p.today.length === 0 ? (
            <Text style={{ fontSize: f(14), color: theme.textSecondary, textAlign: textStart(isRTL) }}>{t('people.noActivity')}</Text>
          ) : (
            p.today.map((event, i) => {
              // Computed for each entry on render, so titles and colours follow a change of
              // language or theme.
              const { title, detail, color } = describeEvent(t, theme, event);
              // The last entry has no connecting line and no bottom padding. With three events,
              // lines follow index 0 and 1; a single event shows just its dot. The line grows with
              // flex, so it reaches the next dot even when the text beside it is taller.
              const last = i === p.today.length - 1;
              return (
                <View key={`${event.kind}-${event.at}`} style={{ flexDirection: rowDirection(isRTL), gap: s(12) }}>
                  <View style={{ alignItems: 'center', width: dot }}>
                    <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
                    {last ? null : <View style={{ flex: 1, width: 2, backgroundColor: theme.divider, minHeight: s(18) }} />}
                  </View>
                  <View style={{ flex: 1, paddingBottom: last ? 0 : s(14) }}>
                    <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14), color: theme.text, textAlign: textStart(isRTL) }}>{title}</Text>
                    {detail ? <Text style={{ fontSize: f(12.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}>{detail}</Text> : null}
                  </View>
                  <Text style={{ fontSize: f(12.5), color: theme.textSecondary, textAlign: textEnd(isRTL) }}>{formatClock(event.at, currentLanguage)}</Text>
                </View>
              );
            })
          )}
        </Card>
      </FadeUp>
    </Screen>
  );
}
