/*
 * Shows how a join ended, as a membership or as a request awaiting approval, and leads on from
 * there. The address carries a key; on mount the screen copies the matching result into its own
 * state and then drops the key, so opening the same address later shows just the button home.
 * `pending` then picks the mark, the texts and the pills, and decides whether an Open button is
 * offered. The buttons and the hardware back key leave through `backHome`, so the finished join
 * form is not returned to.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import {
  Button,
  Card,
  CheckIcon,
  ClockIcon,
  FadeUp,
  IconBox,
  ListRow,
  Notice,
  Screen,
  ShieldCheckIcon,
  StatusPill,
  TextLink,
  UserIcon,
} from '@/components';
import { roleLabel } from '@/i18n/labels';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { Shadows, Typography, useResponsive, useTheme } from '@/theme';

import { forgetJoinResult, peekJoinResult } from '../result-handoff';
import type { JoinResult } from '../types';

const WHITE = '#FFFFFF';

/** Closes the join screens down to the home tab, or replaces this screen when home is not beneath. */
function backHome(): void {
  router.dismissTo('/home');
}

/**
 * Goes home first and pushes second, so going back from the opened page leads home and not to the
 * join screens. A group result with a `groupId` is decided before the role, so a head who joined a
 * group still lands on the group. Otherwise a head gets the organization page and anyone else the
 * member page.
 */
export function openJoined(result: JoinResult): void {
  backHome();
  if (result.scope === 'group' && result.groupId) {
    router.push({ pathname: '/groups/[groupId]', params: { groupId: result.groupId } });
  } else if (result.role === 'head') {
    router.push({ pathname: '/organizations/[id]', params: { id: result.organizationId } });
  } else {
    router.push({ pathname: '/organizations/[id]/me', params: { id: result.organizationId } });
  }
}

/**
 * The colour, shadow and icon depend on `pending`; the entrance is the same for both outcomes.
 */
function Mark({ pending }: { pending: boolean }) {
  const theme = useTheme();
  const { s } = useResponsive();
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.6);
  useEffect(() => {
    // The mark fades in over 300 ms while it springs from 0.6 past full size to 1.08, waits 60 ms
    // and springs back to 1. Shared values keep their identity between renders, so this plays once
    // per mount.
    opacity.set(withTiming(1, { duration: 300 }));
    scale.set(withSequence(withSpring(1.08, { damping: 9, stiffness: 200 }), withDelay(60, withSpring(1, { damping: 12 }))));
  }, [opacity, scale]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));
  const side = s(110);
  return (
    <Animated.View
      testID="join-done-mark"
      style={[
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pending ? theme.pending : theme.success,
        },
        pending ? null : Shadows.success,
        style,
      ]}
    >
      {pending ? (
        <ClockIcon size={s(52)} color={WHITE} strokeWidth={2.4} />
      ) : (
        <CheckIcon size={s(54)} color={WHITE} strokeWidth={2.8} />
      )}
    </Animated.View>
  );
}

/** The route "/join/done": the person is in, or the request waits for an admin. */
export function JoinDoneScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // A parameter repeated in the address can arrive as an array in spite of the type given here,
  // hence the string checks below; an array is treated like a missing key.
  const key = useLocalSearchParams<{ result?: string }>().result;
  // The initialiser reads the hand-off on mount and the state holds on to the result. It has to,
  // because the effect below deletes the entry after the first render and a second read would give
  // null.
  const [result] = useState(() => peekJoinResult(typeof key === 'string' ? key : undefined));

  // The kept result has had its one use once the screen holds it.
  useEffect(() => forgetJoinResult(typeof key === 'string' ? key : undefined), [key]);

  // Returning true marks the press as handled; without it the default back step would follow and
  // could bring the join form up again. The effect stands above the early return, so it also
  // covers the screen without a result.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      backHome();
      return true;
    });
    return () => listener.remove();
  }, []);

  // A missing, unknown, already used or malformed result ends here alike, with nothing said about
  // a join.
  if (!result) {
    return (
      <Screen
        footer={<Button title={t('join.backHome')} navigates onPress={backHome} testID="join-done-home" />}
      />
    );
  }

  const pending = result.status === 'pending';
  // When the whole organization was joined it is named once. A department or group adds its own
  // name in front, as in 'Operations · Acme Ltd.'.
  const line = joinIsolated(result.scope === 'organization' ? [result.organizationName] : [result.targetName, result.organizationName], isRTL);
  // A result may carry a null role, which is shown with the group member label.
  const role = result.role ? roleLabel(t, result.role) : t('roles.membership.groupMember');
  // Names the page `openJoined` goes to. Joining the department Operations reads 'Open Acme Ltd.',
  // because a department result opens the organization and not the department.
  const openName = result.scope === 'group' ? result.targetName : result.organizationName;

  return (
    <Screen
      footer={
        <View style={{ gap: s(14), alignItems: 'stretch' }}>
          {pending ? null : (
            <Button
              title={t('join.open', { name: openName })}
              navigates
              onPress={() => openJoined(result)}
              testID="join-done-open"
            />
          )}
          <View style={{ alignItems: 'center' }}>
            <TextLink size={16} tone={pending ? 'link' : 'muted'} onPress={backHome}>
              {t('join.backHome')}
            </TextLink>
          </View>
        </View>
      }
    >
      <View style={{ alignItems: 'center', gap: s(14), paddingTop: s(36) }}>
        <Mark pending={pending} />
        <Text
          accessibilityRole="header"
          style={{ fontFamily: Typography.family.display, fontSize: f(30), lineHeight: f(36), color: theme.text, textAlign: 'center' }}
        >
          {pending ? t('join.requestSentTitle') : t('join.youreIn')}
        </Text>
        <Text
          style={{ fontFamily: Typography.family.regular, fontSize: f(15), lineHeight: f(21), color: theme.textSecondary, textAlign: 'center' }}
        >
          {line}
        </Text>
      </View>
      <FadeUp delay={200} style={{ marginTop: s(28), gap: s(12) }}>
        <Card>
          <ListRow
            leading={<IconBox size={44} icon={UserIcon} />}
            title={pending ? t('join.requestedAs') : t('join.joinedAs')}
            subtitleParts={[role, result.designation]}
            trailing={
              pending ? (
                <StatusPill tone="pending" label={t('status.pending')} />
              ) : (
                <StatusPill tone="success" label={t('status.active')} />
              )
            }
          />
          <ListRow
            divider
            leading={<IconBox size={44} icon={ShieldCheckIcon} />}
            title={t('join.approval')}
            subtitle={pending ? t('join.approvalWaiting') : t('join.approvalAuto')}
            trailing={pending ? undefined : <CheckIcon size={s(20)} color={theme.success} />}
          />
        </Card>
        <Notice tone="pending" icon={ClockIcon}>
          {t('join.approvalHint')}
        </Notice>
      </FadeUp>
    </Screen>
  );
}
