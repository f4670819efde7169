/*
 * Shows the to-do list by tab and carries out its actions. The list that was read is filtered by
 * organization, then sorted into buckets, and the chosen tab picks the bucket to draw. Adding and
 * editing share one sheet, whose save passes a submit guard before it reaches the create or update
 * mutation; the outcome closes the sheet with a toast or leaves it open with an error. Rows toggle
 * and delete through their own mutations without passing that guard.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Segmented } from '@/components/choice/segmented';
import { EmptyState } from '@/components/empty-state';
import { IconButton } from '@/components/icon-button';
import { PlusIcon, SlidersIcon, TaskIcon } from '@/components/icons';
import { ListSegment } from '@/components/list-segment';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { toast } from '@/lib/toast';
import { useSubmitGuard, type ReleaseGuard } from '@/lib/use-submit-guard';
import { useResponsive, useTheme } from '@/theme';

import { ALL_TODOS, bucketTodos, filterTodos, type TodoFilter } from '../buckets';
import { TodoEditorSheet } from '../components/todo-editor-sheet';
import { TodoFilterSheet } from '../components/todo-filter-sheet';
import { TodoRow } from '../components/todo-row';
import { useCreateTodo, useRemoveTodo, useTodos, useTogglingIds, useToggleTodo, useUpdateTodo } from '../queries';
import type { Todo, TodoInput } from '../types';
import { useTodoOrganizations } from '../use-memberships';

type Tab = 'today' | 'upcoming' | 'done';

interface EditorState {
  open: boolean;
  todo: Todo | null;
  /** Rises with every opening, so each opening gets a fresh form. */
  opening: number;
}

const WHITE = '#FFFFFF';
/**
 * Built once at module level, so every render hands the list and its rows the same animation
 * objects.
 */
const ROW_MOVE = LinearTransition.duration(220);
const ROW_IN = FadeIn.duration(180);

