/*
 * Draws a card with one pressable row per group the person belongs to. The list maps over the
 * groups it is given, in their order, and hands the pressed group back through a callback, so it
 * holds no state and does no navigation itself. Under the group's name sits a role tag, followed
 * by a second line that shows either an open-attendance notice or the group's kind and member
 * count.
 */
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { ListRow } from '@/components/list-row';
import { PartsLine } from '@/components/parts-line';
import { Tag } from '@/components/tag';
import { groupKindLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import type { HomeGroup } from '@/features/memberships/types';

export interface GroupListProps {
  groups: readonly HomeGroup[];
  /**
   * Gets the whole group, not just its id, so the caller can choose the route from any of its
   * fields.
   */
  onOpen: (group: HomeGroup) => void;
}

/**
 * The hooks run before the early return, so their order stays the same when attendanceOpen flips
 * between two renders of the same row.
 */
function GroupLine({ group }: { group: HomeGroup }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Open attendance replaces the kind and member count instead of joining them: an open class of
  // 12 reads "Attendance open", a closed team of 12 reads "Team · 12 members".
  if (group.attendanceOpen) {
    return (
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(5), flexShrink: 1 }}>
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: theme.danger }} />
        <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(13), color: theme.danger }}>
          {t('home.attendanceOpen')}
        </Text>
      </View>
    );
  }
  return (
    <PartsLine
      parts={[groupKindLabel(t, group.kind), t('home.members', { count: group.memberCount })]}
      style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }}
    />
  );
}

/** The person's groups, each with its role and whether attendance is open now. */
export function GroupList({ groups, onOpen }: GroupListProps) {
  const { s } = useResponsive();
  const { t, isRTL } = useTranslation();
  return (
    <Card testID="group-list">
      {groups.map((group, i) => {
        // Picks both the avatar tone and the tag tone; a role other than 'admin' gets the neutral
        // pair, while the tag's text still comes from the role itself.
        const admin = group.role === 'admin';
        return (
          <ListRow
            key={group.id}
            divider={i > 0}
            chevron
            onPress={() => onOpen(group)}
            testID={`group-${group.id}`}
            leading={
              <Avatar name={group.name} label={group.shortName} size={s(42)} shape="rounded" tone={admin ? 'soft' : 'infoSoft'} />
            }
            title={group.name}
            subtitle={
              <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(6) }}>
                <Tag label={t(`roles.group.${group.role}`)} tone={admin ? 'brand' : 'pending'} />
                <GroupLine group={group} />
              </View>
            }
          />
        );
      })}
    </Card>
  );
}
