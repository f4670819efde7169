/*
 * Keeps the task being written in a local `form` and passes it to `onSave` only when `formToInput`
 * accepts it. Fields, chips, toggles and dialogs all write into that form, while `section` and
 * `picker` decide which fold-out row and which dialog are open. The form and the earliest day are
 * worked out on the first render only, so the parent has to mount a new instance to edit another
 * to-do. Storing, deleting and closing are left to the parent's callbacks.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { Toggle } from '@/components/choice/toggle';
import { FieldError } from '@/components/field/field-error';
import { TextField } from '@/components/field/text-field';
import { IconBox } from '@/components/icon-box';
import {
  AlertTriangleIcon,
  BellIcon,
  CalendarIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  ClockIcon,
  OrganizationIcon,
  RepeatIcon,
  TrashIcon,
} from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { dateKey, formatShortDay, formatTime, fromDateKey, fromTimeKey, timeKey, todayKey } from '@/lib/dates';
import { TODO_REPEAT } from '@/lib/db/schema';
import { BorderRadius, rowDirection, useResponsive, useTheme } from '@/theme';

import {
  NOTES_MAX,
  REMINDER_MINUTES,
  TITLE_MAX,
  clearedDate,
  dateChipLabel,
  formToInput,
  initialForm,
  withTime,
  type TodoForm,
} from '../editor-form';
import type { Todo, TodoInput } from '../types';
import type { TodoOrganization } from '../use-memberships';
import { CardSection, ChoiceSection } from './editor-sections';

export interface TodoEditorSheetProps {
  visible: boolean;
  /** The to-do to edit; none for a new task. */
  todo: Todo | null;
  /**
   * Supplies the organization chips, and the name that is stored in the form beside the chosen id.
   */
  memberships: readonly TodoOrganization[];
  /**
   * Only puts the save button in its loading state; the fields can still be edited meanwhile.
   */
  saving: boolean;
  /** Why the last save failed; shown in the sheet, since a toast would be drawn under it. */
  saveError?: string | null;
  onClose: () => void;
  /**
   * Called only with a form that passed `formToInput`. The sheet does not close itself afterwards,
   * so the parent decides when it goes.
   */
  onSave: (input: TodoInput) => void;
  onDelete: () => void;
}

/**
 * The rows that fold out inside the sheet. One state holds one of these names or null, which is
 * why opening a section closes whichever was open before.
 */
type Section = 'organization' | 'reminder' | 'repeat';
type Picker = 'date' | 'time';

const SHEET_HEIGHT = 0.88;
/**
 * The chip value for a task with no organization. The form stores null there, but the chips
 * compare strings, so null is mapped to this for the selected mark. It must differ from the id of
 * every membership, or two chips would be marked together and share a key.
 */
const PERSONAL = '';

