/*
 * Lets the user choose a new department head from a searchable list and sends the choice as a
 * mutation. `search` narrows the rows through `matchingMembers`, while `selectedId` is held apart
 * from it. Pressing a row only selects; nothing is sent until the button runs `confirm`. Success
 * closes the sheet, and a failure keeps it open with the choice in place and the error shown.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { RadioMark } from '@/components/choice/radio-mark';
import { FieldError } from '@/components/field/field-error';
import { SearchField } from '@/components/field/search-field';
import { ListRow } from '@/components/list-row';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { firstName } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { matchingMembers } from '../department-members';
import { useSetDepartmentHead } from '../queries';
import type { Department, Member } from '../types';

export interface ChangeHeadSheetProps {
  organizationId: string;
  department: Department;
  /** The department's own people. */
  members: readonly Member[];
  visible: boolean;
  onClose: () => void;
}

/** Picks the new head among the department's people; lives for one opening. */
export function ChangeHeadSheet({ organizationId, department, members, visible, onClose }: ChangeHeadSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const setHead = useSetDepartmentHead(organizationId);
  const [search, setSearch] = useState('');
  // Holds the id and not the member, so the name shown is looked up in the current `members` at
  // each render. Null means that nobody has been picked yet.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  // Undefined when the department's head is not among `members`. No row is then marked or disabled
  // as the head, and the note about the change is left out.
  const currentHead = members.find((m) => m.id === department.headMemberId);
  const listed = matchingMembers(members, search);
  // Looked up among every candidate, so a selection the search hides stays selected.
  const selected = members.find((m) => m.id === selectedId);

  const confirm = () => {
    // Also covers a chosen person who has since left `members`: the id is still set, but the
    // lookup finds nobody.
    if (!selected) return;
    setHead.mutate(
      { departmentId: department.id, memberId: selected.id },
      {
        // `selected` is the one captured when the button was pressed, so the toast names the
        // person who was sent even if another row is pressed during the request.
        onSuccess: () => {
          haptics.success();
          toast(t('departments.headChanged', { name: selected.fullName }), 'success');
          onClose();
        },
        // Gives only the vibration; the message comes from `setHead.error` in the field error
        // above the button.
        onError: () => haptics.error(),
      },
    );
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('departments.changeHead')} closeButton heightRatio={0.82}>
      <View style={{ flex: 1, gap: s(12) }}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('departments.searchIn', { name: department.name })}
          testID="head-search"
        />
        <ScrollView keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <Card style={{ paddingVertical: listed.length ? s(4) : 0 }}>
            {listed.map((member, index) => {
              // Without a known head this compares with undefined, so every row can be chosen.
              // Otherwise the head's row shows the head label in place of the designation and is
              // disabled, which keeps the present head from being picked again.
              const isHead = member.id === currentHead?.id;
              const isSelected = member.id === selectedId;
              return (
                <ListRow
                  key={member.id}
                  divider={index > 0}
                  leading={<Avatar name={member.fullName} uri={member.avatarUrl ?? undefined} size={s(40)} />}
                  title={member.fullName}
                  subtitle={isHead ? t('departments.currentHead') : (member.designation ?? undefined)}
                  trailing={<RadioMark selected={isSelected} />}
                  selected={isSelected}
                  disabled={isHead}
                  onPress={() => {
                    haptics.selection();
                    setSelectedId(member.id);
                  }}
                  testID={`head-candidate-${member.id}`}
                />
              );
            })}
          </Card>
        </ScrollView>
        {currentHead && selected ? (
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
            {t('departments.changeHeadNote', { name: firstName(currentHead.fullName) })}
          </Text>
        ) : null}
        <FieldError message={setHead.error ? getErrorMessage(t, setHead.error) : ''} />
        <Button
          title={selected ? t('departments.makeHead', { name: firstName(selected.fullName) }) : t('departments.pickHead')}
          onPress={confirm}
          disabled={!selected}
          loading={setHead.isPending}
          testID="head-confirm"
        />
      </View>
    </BottomSheet>
  );
}
