/*
 * Shows the members of an organization as a board of who is in, with a search field, a department
 * filter and a status filter. The member query asks for live data while the screen is focused, and
 * boardView reduces its result and the filter state to rows and counts. Tiles and the status sheet
 * write to the same status state, so either one reflects a choice made in the other. The starting
 * status comes from the route. Refetches after the first one run without a refresh indicator.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View, type ListRenderItem } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { FitText } from '@/components/fit-text';
import { Chip } from '@/components/choice/chip';
import { EmptyState } from '@/components/empty-state';
import { SearchField } from '@/components/field/search-field';
import { DepartmentIcon, EyeIcon, SlidersIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { ListSegment } from '@/components/list-segment';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatTile } from '@/components/stat-tile';
import { useScreenFocused } from '@/components/use-screen-focused';
import { organizationKeys } from '@/features/organizations/keys';
import { useDepartments, useMembers, useWorkspace } from '@/features/organizations/queries';
import { joinIsolated } from '@/i18n/bidi';
import { presenceLabel, presenceTone } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatNumber, isSameDay } from '@/lib/dates';
import { Typography, rowDirection, textEnd, tonePalette, useResponsive, useTheme } from '@/theme';

import { LiveBadge } from '../components/live-badge';
import { BOARD_FILTERS, boardStatusFrom, boardView, type BoardMember, type BoardStatusFilter } from '../people-filter';
import type { Presence } from '../types';

/**
 * Stands for "no department" in the option sheet, where each option needs a string value; the
 * state uses null instead.
 */
const ALL = '__all__';
/**
 * A single shared array, so that the memoized view is not recomputed on each render while no
 * members are loaded.
 */
const EMPTY: BoardMember[] = [];
/**
 * Takes the first value of a repeated route parameter and turns a missing one into an empty
 * string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * Builds the small line under a status: a dash, a check-out time, or the place with the check-in
 * time. The current time is passed in, so the result depends on the arguments alone.
 */
function statusDetail(t: Translate, presence: Presence, language: string, isRTL: boolean, now: Date): string {
  // Without a start time there is nothing to format. Someone who is not in has a null since and
  // shows the dash.
  if (!presence.since) return '—';
  const time = formatClock(presence.since, language);
  // A check-out shows no place. Its wording depends on whether it fell on the same day as now,
  // because a time alone would read as today's.
  if (presence.status === 'checkedOut') {
    return isSameDay(presence.since, now) ? t('presence.outAt', { time }) : t('presence.outAtYesterday', { time });
  }
  // Place and time are isolated from each other, so a place name in one writing direction does not
  // reorder a time in the other.
  return joinIsolated([presence.place, t('presence.inAt', { time })], isRTL);
}

/**
 * Memoized, so typing in the search field leaves rows alone when their member and position flags
 * have not changed.
 */
const BoardRow = memo(function BoardRow({ member, first, last }: { member: BoardMember; first: boolean; last: boolean }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // One tone is derived from the status, and its palette colours both the avatar's dot and the
  // label, so the two agree.
  const tone = presenceTone(member.presence.status);
  const palette = tonePalette(theme, tone);
  // People who have left or have not come in get a neutral label colour, which lets those present
  // stand out. The avatar's dot still uses the palette.
  const quiet = member.presence.status === 'checkedOut' || member.presence.status === 'notIn';
  return (
    <ListSegment first={first} last={last}>
      <ListRow
        divider={!first}
        testID={`board-${member.id}`}
        leading={<Avatar name={member.fullName} uri={member.avatarUrl ?? undefined} size={s(46)} statusColor={palette.dot} />}
        title={member.fullName}
        subtitle={member.departmentName ?? undefined}
        trailing={
          <View testID={`status-${member.id}`} style={{ maxWidth: '48%', alignItems: isRTL ? 'flex-start' : 'flex-end' }}>
            <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(13), color: quiet ? theme.neutralText : palette.fg, textAlign: textEnd(isRTL) }}>
              {presenceLabel(t, member.presence.status)}
            </Text>
            {/* Place and time shrink to stay whole; a long place name wraps once they are small. */}
            <FitText minimumFontScale={0.8} lines={2} style={{ fontSize: f(12), color: theme.textSecondary, textAlign: textEnd(isRTL) }}>
              {statusDetail(t, member.presence, currentLanguage, isRTL, new Date())}
            </FitText>
          </View>
        }
      />
    </ListSegment>
  );
});

