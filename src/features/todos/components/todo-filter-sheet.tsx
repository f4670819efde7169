/*
 * Offers the task filters as chips, with the filter itself held by the parent. A pressed chip
 * sends a complete new filter to `onChange`, and the mark moves once the parent passes that filter
 * back in. The button and the sheet's own close both just call `onClose`, so closing neither
 * confirms nor undoes a pick.
 */
import { View } from 'react-native';

import { Button } from '@/components/button';
import { Chip } from '@/components/choice/chip';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, useResponsive } from '@/theme';

import { ALL_TODOS, type TodoFilter } from '../buckets';
import type { TodoOrganization } from '../use-memberships';

export interface TodoFilterSheetProps {
  visible: boolean;
  /**
   * Its `kind` decides which chip is marked, along with the id for an organization. If that id is
   * not among `organizations`, no chip is marked.
   */
  filter: TodoFilter;
  organizations: readonly TodoOrganization[];
  onChange: (filter: TodoFilter) => void;
  onClose: () => void;
}

/**
 * Chips compare `kind` and not the object, so any filter of this kind marks the personal chip, not
 * just this constant.
 */
const PERSONAL: TodoFilter = { kind: 'personal' };

/** Which tasks the to-do screen shows; a pick applies at once and leaves the sheet open. */
export function TodoFilterSheet({ visible, filter, organizations, onChange, onClose }: TodoFilterSheetProps) {
  const { t, isRTL } = useTranslation();
  const { s } = useResponsive();
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('todo.filterTitle')} closeButton>
      <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }} testID="todo-filter-chips">
        <Chip label={t('todo.filterAll')} selected={filter.kind === 'all'} onPress={() => onChange(ALL_TODOS)} />
        <Chip label={t('todo.personal')} selected={filter.kind === 'personal'} onPress={() => onChange(PERSONAL)} />
        {organizations.map((org) => (
          <Chip
            key={org.id}
            label={org.name}
            selected={filter.kind === 'organization' && filter.id === org.id}
            onPress={() => onChange({ kind: 'organization', id: org.id })}
          />
        ))}
      </View>
      <Button title={t('common.done')} onPress={onClose} testID="todo-filter-done" />
    </BottomSheet>
  );
}
