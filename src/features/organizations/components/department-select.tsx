/*
 * Shows a pressable field with the chosen department's name and opens a sheet where one
 * department, or none, is picked. The parent owns the choice: it comes in as an id or null, and a
 * pick goes out through onChange. Only the open state of the sheet is kept here. The sheet's
 * options carry string values, so null is turned into NONE on the way in and back into null on the
 * way out.
 */
import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { SelectField } from '@/components/field/select-field';
import { DepartmentIcon } from '@/components/icons';
import { OptionSheet, type SheetOption } from '@/components/sheet/option-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive, useTheme } from '@/theme';

import type { Department } from '../types';

// The picker's own value for "no department"; it never reaches the caller.
const NONE = '__none__';

export interface DepartmentSelectProps {
  departments: readonly Department[];
  /** A department id, or null for no department. */
  value: string | null;
  onChange: (departmentId: string | null) => void;
  error?: string | null;
  testID?: string;
}

/** The department field of the member forms and its single-choice sheet. */
export function DepartmentSelect({ departments, value, onChange, error, testID = 'department-select' }: DepartmentSelectProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);

  // An id that is not in the list, as with a list that is still empty, gives undefined. The field
  // then reads "no department" although value is still set.
  const chosen = value === null ? undefined : departments.find((d) => d.id === value);
  const options = useMemo<SheetOption<string>[]>(
    () => [
      { value: NONE, label: t('members.noDepartment') },
      ...departments.map((d) => ({
        value: d.id,
        label: d.name,
        description: d.headName ? t('departments.headLine', { name: d.headName }) : undefined,
      })),
    ],
    [departments, t],
  );

  return (
    <>
      <SelectField
        label={t('join.department')}
        value={chosen?.name ?? t('members.noDepartment')}
        leading={<DepartmentIcon size={f(17)} color={theme.primary} />}
        active={open}
        error={error}
        testID={testID}
        onPress={() => {
          // Puts the keyboard of a text field on the same form away before the sheet opens.
          Keyboard.dismiss();
          setOpen(true);
        }}
      />
      <OptionSheet
        visible={open}
        title={t('join.pickDepartment')}
        options={options}
        // A value naming no listed department marks no option.
        value={value === null ? NONE : value}
        onSelect={(picked) => onChange(picked === NONE ? null : picked)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
