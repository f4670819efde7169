/*
 * Turns the route's parameters into a read-only result page and sends the user to the group page
 * when they can't be read. `readMarkedParams` yields either a complete view or null, and that one
 * result decides between the redirect with a blank screen and the full card. The method stays free
 * text up to this point, so icon and label are both checked against the icon table, with the
 * manual method as fallback. Animation runs beside this: a spring scales the badge while the texts
 * and card fade in one after another, and reduced motion turns both off.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import Animated, { FadeInDown, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { outCubicEntering } from '@/components/enter-easing';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { IconBox } from '@/components/icon-box';
import { BluetoothIcon, CheckIcon, ClockIcon, CloudOffIcon, HandIcon, QrCodeIcon, ShieldCheckIcon, TargetIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Screen } from '@/components/screen';
import { StatusPill } from '@/components/status-pill';
import { useReducedMotion } from '@/components/use-reduced-motion';
import { joinIsolated } from '@/i18n/bidi';
import { markMethodLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock } from '@/lib/dates';
import { Shadows, Typography, useResponsive, useTheme } from '@/theme';

import { readMarkedParams } from './marked-params';

type Icon = ComponentType<{ size: number; color: string }>;

/**
 * The keys double as the list of known methods: a method missing here gets the hand icon and is
 * also labelled as manual.
 */
const METHOD_ICONS: Record<string, Icon> = { nearby: BluetoothIcon, qr: QrCodeIcon, area: TargetIcon, manual: HandIcon };

/**
 * Checks own keys only, so route text such as "toString" or "constructor" doesn't match something
 * inherited from `Object.prototype`.
 */
const known = (method: string) => Object.prototype.hasOwnProperty.call(METHOD_ICONS, method);

export function methodIcon(method: string): Icon {
  return known(method) ? METHOD_ICONS[method]! : HandIcon;
}

const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Times are in milliseconds. The initial values replace the preset's own starting offset, so the
 * element begins transparent and 10 units below its place.
 */
function fadeIn(delay: number, duration: number) {
  return FadeInDown.duration(duration)
    .delay(delay)
    .easing(outCubicEntering)
    .withInitialValues({ opacity: 0, transform: [{ translateY: 10 }] });
}

/** The outcome of one's own mark, drawn only from the route; Done returns to the group. */
export function MarkedPresentScreen() {
  const router = useRouter();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const groupId = param(params.groupId);
  const view = readMarkedParams(params);
  const groupHref = { pathname: '/groups/[groupId]', params: { groupId } } as Href;
  const reduced = useReducedMotion();
  // With reduced motion the badge starts at its final scale, which leaves the spring below no
  // distance to cover. Otherwise it grows from 0.6 to 1.
  const scale = useSharedValue(reduced ? 1 : 0.6);
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // Navigation is a side effect, so it waits until after the render. `replace` keeps the
  // unreadable route out of the history, so going back doesn't land on it again.
  useEffect(() => {
    if (!view) router.replace(groupHref);
    // Only the first reading counts: the screen never changes after it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    scale.set(withSpring(1, { damping: 12, stiffness: 180 }));
  }, [scale]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render. The empty screen shows until the redirect takes over.
  if (!view) return <Screen />;
  const { queued, late } = view;
  const MethodIcon = methodIcon(String(view.method));
  // Delays of 120, 180 and 240 ms stagger the title, the subtitle and the card. The card runs for
  // 360 ms, so the sequence ends about 600 ms after it starts. `undefined` means no entering
  // animation.
  const entering = (delay: number, duration = 320) => (reduced ? undefined : fadeIn(delay, duration));

  // `queued` and `late` act independently: the first switches the badge, the title and the last
  // row, the second the time row's text and pill. A late mark saved offline therefore shows the
  // pending badge together with the late pill. The method row's test ID keeps the raw route text,
  // even where its label has fallen back to manual.
  return (
    <Screen
      footer={<Button title={t('common.done')} navigates onPress={() => router.dismissTo(groupHref)} testID="marked-done" />}
    >
      <View style={{ alignItems: 'center', gap: s(10), paddingTop: s(36), paddingBottom: s(14) }}>
        <Animated.View
          testID={queued ? 'marked-badge-queued' : 'marked-badge'}
          style={[
            {
              width: s(112),
              height: s(112),
              borderRadius: s(56),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: queued ? theme.pending : theme.success,
            },
            Shadows.success,
            badgeStyle,
          ]}
        >
          {queued ? <CloudOffIcon size={s(48)} color="#FFFFFF" /> : <CheckIcon size={s(52)} color="#FFFFFF" />}
        </Animated.View>
        <Animated.Text
          entering={entering(120)}
          style={{ marginTop: s(12), fontFamily: Typography.family.display, fontSize: f(26), color: theme.text, textAlign: 'center' }}
        >
          {queued ? t('groups.marked.savedTitle') : t('groups.marked.title')}
        </Animated.Text>
        <Animated.Text
          entering={entering(180)}
          style={{ fontFamily: Typography.family.regular, fontSize: f(15), color: theme.textSecondary, textAlign: 'center' }}
        >
          {joinIsolated([view.groupName, t('groups.session', { number: view.session })], isRTL)}
        </Animated.Text>
      </View>
      <Animated.View entering={entering(240, 360)}>
        <Card testID="marked-card">
          <ListRow
            leading={<IconBox icon={ClockIcon} size={s(44)} />}
            title={t('groups.marked.time')}
            subtitleParts={[formatClock(view.at, currentLanguage), late ? t('groups.marked.late') : t('groups.marked.onTime')]}
            trailing={
              late ? (
                <StatusPill label={t('myAttendance.status.late')} tone="warning" />
              ) : (
                <StatusPill label={t('myAttendance.status.present')} tone="success" />
              )
            }
          />
          <ListRow
            divider
            testID={`marked-method-${String(view.method)}`}
            leading={<IconBox icon={MethodIcon} size={s(44)} />}
            title={t('groups.marked.method')}
            subtitle={markMethodLabel(t, known(String(view.method)) ? String(view.method) : 'manual')}
          />
          {queued ? (
            <ListRow
              divider
              leading={<IconBox icon={CloudOffIcon} size={s(44)} tone="pending" />}
              title={t('groups.marked.sync')}
              subtitle={t('groups.marked.syncBody')}
              subtitleLines={2}
            />
          ) : (
            <ListRow
              divider
              leading={<IconBox icon={ShieldCheckIcon} size={s(44)} tone="success" />}
              title={t('groups.marked.approval')}
              subtitle={t('groups.marked.notNeeded')}
              trailing={<CheckIcon size={f(20)} color={theme.success} />}
            />
          )}
        </Card>
      </Animated.View>
    </Screen>
  );
}
