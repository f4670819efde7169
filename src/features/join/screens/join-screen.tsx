/*
 * Turns typed or pasted text into a join code, looks that code up as it changes and shows the
 * invite it leads to. The state holds the cleaned code, never the raw text, so the field, the
 * lookup and the validity check work on one value. The lookup's data, error and loading flag count
 * only while the code is valid. A found invite then enables the button that opens the join form.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import {
  Button,
  Card,
  DepartmentIcon,
  FadeUp,
  FormScreen,
  IconBox,
  LayersIcon,
  ListRow,
  OrganizationIcon,
  SectionLabel,
  TextLink,
  type IconRender,
} from '@/components';
import { TextField } from '@/components/field';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { extractJoinCode, isValidJoinCode, MAX_LINK_LENGTH, normalizeJoinCode } from '../codes';
import { InviteCard } from '../components/invite-card';
import { EXAMPLE_CODES } from '../examples';
import { useInvite } from '../queries';
import { readClipboardText } from '../read-clipboard';
import type { JoinScope } from '../types';

/** Longer texts may be a whole invite link. */
const LINK_THRESHOLD = 12;
/**
 * Sized for a link rather than a code, because maxLength limits what a paste can put in before
 * codeFromField sees it.
 */
export const JOIN_FIELD_MAX = MAX_LINK_LENGTH;

/** A short text is only normalised; a longer one gives its link's code when it carries one. */
export function codeFromField(text: string): string {
  // A text of exactly 12 characters, such as PSU-CSE-R8FE, still counts as short; from 13 on it is
  // tried as a link first. When no code is found in it, the text falls through to normalisation,
  // so long input is not lost.
  const linked = text.length > LINK_THRESHOLD ? extractJoinCode(text) : null;
  return linked ?? normalizeJoinCode(text);
}

/**
 * Array order is screen order. Each scope is also the row's key and picks its title, hint and
 * example code, so a new JoinScope needs those too.
 */
const TYPES: readonly { scope: JoinScope; icon: IconRender }[] = [
  { scope: 'organization', icon: ({ size, color }) => <OrganizationIcon size={size} color={color} strokeWidth={1.9} /> },
  { scope: 'department', icon: ({ size, color }) => <DepartmentIcon size={size} color={color} strokeWidth={1.9} /> },
  { scope: 'group', icon: ({ size, color }) => <LayersIcon size={size} color={color} strokeWidth={1.9} /> },
];

/** The route "/join": a code or link, looked up while it is typed, then on to the join form. */
export function JoinScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const [code, setCode] = useState('');
  // A hook can't be called conditionally, so this also runs for empty and half-typed codes; the
  // valid checks below decide whether its result is used.
  const lookup = useInvite(code);
  const valid = isValidJoinCode(code);
  const invite = valid ? lookup.data : undefined;
  const error = valid && lookup.isError ? getErrorMessage(t, lookup.error) : null;
  // True on a background refetch as well, so the spinner can show beside an invite that is already
  // on screen.
  const looking = valid && lookup.isFetching;

  // Stricter than typing: the field changes only when the clipboard text yields a code. Otherwise
  // the current text stays and only the haptic tells of the failure.
  const paste = async () => {
    const found = extractJoinCode(await readClipboardText());
    if (!found) {
      haptics.error();
      return;
    }
    haptics.selection();
    setCode(found);
  };

  // The spinner wins over the paste link, and the link shows only while the field is empty, so a
  // paste never overwrites something typed.
  let trailing = null;
  if (looking) trailing = <ActivityIndicator size="small" color={theme.primary} testID="join-looking" />;
  else if (!code) {
    trailing = (
      <TextLink size={14} onPress={() => void paste()}>
        {t('join.paste')}
      </TextLink>
    );
  }

  // The button checks the invite again in onPress, which also narrows its type, and passes on the
  // invite's own code rather than the field's state.
  return (
    <FormScreen
      title={t('join.joinTitle')}
      footer={
        <Button
          title={t('common.continue')}
          navigates
          disabled={!invite}
          onPress={() => invite && router.push({ pathname: '/join/[code]', params: { code: invite.code } })}
          testID="join-continue"
        />
      }
    >
      <FadeUp style={{ gap: s(16) }}>
        <Text
          style={{
            fontFamily: Typography.family.regular,
            fontSize: f(14.5),
            lineHeight: f(22.5),
            color: theme.textSecondary,
            textAlign: textStart(isRTL),
          }}
        >
          {t('join.intro')}
        </Text>
        <TextField
          label={t('join.codeOrLink')}
          placeholder={t('join.codePlaceholder')}
          value={code}
          onChangeText={(text) => setCode(codeFromField(text))}
          error={error}
          mono
          ltr
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          maxLength={JOIN_FIELD_MAX}
          inputStyle={{ fontSize: f(17), letterSpacing: 1.5 }}
          trailing={trailing}
          testID="join-code-field"
        />
        {invite ? (
          <Animated.View
            entering={FadeIn.duration(220)}
            exiting={FadeOut.duration(150)}
            layout={LinearTransition.duration(220)}
          >
            <InviteCard invite={invite} checked />
          </Animated.View>
        ) : null}
      </FadeUp>
      <FadeUp delay={100} style={{ marginTop: s(24), gap: s(10) }}>
        <SectionLabel>{t('join.codeTypes')}</SectionLabel>
        <Card>
          {TYPES.map(({ scope, icon }, index) => (
            <ListRow
              key={scope}
              divider={index > 0}
              leading={<IconBox size={44} icon={icon} />}
              title={t(`join.invite.${scope}`)}
              subtitle={t(`join.typeHint.${scope}`, { example: EXAMPLE_CODES[scope] })}
              subtitleLines={2}
            />
          ))}
        </Card>
      </FadeUp>
    </FormScreen>
  );
}
