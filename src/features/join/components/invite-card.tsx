/*
 * Draws the summary card for a resolved invite: a tag for its scope, an avatar, the name of what
 * is joined and one line of context. A helper picks the parts of that line by scope, and
 * joinIsolated puts them together in the reading direction. With the checked flag set, the card
 * adds a mark and, where the invite has a department, its member count and head. It keeps no
 * state, so the output follows from the props, theme and language.
 */
import { Text, View } from 'react-native';

import { Avatar, badgeTone, Card, Tag, UserIcon, UsersIcon, type AvatarTone } from '@/components';
import { ClampedText } from '@/components/clamped-text';
import { OneLineText } from '@/components/one-line-text';
import { joinIsolated } from '@/i18n/bidi';
import { groupKindLabel, organizationTypeLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { ResolvedInvite } from '../types';

export interface InviteCardProps {
  invite: ResolvedInvite;
  /** Adds the "Code checked" mark and a department's figures. */
  checked?: boolean;
}

/**
 * Taken from the hook's return type, so the helper below can receive the translator as an argument
 * and stay free of hooks.
 */
type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * Builds the line under the name. A group in a department reads as organization, department, kind;
 * without a department the null part is left out, as in "Padma Science University · Class".
 */
function contextLine(t: Translate, language: string, isRTL: boolean, invite: ResolvedInvite): string {
  const { organization, group } = invite;
  const type = organizationTypeLabel(t, organization.type);
  let parts: (string | null)[];
  // Scope and group are separate fields, so both are checked; a group scope without its group
  // falls through to the organization line.
  if (invite.scope === 'group' && group) {
    parts = [organization.name, group.departmentName, groupKindLabel(t, group.kind)];
  } else if (invite.scope === 'department') {
    parts = [organization.name, type];
  } else {
    const count = organization.peopleCount;
    // The raw count selects the plural form and the formatted one is shown: 1234 reads "1,234
    // people" in English.
    parts = [type, t('home.people', { count, formatted: formatNumber(count, language) })];
  }
  // A Latin organization name first would turn an Arabic line around.
  return joinIsolated(parts, isRTL);
}

/** What a join code leads to: the kind of invite, the name behind it and a line of context. */
export function InviteCard({ invite, checked = false }: InviteCardProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  const { organization, department, group } = invite;
  // The narrowest target wins: a group's name hides its department's, and the organization's name
  // is the last resort.
  const name = group?.name ?? department?.name ?? organization.name;
  // Department and organization invites take their tone from the organization's short name, which
  // is also the avatar label unless a group supplies its own.
  const tone: AvatarTone = invite.scope === 'group' ? 'infoSoft' : badgeTone(organization.shortName);
  // The constant assertion keeps the literal type that a style expects, since this object is built
  // outside the style prop.
  const row = { flexDirection: rowDirection(isRTL), alignItems: 'center' as const };
  const small = { fontFamily: Typography.family.regular, fontSize: f(13.5), lineHeight: f(18.5), color: theme.textSecondary };
  // Testing this value also narrows the department to non-null where its figures are drawn. It
  // depends on the department being present, not on the scope.
  const figures = checked && department;

  // The tag's translation key is built from the scope, so a new scope needs its own text under
  // join.invite. Name and context line are clamped to two lines each, which bounds the card's
  // height for long names.
  return (
    <Card variant="hero" style={{ padding: s(16), gap: s(14) }} testID="invite-card">
      <View style={[row, { gap: s(10) }]}>
        <Tag label={t(`join.invite.${invite.scope}`)} tone="brand" />
        {checked ? <Text style={small}>{t('join.codeChecked')}</Text> : null}
      </View>
      <View style={[row, { gap: s(14) }]}>
        <Avatar name={name} label={group?.shortName ?? organization.shortName} size={s(52)} shape="rounded" tone={tone} />
        <View style={{ flex: 1, gap: s(2) }}>
          <ClampedText
            lines={2}
            style={{
              fontFamily: Typography.family.semiBold,
              fontSize: f(18),
              lineHeight: f(23),
              color: theme.text,
              textAlign: textStart(isRTL),
            }}
          >
            {name}
          </ClampedText>
          <ClampedText lines={2} style={[small, { textAlign: textStart(isRTL) }]}>
            {contextLine(t, currentLanguage, isRTL, invite)}
          </ClampedText>
        </View>
      </View>
      {figures ? (
        <View style={[row, { flexWrap: 'wrap', columnGap: s(16), rowGap: s(6) }]}>
          <View style={[row, { gap: s(6) }]}>
            <UsersIcon size={s(16)} color={theme.primary} />
            <Text style={small}>{t('home.members', { count: department.peopleCount })}</Text>
          </View>
          {department.headName ? (
            <View style={[row, { gap: s(6) }]}>
              <UserIcon size={s(16)} color={theme.primary} />
              <OneLineText boxStyle={{ flexShrink: 1 }} style={small}>
                {t('join.head', { name: department.headName })}
              </OneLineText>
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}