/** The sheet a task is written or changed in; its form starts fresh with every instance. */
export function TodoEditorSheet({
  visible,
  todo,
  memberships,
  saving,
  saveError = null,
  onClose,
  onSave,
  onDelete,
}: TodoEditorSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const [form, setForm] = useState<TodoForm>(() => initialForm(todo));
  const [section, setSection] = useState<Section | null>(null);
  // Null hides both dialogs. Each dialog starts at the form's own value, or at the present moment
  // if there is none. A picked day replaces only the due date, while a picked time goes through
  // `withTime`, which also gives an undated task today's date.
  const [picker, setPicker] = useState<Picker | null>(null);
  // Set by a refused save and cleared by typing in the title, so a new, still empty form opens
  // without an error.
  const [titleError, setTitleError] = useState(false);
  // Lets the strip be scrolled from code under right to left. The scroll is repeated whenever the
  // content's width changes, for instance when the clear chip goes away, and is not animated so
  // that the strip doesn't visibly slide.
  const strip = useRef<ScrollView>(null);
  // The earliest day a new task may take; an existing one may be moved anywhere.
  const [earliest] = useState(() => (todo ? undefined : fromDateKey(todayKey())));

  // Merges into the latest form rather than the one this render saw, so two changes made before
  // the next render are both kept. It suits fields that stand alone. Clearing the date or picking
  // a time affects other fields too, and those go through `clearedDate` and `withTime`.
  const change = (next: Partial<TodoForm>) => setForm((current) => ({ ...current, ...next }));
  // Naming the open section closes it, and naming another switches to that one: with
  // 'organization' open, 'repeat' gives 'repeat', and a second 'repeat' gives null.
  const toggleSection = (which: Section) => setSection((open) => (open === which ? null : which));
  const hasTime = form.dueTime !== null;
  // A reminder counts only when there is a time to count back from. The toggle shows this value
  // instead of `form.reminder`, so it reads as off without a time, and the minute choices can be
  // opened only while it is true.
  const reminderOn = form.reminder && hasTime;
  const direction = rowDirection(isRTL);

  const save = () => {
    // Gives nothing when the form can't be saved. The sheet then marks the title and stops before
    // `onSave`, as happens with a title of three blanks.
    const input = formToInput(form);
    if (!input) {
      setTitleError(true);
      return;
    }
    // The form is not reset here, so what was typed is still in place if the parent keeps the
    // sheet mounted and passes back a `saveError`.
    onSave(input);
  };

  // Holds either a translation key or a date to format, told apart by whether `key` is present. On
  // 4 January 2027 a task due that day reads "Today", and one due on 2 January reads "Sat, Jan 2".
  const chipLabel = dateChipLabel(form.dueDate);
  const dateText = 'key' in chipLabel ? t(chipLabel.key) : formatShortDay(chipLabel.date, currentLanguage);
  const box = (icon: typeof BellIcon) => <IconBox icon={icon} size={42} />;
  // Used for both the row's subtitle and the chips, so the chosen chip and the subtitle read
  // alike.
  const minutes = (count: number) => t('todo.minutesBefore', { count });

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t(todo ? 'todo.editTitle' : 'todo.newTitle')}
      closeButton
      heightRatio={SHEET_HEIGHT}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ gap: s(12), paddingBottom: s(12) }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <TextField
          label={t('todo.task')}
          placeholder={t('todo.taskPlaceholder')}
          value={form.title}
          onChangeText={(title) => {
            change({ title });
            // Takes the message away on any edit without checking the new text; the next save
            // checks it again.
            setTitleError(false);
          }}
          maxLength={TITLE_MAX}
          autoFocus={!todo}
          returnKeyType="next"
          error={titleError ? t('validation.taskRequired') : null}
          testID="todo-title"
        />
        <TextField
          placeholder={t('todo.notesPlaceholder')}
          value={form.notes ?? ''}
          onChangeText={(notes) => change({ notes })}
          maxLength={NOTES_MAX}
          multiline
          inputStyle={{ minHeight: s(72), textAlignVertical: 'top' }}
          testID="todo-notes"
        />
        <ScrollView
          ref={strip}
          horizontal
          // Under right to left the date chip stands at the right end, so the strip starts there.
          onContentSizeChange={isRTL ? () => strip.current?.scrollToEnd({ animated: false }) : undefined}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexDirection: direction, gap: s(8) }}
        >
          <Chip
            label={dateText}
            selected={form.dueDate !== null}
            check={false}
            icon={(color) => <CalendarIcon size={f(15)} color={color} />}
            onPress={() => setPicker('date')}
          />
          <Chip
            label={form.dueTime ? formatTime(form.dueTime, currentLanguage) : t('todo.addTime')}
            icon={(color) => <ClockIcon size={f(15)} color={color} />}
            onPress={() => setPicker('time')}
          />
          <Chip
            label={form.organizationName ?? t('todo.personal')}
            icon={(color) => <OrganizationIcon size={f(15)} color={color} />}
            onPress={() => toggleSection('organization')}
          />
          {form.dueDate !== null ? (
            <Chip label={t('todo.clearDate')} onPress={() => setForm((current) => clearedDate(current))} />
          ) : null}
        </ScrollView>
        {section === 'organization' ? (
          <ChoiceSection
            testID="todo-organizations"
            options={[
              { value: PERSONAL, label: t('todo.personal') },
              ...memberships.map((m) => ({ value: m.id, label: m.name })),
            ]}
            isSelected={(id) => (form.organizationId ?? PERSONAL) === id}
            onPick={(id) => {
              // `PERSONAL` matches no membership, so `picked` is undefined and both fields below
              // become null.
              const picked = memberships.find((m) => m.id === id);
              // Id and name have to change together, because the strip's chip shows the name held
              // in the form and does not look it up by id. Picking 'org_a' in the tests stores
              // that id along with 'Padma'.
              change({ organizationId: picked?.id ?? null, organizationName: picked?.name ?? null });
              setSection(null);
            }}
          />
        ) : null}
        <Animated.View layout={LinearTransition.duration(200)}>
          <Card>
            <ListRow
              leading={box(BellIcon)}
              title={t('todo.reminder')}
              subtitle={hasTime ? minutes(form.reminderMinutes) : t('todo.reminderNeedsTime')}
              onPress={reminderOn ? () => toggleSection('reminder') : undefined}
              trailing={
                <Toggle
                  value={reminderOn}
                  disabled={!hasTime}
                  onChange={(reminder) => change({ reminder })}
                  accessibilityLabel={t('todo.reminder')}
                />
              }
              testID="todo-reminder-row"
            />
            {section === 'reminder' ? (
              <CardSection>
                <ChoiceSection
                  testID="todo-reminder-minutes"
                  options={REMINDER_MINUTES.map((count) => ({ value: count, label: minutes(count) }))}
                  isSelected={(count) => count === form.reminderMinutes}
                  onPick={(reminderMinutes) => {
                    // Changes only the minutes; whether the reminder is on stays with the toggle.
                    change({ reminderMinutes });
                    setSection(null);
                  }}
                />
              </CardSection>
            ) : null}
            <ListRow
              divider
              leading={box(AlertTriangleIcon)}
              title={t('todo.notifications')}
              subtitle={t('todo.notificationsHint')}
              trailing={
                <Toggle
                  value={form.notify}
                  onChange={(notify) => change({ notify })}
                  accessibilityLabel={t('todo.notifications')}
                />
              }
            />
            <ListRow
              divider
              leading={box(RepeatIcon)}
              title={t('todo.repeat')}
              subtitle={t(`todo.repeatOptions.${form.repeat}`)}
              onPress={() => toggleSection('repeat')}
              trailing={
                section === 'repeat' ? (
                  <ChevronUpIcon size={f(18)} color={theme.textHint} />
                ) : (
                  <ChevronDownIcon size={f(18)} color={theme.textHint} />
                )
              }
              testID="todo-repeat-row"
            />
            {section === 'repeat' ? (
              <CardSection>
                <ChoiceSection
                  testID="todo-repeat-options"
                  options={TODO_REPEAT.map((value) => ({ value, label: t(`todo.repeatOptions.${value}`) }))}
                  isSelected={(value) => value === form.repeat}
                  onPick={(repeat) => {
                    change({ repeat });
                    setSection(null);
                  }}
                />
              </CardSection>
            ) : null}
          </Card>
        </Animated.View>
      </ScrollView>
      <FieldError message={saveError} />
      <View style={{ flexDirection: direction, gap: s(10) }}>
        {todo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.delete')}
            onPress={onDelete}
            testID="todo-editor-delete"
            style={({ pressed }) => [
              styles.delete,
              {
                width: s(52),
                minHeight: s(48),
                borderColor: theme.dangerBorder,
                backgroundColor: theme.inputFill,
                transform: [{ scale: pressed ? 0.95 : 1 }],
              },
            ]}
          >
            <TrashIcon size={f(20)} color={theme.danger} />
          </Pressable>
        ) : null}
        <View style={styles.fill}>
          <Button title={t('common.save')} onPress={save} loading={saving} testID="todo-save" />
        </View>
      </View>
      <DateTimeSheet
        visible={picker === 'date'}
        mode="date"
        title={t('todo.pickDay')}
        value={form.dueDate ? fromDateKey(form.dueDate) : new Date()}
        minimumDate={earliest}
        onChange={(day) => change({ dueDate: dateKey(day) })}
        onClose={() => setPicker(null)}
      />
      <DateTimeSheet
        visible={picker === 'time'}
        mode="time"
        title={t('todo.pickTime')}
        value={form.dueTime ? fromTimeKey(form.dueTime) : new Date()}
        onChange={(time) => setForm((current) => withTime(current, timeKey(time)))}
        onClose={() => setPicker(null)}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  delete: { borderWidth: 1.5, borderRadius: BorderRadius.button, alignItems: 'center', justifyContent: 'center' },
});
