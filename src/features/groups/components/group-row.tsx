/*
 * Maps the flat fields of a group onto the shared list row, which does the layout. Open attendance
 * takes the trailing place from the role tag, so an admin's role then shows only through the
 * avatar's tone. It keeps no state, and presses go straight to onPress.
 */
import { Avatar } from '@/components/avatar';
import { ListRow } from '@/components/list-row';
import { StatusPill } from '@/components/status-pill';
import { Tag } from '@/components/tag';
import { formatTimeRange, groupKindLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import type { GroupKind, GroupRole } from '@/mock/types';
import { useResponsive } from '@/theme';

export interface GroupRowProps {
  name: string;
  shortName: string;
  kind: GroupKind;
  role: GroupRole;
  place: string | null;
  /**
   * Start and end may each be null; both go unchecked to formatTimeRange, whose result becomes the
   * last subtitle part.
   */
  startsAt: string | null;
  endsAt: string | null;
  attendanceOpen: boolean;
  /**
   * Passed through unchanged, so the list decides which rows are separated.
   */
  divider: boolean;
  onPress: () => void;
  testID?: string;
}

/** One group in a person's list: badge, kind · place · hours, and open attendance or the role. */
export function GroupRow({ name, shortName, kind, role, place, startsAt, endsAt, attendanceOpen, divider, onPress, testID }: GroupRowProps) {
  const { s } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  // Drives two tones at once, the avatar's and the role tag's; keep them together when roles
  // change.
  const admin = role === 'admin';
  return (
    <ListRow
      divider={divider}
      onPress={onPress}
      testID={testID}
      leading={<Avatar name={name} label={shortName} size={s(48)} shape="rounded" tone={admin ? 'soft' : 'infoSoft'} />}
      title={name}
      subtitleParts={[groupKindLabel(t, kind), place, formatTimeRange(startsAt, endsAt, currentLanguage)]}
      trailing={
        attendanceOpen ? (
          <StatusPill label={t('groups.attendanceOpen')} tone="danger" />
        ) : (
          <Tag label={t(`roles.group.${role}`)} tone={admin ? 'brand' : 'pending'} />
        )
      }
    />
  );
}
