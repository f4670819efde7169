/*
 * Shows an organization's people as a searchable list with department and status filters and three
 * count tiles. The route id drives the people query, and peopleView turns its result and the
 * filter state into the rows and counts to draw. The search field, chips and tiles live in the
 * list's header, while the department sheet sits beside the list and writes back to the same
 * state. Pressing a row pushes that member's own page.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, View, type ListRenderItem } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { EmptyState } from '@/components/empty-state';
import { SearchField } from '@/components/field/search-field';
import { ChevronLeftIcon, ChevronRightIcon, DepartmentIcon, UsersIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatTile } from '@/components/stat-tile';
import { isCheckedIn, presenceColor, presenceLine } from '@/i18n/labels';
import { PartsLine } from '@/components/parts-line';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { rowDirection, useResponsive, useTheme } from '@/theme';

import { departmentOptions, peopleView, type PeopleStatusFilter } from '../people-filter';
import { usePeople, useWorkday } from '../queries';
import type { PersonSummary } from '../types';

/**
 * Stands for "no department filter" inside the option sheet, whose options need a string value.
 * The state itself holds null, so the two are converted on the way in and out.
 */
const ALL = '__all__';
/**
 * One shared array keeps the same reference while there is no data. A fresh [] on each render
 * would make the memos below recompute each time.
 */
const EMPTY: PersonSummary[] = [];
/**
 * A route parameter may be a string, an array or absent. The first array element wins, and a
 * missing value becomes an empty string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

interface PersonRowProps {
  person: PersonSummary;
  first: boolean;
  last: boolean;
  /**
   * Takes the member id, so one callback can serve all rows instead of a new closure per person.
   */
  onOpen: (memberId: string) => void;
}

/**
 * Memoized so that typing in the search field does not redraw rows whose person, position flags
 * and callback are unchanged. This relies on the parent keeping onOpen stable.
 */
const PersonRow = memo(function PersonRow({ person, first, last, onOpen }: PersonRowProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // The presence text stays in parts: the footer lays them out itself, while the accessibility
  // label joins them into one string with the reading direction in mind.
  const line = presenceLine(t, person.presence);
  // Checked-in people get their presence colour in the footer; for the others the plain text
  // colour is used.
  const inNow = isCheckedIn(person.presence);
  // The arrow points towards the end of the line, which is left in right-to-left languages.
  const Chevron = isRTL ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`person-${person.memberId}`}
        accessibilityLabel={`${person.fullName}, ${joinIsolated(line, isRTL)}`}
        onPress={() => onOpen(person.memberId)}
        leading={<Avatar name={person.fullName} uri={person.avatarUrl ?? undefined} size={s(52)} statusColor={presenceColor(theme, person.presence)} />}
        title={person.fullName}
        subtitleParts={[person.designation, person.departmentName]}
        footer={
          <PartsLine parts={line} style={{ fontSize: f(12.5), color: inNow ? presenceColor(theme, person.presence) : theme.text }} />
        }
        trailing={
          <View style={{ width: s(28), height: s(28), borderRadius: s(9), backgroundColor: theme.surfaceSoft, alignItems: 'center', justifyContent: 'center' }}>
            <Chevron size={f(15)} color={theme.textSecondary} />
          </View>
        }
      />
    </ListSegment>
  );
});