/** The person's to-dos in three tabs, with a filter by organization and the task editor. */
export function TodoScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const todos = useTodos();
  const organizations = useTodoOrganizations();
  const create = useCreateTodo();
  const update = useUpdateTodo();
  const remove = useRemoveTodo();
  const toggle = useToggleTodo();
  const toggling = useTogglingIds();

  const [tab, setTab] = useState<Tab>('today');
  const [filter, setFilter] = useState<TodoFilter>(ALL_TODOS);
  const [filterOpen, setFilterOpen] = useState(false);
  const [editor, setEditor] = useState<EditorState>({ open: false, todo: null, opening: 0 });
  const [saveError, setSaveError] = useState<string | null>(null);

  const list = todos.data;
  // Filtering comes before bucketing, so the count of open to-dos for today follows the filter as
  // well. Null means that no list has been read yet; changing the tab only picks another bucket
  // and computes nothing again.
  const buckets = useMemo(() => (list ? bucketTodos(filterTodos(list, filter)) : null), [list, filter]);
  const rows = buckets?.[tab] ?? [];

  const guard = useSubmitGuard();
  // After a save the guard stays held until the editor opens again: the closing sheet still takes presses.
  const savedHold = useRef<ReleaseGuard | null>(null);
  // Null opens an empty form for a new task, a to-do opens it for editing. The guard held since
  // the last save is released here, otherwise the next save would be ignored. An error from an
  // earlier opening is cleared, and the raised number mounts a new form: from 2 to 3, the sheet's
  // key changes and the old input is gone.
  const openEditor = useCallback((todo: Todo | null) => {
    savedHold.current?.();
    savedHold.current = null;
    setSaveError(null);
    setEditor((e) => ({ open: true, todo, opening: e.opening + 1 }));
  }, []);
  // Only `open` changes. The to-do and the opening number stay, so the sheet keeps its key and
  // content while it closes.
  const closeEditor = () => setEditor((e) => ({ ...e, open: false }));

  // `mutate` is taken out because React Query keeps that function the same between renders while
  // the result object around it changes; depending on the object would rebuild `deleteTodo`
  // needlessly.
  const { mutate: removeTodo } = remove;
  const deleteTodo = useCallback(
    (id: string) => removeTodo(id, { onSuccess: () => toast(t('todo.deleted')) }),
    [removeTodo, t],
  );
  const { mutate: toggleTodo } = toggle;

  const save = (input: TodoInput) => {
    // Taken at once, before any render: `isPending` reaches the button only with the next render,
    // too late for a second press in the same frame.
    const release = guard.take();
    if (!release) return;
    setSaveError(null);
    // The callbacks for both mutations, differing only in the success message, which is a
    // translation key.
    const settled = (message: string) => ({
      onSuccess: () => {
        // Kept for `openEditor` to call, not released here.
        savedHold.current = release;
        closeEditor();
        toast(t(message), 'success');
      },
      onError: () => {
        // Released at once, so the person can try again from the same open sheet.
        release();
        setSaveError(t('todo.saveFailed'));
        toast(t('todo.saveFailed'), 'danger');
      },
    });
    if (editor.todo) update.mutate({ id: editor.todo.id, ...input }, settled('todo.saved'));
    else create.mutate(input, settled('todo.added'));
  };

  // With three open to-dos the English label reads "Today · 3"; with none, or before the first
  // read, it is the bare word. Joining isolates the number, so it keeps its place in a
  // right-to-left line.
  const todayLabel =
    buckets && buckets.openToday > 0
      ? joinIsolated([t('todo.tabs.today'), String(buckets.openToday)], isRTL)
      : t('todo.tabs.today');
  const tabs = [
    { value: 'today' as const, label: todayLabel },
    { value: 'upcoming' as const, label: t('todo.tabs.upcoming') },
    { value: 'done' as const, label: t('todo.tabs.done') },
  ];
  // A list read earlier keeps its rows when a later read fails; no read yet shows nothing.
  const showEmpty = rows.length === 0 && todos.isSuccess && !todos.isRefetchError;

  // The dot is placed against the View around the button, so it stays on the button's corner, and
  // it shows only while a filter narrows the list.
  const header = (
    <ScreenHeader
      title={t('todo.title')}
      end={
        <View>
          <IconButton accessibilityLabel={t('todo.filter')} onPress={() => setFilterOpen(true)} testID="todo-filter">
            <SlidersIcon size={f(19)} color={theme.text} />
          </IconButton>
          {filter.kind !== 'all' ? (
            <View
              testID="todo-filter-dot"
              style={{
                position: 'absolute',
                top: s(6),
                right: s(6),
                width: s(8),
                height: s(8),
                borderRadius: s(4),
                backgroundColor: theme.brand,
              }}
            />
          ) : null}
        </View>
      }
    />
  );
  const footer = (
    <Button
      title={t('todo.newTask')}
      icon={<PlusIcon size={f(18)} color={WHITE} />}
      onPress={() => openEditor(null)}
      testID="todo-new"
    />
  );

  // The screen's own scrolling is off because the list scrolls itself; inside a scroll view it
  // would lose its windowing and draw every row.
  return (
    <Screen header={header} footer={footer} scroll={false}>
      <View style={{ paddingTop: s(8), paddingBottom: s(12) }}>
        <Segmented options={tabs} value={tab} onChange={setTab} size="lg" accessibilityLabel={t('todo.title')} />
      </View>
      {rows.length > 0 ? (
        <Animated.FlatList
          data={rows}
          keyExtractor={(todo) => todo.id}
          itemLayoutAnimation={ROW_MOVE}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: s(16) }}
          testID="todo-list"
          renderItem={({ item, index }) => (
            <Animated.View entering={ROW_IN}>
              <ListSegment first={index === 0} last={index === rows.length - 1}>
                <TodoRow
                  todo={item}
                  divider={index > 0}
                  toggling={toggling.has(item.id)}
                  onToggle={(done) => toggleTodo({ todo: item, done })}
                  onEdit={() => openEditor(item)}
                  onDelete={() => deleteTodo(item.id)}
                />
              </ListSegment>
            </Animated.View>
          )}
          ListFooterComponent={
            <Text style={{ textAlign: 'center', marginTop: s(12), fontSize: f(12.5), color: theme.textHint }}>
              {t('todo.hint')}
            </Text>
          }
        />
      ) : showEmpty ? (
        <Animated.View entering={FadeIn.duration(200)}>
          <Card testID="todo-empty">
            <EmptyState icon={TaskIcon} title={t(`todo.empty.${tab}.title`)} body={t(`todo.empty.${tab}.body`)} />
          </Card>
        </Animated.View>
      ) : null}
      <TodoFilterSheet
        visible={filterOpen}
        filter={filter}
        organizations={organizations}
        onChange={setFilter}
        onClose={() => setFilterOpen(false)}
      />
      <TodoEditorSheet
        key={editor.opening}
        visible={editor.open}
        todo={editor.todo}
        memberships={organizations}
        saving={create.isPending || update.isPending}
        saveError={saveError}
        onClose={closeEditor}
        onSave={save}
        onDelete={() => {
          // A new task has no stored row to delete, so for it the sheet just closes.
          if (editor.todo) deleteTodo(editor.todo.id);
          closeEditor();
        }}
      />
    </Screen>
  );
}
