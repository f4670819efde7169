/*
 * Edits one member of an organization: department, role and designation are held as local state
 * and sent together on save, while suspending and removing are requests of their own that ignore
 * unsaved edits. Each of the three goes through its own mutation, and on success shows a toast and
 * calls onClose. On failure the sheet stays and shows the error above the buttons. Removal first
 * passes through a confirmation, which takes the place of the edit sheet while it is up.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Segmented } from '@/components/choice/segmented';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { TextField } from '@/components/field/text-field';
import { BanIcon, TrashIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { MEMBER_ROLES, roleLabel } from '@/i18n/labels';
import { PartsLine } from '@/components/parts-line';
import { useTranslation } from '@/i18n/use-translation';
import { formatMonthYear } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useRemoveMember, useSuspendMember, useUpdateMember } from '../queries';
import type { Department, Member, MemberRole } from '../types';
import { DepartmentSelect } from './department-select';

/**
 * Limits the text as typed, outer blanks included, because trimming happens only on save.
 */
export const DESIGNATION_MAX_LENGTH = 60;

export interface MemberEditSheetProps {
  organizationId: string;
  visible: boolean;
  member: Member | null;
  /** An empty list while they load. */
  departments: readonly Department[];
  onClose: () => void;
}

/**
 * One member's department, role and designation, suspension and removal. The fields start from the
 * member once, when the sheet mounts: callers give every opening a new key.
 */
export function MemberEditSheet({ organizationId, visible, member, departments, onClose }: MemberEditSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const update = useUpdateMember(organizationId);
  const suspend = useSuspendMember(organizationId);
  const remove = useRemoveMember(organizationId);

  // The id is kept even when departments does not list it, as while they load. Saving without a
  // new pick then sends the stored department back instead of clearing it.
  const [departmentId, setDepartmentId] = useState<string | null>(() => member?.departmentId ?? null);
  // The fallback "member" only fills the control when there is no member at all; nothing can be
  // saved in that case.
  const [role, setRole] = useState<MemberRole>(() => member?.role ?? 'member');
  const [designation, setDesignation] = useState(() => member?.designation ?? '');
  // Chooses which of the two sheets is shown. The edits live in this component and not in the
  // sheet, so they are still there after the removal is cancelled.
  const [confirming, setConfirming] = useState(false);

  const suspended = member?.status === 'suspended';
  // The order is fixed and does not follow time: after a refused removal and then a refused save,
  // the save's error is the one shown.
  const failure = update.error ?? suspend.error ?? remove.error;

  // Sends all three fields, changed or not, so the stored values are replaced by what the sheet
  // holds.
  const save = () => {
    if (!member) return;
    // "  Officer " becomes "Officer", and four blanks become an empty string, which is sent as
    // null to clear the designation.
    const trimmed = designation.trim();
    update.mutate(
      { memberId: member.id, departmentId, role, designation: trimmed === '' ? null : trimmed },
      {
        onSuccess: () => {
          haptics.success();
          toast(t('members.saved'), 'success');
          onClose();
        },
      },
    );
  };

  // Asks for the opposite of the current status. Department, role and designation are not part of
  // this request, so unsaved changes to them are dropped when the sheet closes.
  const toggleSuspension = () => {
    if (!member) return;
    suspend.mutate(
      { memberId: member.id, suspended: !suspended },
      {
        onSuccess: () => {
          // Here suspended is the value from the render in which the button was pressed, so the
          // message fits the change that was asked for even if the member has been reloaded since.
          toast(t(suspended ? 'members.reactivated' : 'members.suspended', { name: member.fullName }));
          onClose();
        },
      },
    );
  };

  // Only success closes anything. After a refusal confirming stays true, so the confirmation
  // remains open and the error appears in the edit sheet once the person cancels.
  const confirmRemoval = () => {
    if (!member) return;
    remove.mutate(member.id, {
      onSuccess: () => {
        haptics.success();
        toast(t('members.removed', { name: member.fullName }));
        setConfirming(false);
        onClose();
      },
    });
  };

  const joinedLine = member ? [t('members.joined', { date: formatMonthYear(member.joinedAt, currentLanguage) }), member.contact] : [];

  // Without a member there is no header, and the three actions return before sending anything.
  const header = member ? (
    <View style={[styles.header, { flexDirection: rowDirection(isRTL), gap: s(12) }]} testID="member-edit-header">
      <Avatar name={member.fullName} uri={member.avatarUrl ?? undefined} size={s(46)} />
      <View style={styles.headerTexts}>
        <Text
          numberOfLines={1}
          style={{ fontFamily: Typography.family.semiBold, fontSize: f(17), color: theme.text, textAlign: textStart(isRTL) }}
        >
          {member.fullName}
        </Text>
        <PartsLine parts={joinedLine} style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }} />
      </View>
    </View>
  ) : undefined;

  // The two visible conditions exclude each other: with visible true, confirming false shows the
  // edit sheet and confirming true the confirmation. With visible false both are hidden.
  return (
    <>
      <BottomSheet visible={visible && !confirming} onClose={onClose} header={header} closeButton>
        <View style={{ gap: s(14) }} testID="member-edit-sheet">
          <DepartmentSelect departments={departments} value={departmentId} onChange={setDepartmentId} testID="member-edit-department" />
          <View style={{ gap: s(8) }}>
            <FieldLabel>{t('members.type')}</FieldLabel>
            <Segmented
              options={MEMBER_ROLES.map((value) => ({ value, label: roleLabel(t, value) }))}
              value={role}
              onChange={setRole}
              size="lg"
              accessibilityLabel={t('members.type')}
            />
          </View>
          <TextField
            label={t('join.designation')}
            value={designation}
            onChangeText={setDesignation}
            maxLength={DESIGNATION_MAX_LENGTH}
            testID="member-edit-designation"
          />
          <FieldError message={failure ? getErrorMessage(t, failure) : ''} />
          <Button title={t('members.saveChanges')} onPress={save} loading={update.isPending} testID="member-edit-save" />
          <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
            <View style={styles.half}>
              <Button
                variant="secondary"
                title={suspended ? t('members.reactivate') : t('members.suspend')}
                icon={<BanIcon size={f(16)} color={theme.warning} strokeWidth={2} />}
                textStyle={{ color: theme.warning }}
                onPress={toggleSuspension}
                loading={suspend.isPending}
                testID="member-edit-suspend"
              />
            </View>
            <View style={styles.half}>
              <Button
                variant="outline"
                title={t('members.remove')}
                icon={<TrashIcon size={f(16)} color={theme.danger} strokeWidth={2} />}
                textStyle={{ color: theme.danger }}
                style={{ borderColor: theme.danger }}
                onPress={() => setConfirming(true)}
                testID="member-edit-remove"
              />
            </View>
          </View>
        </View>
      </BottomSheet>
      <ConfirmSheet
        visible={visible && confirming}
        onClose={() => setConfirming(false)}
        title={t('members.removeTitle', { name: member?.fullName ?? '' })}
        message={t('members.removeBody')}
        confirmLabel={t('members.remove')}
        cancelLabel={t('common.cancel')}
        destructive
        loading={remove.isPending}
        onConfirm={confirmRemoval}
      />
    </>
  );
}

/**
 * Holds only fixed values, because it is built once when the module loads; scaled sizes, colours
 * and the row direction come from hooks and are set inline. The half style gives both lower
 * buttons the same width whatever their titles.
 */
const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center' },
  headerTexts: { flex: 1, gap: 2 },
  half: { flex: 1 },
});
