/*
 * Asks a person to confirm leaving an organization, under a header that names the organization and
 * the groups they are in. Two fixed rows tell what happens to history and chats. No request is
 * made and no state is kept here: the parent decides when the sheet is visible and when it is
 * busy, and gets the answer through onConfirm or onClose.
 */
import { Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { IconBox } from '@/components/icon-box';
import { ChartIcon, CheckIcon, MessageIcon } from '@/components/icons';
import { badgeTone } from '@/components/initials';
import { ListRow } from '@/components/list-row';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import type { Membership } from '../types';

export interface LeaveSheetProps {
  /** Kept while the sheet slides away. */
  membership: Membership | null;
  /**
   * Kept apart from membership, because a membership that is set does not open the sheet by
   * itself.
   */
  visible: boolean;
  /**
   * Becomes the loading state of the confirm sheet; the parent has to set it for as long as its
   * request runs.
   */
  leaving: boolean;
  onClose: () => void;
  /**
   * Nothing in this component changes visible after a confirm, so closing the sheet is up to the
   * parent.
   */
  onConfirm: () => void;
}

/**
 * Needs a real membership, so LeaveSheet draws it only when there is one. Group names "A" and "B"
 * give a second line with "A, B"; with no groups that line is left out and the title stands alone.
 */
function LeaveHeader({ membership }: { membership: Membership }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const { organization, groupNames } = membership;
  const align = textStart(isRTL);
  return (
    <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12) }}>
      <Avatar name={organization.name} label={organization.shortName} size={s(44)} shape="rounded" tone={badgeTone(organization.shortName)} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text accessibilityRole="header" style={{ fontFamily: Typography.family.semiBold, fontSize: f(17), color: theme.text, textAlign: align }}>
          {t('myOrganizations.leaveTitle', { name: organization.name })}
        </Text>
        {groupNames.length > 0 ? (
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: align }}>
            {t('myOrganizations.leaveGroups', { names: groupNames.join(', ') })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Confirms leaving one organization and says what stays behind. */
export function LeaveSheet({ membership, visible, leaving, onClose, onConfirm }: LeaveSheetProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t } = useTranslation();
  // One element serves as the trailing mark of both rows, which is fine because React elements are
  // never changed after they are made.
  const check = <CheckIcon size={f(16)} color={theme.textSecondary} strokeWidth={2} />;
  return (
    <ConfirmSheet
      visible={visible}
      onClose={onClose}
      destructive
      loading={leaving}
      header={membership ? <LeaveHeader membership={membership} /> : null}
      confirmLabel={t('myOrganizations.leave')}
      cancelLabel={t('myOrganizations.stay')}
      footnote={t('myOrganizations.ownerNote')}
      onConfirm={onConfirm}
    >
      <Card>
        <ListRow
          leading={<IconBox icon={ChartIcon} />}
          title={t('myOrganizations.history')}
          subtitle={t('myOrganizations.historyHint')}
          subtitleLines={2}
          trailing={check}
        />
        <ListRow
          divider
          leading={<IconBox icon={MessageIcon} />}
          title={t('myOrganizations.chats')}
          subtitle={t('myOrganizations.chatsHint')}
          subtitleLines={2}
          trailing={check}
        />
      </Card>
    </ConfirmSheet>
  );
}
