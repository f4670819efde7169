/*
 * Draws a card with one pressable row per organization the person belongs to, in the order given.
 * For each membership it works out a role tag and an optional detail text through shared helpers,
 * then builds the row from those and the organization's own data. A checked-in membership ends in
 * a status pill, another one in a chevron. Opening is left to the caller, which receives the
 * pressed membership.
 */
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { badgeTone } from '@/components/initials';
import { ListRow } from '@/components/list-row';
import { StatusPill } from '@/components/status-pill';
import { Tag } from '@/components/tag';
import { membershipRoleLabel, membershipRoleTone } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';

import type { Membership } from '@/features/memberships/types';
import { membershipDetail } from '@/features/organizations/components/home-texts';

export interface MembershipListProps {
  memberships: readonly Membership[];
  /**
   * Receives the membership rather than the organization, because the role in it decides which
   * screen opens.
   */
  onOpen: (membership: Membership) => void;
}

/** The person's organizations with the role held in each. */
export function MembershipList({ memberships, onOpen }: MembershipListProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  // The language goes to membershipDetail along with t, as the detail can hold a formatted number
  // such as "1,250 people".
  const { t, isRTL, currentLanguage } = useTranslation();
  return (
    <Card testID="membership-list">
      {memberships.map((membership, i) => {
        // The organization's id serves as the React key and in the test id, so the list must not
        // hold two memberships of the same organization.
        const { organization } = membership;
        // May come back empty, for example for a staff member with neither department nor groups;
        // the row then leaves the text out and shows the tag alone.
        const detail = membershipDetail(t, membership, currentLanguage);
        return (
          <ListRow
            key={organization.id}
            divider={i > 0}
            onPress={() => onOpen(membership)}
            testID={`membership-${organization.id}`}
            leading={
              <Avatar
                name={organization.name}
                label={organization.shortName}
                uri={organization.logoUrl ?? undefined}
                size={s(42)}
                shape="rounded"
                tone={badgeTone(organization.shortName)}
              />
            }
            title={organization.name}
            subtitle={
              <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(6) }}>
                <Tag label={membershipRoleLabel(t, membership.role)} tone={membershipRoleTone(membership.role)} />
                {detail ? (
                  <Text
                    numberOfLines={1}
                    style={{ flexShrink: 1, fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }}
                  >
                    {detail}
                  </Text>
                ) : null}
              </View>
            }
            trailing={membership.checkedIn ? <StatusPill tone="success" label={t('home.in')} /> : undefined}
            chevron={!membership.checkedIn}
          />
        );
      })}
    </Card>
  );
}