/** The organization's other people and where they are today. */
export function PeopleScreen() {
  const { s, f } = useResponsive();
  const theme = useTheme();
  const { t, currentLanguage, isRTL } = useTranslation();
  const router = useRouter();
  const id = param(useLocalSearchParams<{ id?: string | string[] }>().id);
  const people = usePeople(id);
  const workday = useWorkday(id);

  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<PeopleStatusFilter>('all');
  // Null means all departments.
  const [department, setDepartment] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);

  const list = people.data ?? EMPTY;
  // The choices are built from the loaded people rather than from a separate query, and again when
  // the language changes.
  const departments = useMemo(() => departmentOptions(list, currentLanguage), [list, currentLanguage]);
  // Filtering happens on the device, so a change of search, status or department needs no new
  // request. The language is passed along and is therefore a dependency too.
  const view = useMemo(
    () => peopleView(list, { department, search, status, language: currentLanguage }),
    [list, department, search, status, currentLanguage],
  );
  // Undefined when no department is chosen, in which case the chip falls back to the "all
  // departments" label.
  const chosen = departments.find((d) => d.value === department);

  // Kept stable between renders because each memoized row receives it; it changes only with the
  // router or the organization.
  const open = useCallback(
    (memberId: string) => router.push({ pathname: '/organizations/[id]/people/[memberId]', params: { id, memberId } } as Href),
    [router, id],
  );
  const rows = view.rows;
  // The row count is a dependency because it decides which row is last. With 3 rows, index 2 is
  // last; if a fourth arrives, index 2 must be drawn again as a middle row.
  const renderItem = useCallback<ListRenderItem<PersonSummary>>(
    ({ item, index }) => <PersonRow person={item} first={index === 0} last={index === rows.length - 1} onOpen={open} />,
    [rows.length, open],
  );
  // Pressing the active chip clears the filter: "available" pressed twice goes to "available" and
  // back to "all". Pressing the other chip switches directly, so at most one is selected.
  const toggle = (value: PeopleStatusFilter) => setStatus((now) => (now === value ? 'all' : value));
  const number = (n: number) => formatNumber(n, currentLanguage);

  // Built as an element, not as a component defined in here. A new component type on each render
  // would remount the search field and drop its focus while typing.
  const head = (
    <View style={{ gap: s(12), paddingBottom: s(12) }}>
      <SearchField value={search} onChangeText={setSearch} placeholder={t('people.search')} testID="people-search" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexDirection: rowDirection(isRTL), gap: s(8), flexGrow: 1 }}
      >
        <Chip
          label={chosen?.label ?? t('presence.allDepartments')}
          selected
          check={false}
          icon={(color) => <DepartmentIcon size={f(14)} color={color} />}
          onPress={() => setPicking(true)}
        />
        <Chip label={t('presence.filters.available')} selected={status === 'available'} onPress={() => toggle('available')} />
        <Chip label={t('presence.filters.checkedIn')} selected={status === 'checkedIn'} onPress={() => toggle('checkedIn')} />
      </ScrollView>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <StatTile value={number(view.counts.available)} label={t('presence.status.available')} tone="success" testID="people-count-available" />
        <StatTile value={number(view.counts.busy)} label={t('presence.status.busy')} tone="danger" testID="people-count-busy" />
        <StatTile value={number(view.counts.notIn)} label={t('presence.filters.notIn')} tone="neutral" testID="people-count-not-in" />
      </View>
    </View>
  );

  // Requires a successful read, so the list does not claim to be empty while loading or after a
  // failed first load. The wording depends on the raw search text, so blanks alone already select
  // the "no matches" title.
  const empty =
    people.isSuccess && rows.length === 0 ? (
      <Card testID="people-empty" style={{ padding: s(16) }}>
        <EmptyState icon={UsersIcon} title={search.length > 0 ? t('people.noMatches') : t('people.empty')} />
      </Card>
    ) : null;

  // The Screen's own scrolling is turned off because the FlatList scrolls and must keep control of
  // which rows are mounted. The sheet puts the "all" option first, shows null as that option, and
  // turns it back into null when picked.
  return (
    <Screen header={<ScreenHeader title={t('people.title')} subtitle={workday.data?.organization.name} />} scroll={false}>
      <FlatList
        data={rows}
        keyExtractor={(p) => p.memberId}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: s(8), paddingBottom: s(32) }}
        initialNumToRender={14}
        windowSize={9}
        refreshControl={
          <RefreshControl refreshing={people.isRefetching} onRefresh={() => void people.refetch()} tintColor={theme.primary} colors={[theme.primary]} />
        }
        testID="people-list"
      />
      <OptionSheet
        visible={picking}
        title={t('presence.allDepartments')}
        options={[{ value: ALL, label: t('presence.allDepartments') }, ...departments]}
        value={department ?? ALL}
        onSelect={(value) => setDepartment(value === ALL ? null : value)}
        onClose={() => setPicking(false)}
      />
    </Screen>
  );
}
