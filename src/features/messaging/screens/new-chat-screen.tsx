/*
 * Lists the contacts a chat can be started with, filters them in memory and hands the picked id to
 * the chat opener. The contacts query feeds `list`, the search text narrows it to `shown`, and
 * each row gets the opener's start function directly. While a chat is being opened, isPending
 * disables all rows, so a second contact can't be picked in the meantime.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { SearchField } from '@/components/field/search-field';
import { UsersIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { presenceColor } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive, useTheme } from '@/theme';

import { searchContacts } from '../chat-view';
import { useChatOpener, useContacts } from '../queries';
import type { Contact } from '../types';

/**
 * A constant fallback keeps the same identity while contacts load, so the memoized search doesn't
 * rerun on each render.
 */
const EMPTY: Contact[] = [];

/**
 * `disabled` is the same for all rows, since it reflects the one pending opener and not the
 * contact itself.
 */
interface RowProps {
  contact: Contact;
  first: boolean;
  last: boolean;
  disabled: boolean;
  onPick: (id: string) => void;
}

/**
 * Memoized so that a search keystroke redraws only rows whose props changed; onPick has to keep
 * its identity for this to help. An empty subtitle is turned into undefined, so the row gets no
 * subtitle instead of a blank one.
 */
const ContactRow = memo(function ContactRow({ contact, first, last, disabled, onPick }: RowProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`contact-${contact.id}`}
        leading={
          <Avatar
            name={contact.fullName}
            uri={contact.avatarUrl ?? undefined}
            size={s(48)}
            statusColor={contact.presence ? presenceColor(theme, contact.presence) : undefined}
          />
        }
        title={contact.fullName}
        subtitle={contact.subtitle || undefined}
        disabled={disabled}
        onPress={() => onPick(contact.id)}
      />
    </ListSegment>
  );
});

/** Everyone the caller may message; picking one opens (or creates) the chat in place of this screen. */
export function NewChatScreen() {
  const { s } = useResponsive();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const contacts = useContacts();
  // With replace set, the chat takes the place of this screen in the history, so going back from
  // the chat doesn't return to the picker.
  const { start, isPending } = useChatOpener({ replace: true });
  const [search, setSearch] = useState('');

  const list = contacts.data ?? EMPTY;
  // Filtering needs no request; it reruns when the contacts or the text change.
  const shown = useMemo(() => searchContacts(list, search), [list, search]);

  // The row ends are judged within the filtered list: if a search leaves one contact, index 0
  // equals shown.length - 1 and that row is both first and last.
  const renderItem = useCallback<ListRenderItem<Contact>>(
    ({ item, index }) => (
      <ContactRow contact={item} first={index === 0} last={index === shown.length - 1} disabled={isPending} onPick={start} />
    ),
    [shown.length, isPending, start],
  );

  // Held back until the query succeeds, so an unfinished load isn't presented as having no
  // contacts. Any search text other than blanks leads to the "no matches" wording.
  const empty = contacts.isSuccess ? (
    <Card testID="contacts-empty">
      {search.trim() !== '' ? (
        <EmptyState icon={UsersIcon} title={t('chats.noMatches')} />
      ) : (
        <EmptyState icon={UsersIcon} title={t('chats.noContactsTitle')} body={t('chats.noContactsBody')} />
      )}
    </Card>
  ) : null;

  // Starting a chat leaves `shown` unchanged, and FlatList skips rendering when its props are
  // equal, so isPending is passed as extraData to get the rows redrawn as disabled. Unlike on the
  // chats tab, the search field is there from the start, because it takes the focus on opening.
  // The bottom padding adds the safe-area inset to keep the last row clear of the screen edge.
  return (
    <Screen header={<ScreenHeader title={t('chats.new')} subtitle={t('chats.note')} />} scroll={false}>
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={isPending}
        ListHeaderComponent={
          <View style={{ paddingBottom: s(12) }}>
            <SearchField value={search} onChangeText={setSearch} placeholder={t('chats.searchPeople')} autoFocus testID="contacts-search" />
          </View>
        }
        ListEmptyComponent={empty}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: s(8), paddingBottom: s(24) + insets.bottom }]}
        initialNumToRender={14}
        windowSize={9}
        testID="contacts-list"
      />
    </Screen>
  );
}

/**
 * With few contacts the content still spans the full height of the list.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