/** The admins' live board of who is in, with tiles that double as filters. */
export function PresenceScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ id?: string | string[]; status?: string | string[] }>();
  const id = param(params.id);
  // Passed to the member query as its live flag, so live updating is requested only while the
  // screen is in front.
  const focused = useScreenFocused();
  const client = useQueryClient();

  // The indicator shows only for the first read over what was already cached.
  const [opened] = useState(() => ({ at: Date.now(), cached: client.getQueryData(organizationKeys.members(id)) !== undefined }));
  // The initializer runs once, on mount. After that the filter belongs to the user, and a changed
  // route parameter does not override it. A missing or unknown status starts at "all".
  const [status, setStatus] = useState<BoardStatusFilter>(() => boardStatusFrom(param(params.status)));
  const [search, setSearch] = useState('');
  const [department, setDepartment] = useState<string | null>(null);
  // One state for both sheets, so opening one rules out the other being open; null means both are
  // closed.
  const [sheet, setSheet] = useState<'department' | 'status' | null>(null);

  const workspace = useWorkspace(id);
  const members = useMembers(id, { live: focused });
  // The department choices come from their own query, so they do not depend on which members have
  // loaded.
  const departments = useDepartments(id);

  // The cast only tells the compiler which shape to expect; nothing is converted or checked at run
  // time.
  const list = (members.data as BoardMember[] | undefined) ?? EMPTY;
  // Filtering is done on the device and repeated only when the members or a filter change. Members
  // whose membership is pending or suspended do not reach the rows, whatever the filter.
  const view = useMemo(() => boardView(list, { department, search, status }), [list, department, search, status]);
  const rows = view.rows;
  // Depends on the number of rows because that decides which one is last. When a filter cuts 5
  // rows to 2, index 1 has to be redrawn as the end of the list.
  const renderItem = useCallback<ListRenderItem<BoardMember>>(
    ({ item, index }) => <BoardRow member={item} first={index === 0} last={index === rows.length - 1} />,
    [rows.length],
  );

  const departmentList = departments.data ?? [];
  // Undefined while no department is chosen or the departments are still loading; the chip then
  // shows the general label.
  const chosen = departmentList.find((d) => d.id === department);
  // Pressing the selected tile returns to "all", and pressing another switches straight to it.
  // From "away", pressing busy twice gives "busy" and then "all".
  const toggle = (value: BoardStatusFilter) => setStatus((now) => (now === value ? 'all' : value));
  const number = (n: number) => formatNumber(n, currentLanguage);
  // True while cached members are being refreshed for the first time. If the screen opened at 1000
  // with data from 400, 400 <= 1000 shows the indicator; once new data arrives at 1500, later
  // fetches keep it hidden. Without cached data it stays false, and so does a pull to refresh
  // after that first update.
  const firstRefresh = opened.cached && members.isFetching && members.dataUpdatedAt <= opened.at;

  // Each tile's value is also the filter it sets, which is how a press and the selected look stay
  // in step. A filter without a tile, such as away, appears only on the status chip.
  const tiles: { value: BoardStatusFilter; label: string; tone: 'success' | 'danger' | 'neutral'; count: number }[] = [
    { value: 'checkedIn', label: t('presence.filters.checkedIn'), tone: 'success', count: view.counts.checkedIn },
    { value: 'busy', label: t('presence.status.busy'), tone: 'danger', count: view.counts.busy },
    { value: 'checkedOut', label: t('presence.out'), tone: 'neutral', count: view.counts.checkedOut },
    { value: 'notIn', label: t('presence.status.notIn'), tone: 'neutral', count: view.counts.notIn },
  ];

  // An element rather than an inner component, so the search field is updated in place and keeps
  // its focus as the state changes. The status chip names the current filter and looks selected
  // only when one is set.
  const head = (
    <View style={{ gap: s(12), paddingBottom: s(12) }}>
      <SearchField value={search} onChangeText={setSearch} placeholder={t('presence.search')} testID="presence-search" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexDirection: rowDirection(isRTL), gap: s(8), flexGrow: 1 }}
      >
        <Chip
          label={chosen?.name ?? t('presence.allDepartments')}
          selected
          check={false}
          icon={(color) => <DepartmentIcon size={f(14)} color={color} />}
          onPress={() => setSheet('department')}
        />
        <Chip
          label={status === 'all' ? t('presence.statusFilter') : t(`presence.filters.${status}`)}
          selected={status !== 'all'}
          check={false}
          icon={(color) => <SlidersIcon size={f(14)} color={color} />}
          onPress={() => setSheet('status')}
        />
      </ScrollView>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(8) }}>
        {tiles.map((tile) => (
          <StatTile
            key={tile.value}
            value={number(tile.count)}
            label={tile.label}
            tone={tile.tone}
            selected={status === tile.value}
            onPress={() => toggle(tile.value)}
            testID={`presence-tile-${tile.value}`}
          />
        ))}
      </View>
    </View>
  );

  // Shown only after a successful read. Until then the list area stays blank instead of saying
  // that no one matches.
  const empty =
    members.isSuccess && rows.length === 0 ? (
      <Card testID="presence-empty" style={{ padding: s(16) }}>
        <EmptyState icon={EyeIcon} title={t('presence.empty')} />
      </Card>
    ) : null;

  // The FlatList does the scrolling, so the Screen's own is switched off. The department sheet
  // converts between null and its "all" value, while the status sheet can pass setStatus directly
  // because its option values are the filter values themselves.
  return (
    <Screen
      scroll={false}
      header={<ScreenHeader title={t('presence.title')} subtitle={workspace.data?.organization.name} end={<LiveBadge />} />}
    >
      <FlatList
        data={rows}
        keyExtractor={(m) => m.id}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: s(8), paddingBottom: s(32) }}
        initialNumToRender={14}
        windowSize={9}
        refreshControl={
          <RefreshControl refreshing={firstRefresh} onRefresh={() => void members.refetch()} tintColor={theme.primary} colors={[theme.primary]} />
        }
        testID="presence-list"
      />
      <OptionSheet
        visible={sheet === 'department'}
        title={t('presence.allDepartments')}
        options={[{ value: ALL, label: t('presence.allDepartments') }, ...departmentList.map((d) => ({ value: d.id, label: d.name }))]}
        value={department ?? ALL}
        onSelect={(value) => setDepartment(value === ALL ? null : value)}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'status'}
        title={t('presence.statusFilter')}
        options={BOARD_FILTERS.map((value) => ({ value, label: t(`presence.filters.${value}`) }))}
        value={status}
        onSelect={setStatus}
        onClose={() => setSheet(null)}
      />
    </Screen>
  );
}
