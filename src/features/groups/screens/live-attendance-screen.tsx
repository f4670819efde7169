/*
 * Shows a host one session from a single live query that supplies the token, the roster and the
 * counts. Screen focus gates the work: it is passed to the query, switches advertising on and off,
 * and decides whether an expired code triggers a refetch. Roster rows report taps to a guarded
 * mark handler, and the filter changes which rows are listed without touching the totals. Closing
 * goes through a confirm sheet, then stops the radio and leaves the screen.
 */
import { useIsFocused, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Segmented } from '@/components/choice/segmented';
import { EmptyState } from '@/components/empty-state';
import { CloudOffIcon, UsersIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { QrCode } from '@/components/qr/qr-code';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { StatTile } from '@/components/stat-tile';
import { StatusPill } from '@/components/status-pill';
import { joinIsolated } from '@/i18n/bidi';
import { formatTimeRange } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { useGoBack } from '@/lib/navigation/go-back';
import { stopAdvertising } from '@/lib/nearby';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { LiveCountdown } from '../components/live-countdown';
import { LiveRosterRow, passesFilter, type RosterFilter } from '../components/live-roster-row';
import { useNearbyAdvertising, type AdvertisingStatus } from '../components/use-nearby-advertising';
import { useCloseSession, useLiveSession, useMarkManually, useQueuedManualMarks } from '../queries';
import type { GroupMemberId, LiveRow, LiveSession } from '../types';

/**
 * Takes the first value when a param is repeated, and an empty string when it is missing, so the
 * hooks below receive plain strings.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Translation keys, not display text. The Record type makes the compiler demand an entry for every
 * advertising status. Starting shares its body with on, while the three states without a working
 * radio point to the QR code instead.
 */
const NEARBY_TEXT: Record<AdvertisingStatus, { title: string; body: string }> = {
  starting: { title: 'groups.live.nearbyStarting', body: 'groups.live.nearbyOnBody' },
  on: { title: 'groups.live.nearbyOn', body: 'groups.live.nearbyOnBody' },
  off: { title: 'groups.live.nearby.off', body: 'groups.live.qrStillWorks' },
  denied: { title: 'groups.live.nearby.denied', body: 'groups.live.qrStillWorks' },
  unsupported: { title: 'groups.live.nearby.unsupported', body: 'groups.live.qrStillWorks' },
};

/**
 * Mounted only for an open session that has the QR or nearby method, so at least one half of the
 * card has content. The parent owns the query and the radio; this part just displays their state
 * and passes expiry back through refresh.
 */
function TokenCard({ live, nearby, fetching, refresh }: { live: LiveSession; nearby: AdvertisingStatus; fetching: boolean; refresh: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Two different things: nearbyOn is the session's setting and decides whether the status block
  // shows, while the nearby prop is the radio's current state and decides its colour and words.
  const { qr, nearby: nearbyOn } = live.session.methods;
  const colour = { starting: theme.textSecondary, on: theme.success, off: theme.amber, denied: theme.amber, unsupported: theme.amber }[nearby];
  const text = NEARBY_TEXT[nearby];
  const align = textStart(isRTL);
  // The QR backing is fixed white rather than themed, because scanners need light space around the
  // dark modules. The countdown is rendered for nearby-only sessions too, with show false, so
  // onExpired is still wired up when there is no code to look at. Date.parse turns the ISO expiry
  // into epoch milliseconds.
  return (
    <Card variant="hero" testID="live-token-card">
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(14), padding: s(14) }}>
        {qr ? (
          <View
            accessible
            accessibilityLabel={t('groups.live.qrLabel')}
            testID="live-qr"
            style={{ padding: s(8), borderRadius: s(14), backgroundColor: '#FFFFFF' }}
          >
            <QrCode value={live.qrValue} size={s(128)} />
          </View>
        ) : null}
        <View style={{ flex: 1, gap: s(8) }}>
          {nearbyOn ? (
            <View style={{ gap: s(4) }} testID={`live-nearby-${nearby}`}>
              <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
                <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colour }} />
                <Text style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: colour, textAlign: align }}>
                  {t(text.title)}
                </Text>
              </View>
              <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}>
                {t(text.body)}
              </Text>
            </View>
          ) : null}
          <LiveCountdown expiresAt={Date.parse(live.tokenExpiresAt)} show={qr} fetching={fetching} onExpired={refresh} />
        </View>
      </View>
    </Card>
  );
}

/** The host's running session: rotating code, nearby token, roster, manual marks and close. */
export function LiveAttendanceScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ groupId?: string | string[]; sessionId?: string | string[] }>();
  const groupId = param(params.groupId);
  const sessionId = param(params.sessionId);
  const focused = useIsFocused();
  const query = useLiveSession(groupId, sessionId, focused);
  const markManually = useMarkManually(groupId, sessionId);
  const close = useCloseSession(groupId, sessionId);
  const queued = useQueuedManualMarks(sessionId);
  const [filter, setFilter] = useState<RosterFilter>('all');
  const [confirming, setConfirming] = useState(false);
  const live = query.data;
  // While nothing has loaded this compares undefined with 'open' and is false, so no later check
  // needs its own loading case.
  const open = live?.session.status === 'open';
  const nearbyActive = !!live && open && live.session.methods.nearby;
  // Advertising needs loaded data, an open session, the nearby method and focus, all at once.
  // Losing focus or a closed status in fresh data turns the flag off, and the token is null until
  // there is data.
  const nearby = useNearbyAdvertising(nearbyActive && focused, live?.nearbyToken ?? null);
  const { refetch } = query;
  // Depends on refetch rather than the whole query object, which changes as fetch state changes;
  // the callback handed to the countdown stays the same between renders. Without focus it does
  // nothing, so a covered screen doesn't ask for new codes.
  const refresh = useCallback(() => {
    if (focused) void refetch();
  }, [focused, refetch]);

  // One guard per row: two taps on one person mark them once, while other rows stay free.
  const marking = useSubmitGuard();
  // mutateAsync keeps its identity across renders while the mutation object does not, so using it
  // alone avoids a new onMark, and new row props, on every change of mutation state.
  const { mutateAsync: markNow } = markManually;
  const onMark = useCallback(
    (memberId: GroupMemberId) => {
      // Gives a release function, or nothing when this member's mark is still in flight, in which
      // case the tap is dropped. The key is the member id, so gmb_3 can be marked while gmb_1 is
      // waiting.
      const release = marking.take(memberId);
      if (!release) return;
      // The vibration confirms the tap at once, before the request is answered; a failure follows
      // later as a toast.
      haptics.success();
      markNow(memberId)
        .catch((error: unknown) => toast(getErrorMessage(t, error), 'danger'))
        .finally(release);
    },
    [marking, markNow, t],
  );

  const rows = live?.rows;
  // The fallback array is created inside the memo. Outside, it would be a new dependency on every
  // render while data is missing.
  const shown = useMemo(() => (rows ?? []).filter((r) => passesFilter(r.status, filter)), [rows, filter]);
  // Counted over the full roster rather than the filtered rows, so the tile and the number in the
  // close dialog stay the same whichever filter is chosen.
  const notYet = useMemo(() => (rows ?? []).filter((r) => r.status === 'notYet').length, [rows]);

  // This return has to stay below the hooks: React needs them called in the same order on the
  // first, empty render and on later ones.
  if (!live) {
    return (
      <Screen header={<ScreenHeader title={t('groups.live.title')} />} scroll={false}>
        {query.isFetching ? <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="live-loading" /> : null}
      </Screen>
    );
  }

  const session = live.session;
  const range = formatTimeRange(session.opensAt, session.closesAt, currentLanguage);
  // A manual-only session has nothing to scan or broadcast, so it gets no token card; neither does
  // a closed one.
  const showToken = open && (session.methods.qr || session.methods.nearby);
  const n = (value: number) => formatNumber(value, currentLanguage);

  // Passed to the confirm sheet, which shows its loading state from close.isPending while the
  // request runs.
  const confirmClose = async () => {
    try {
      await close.mutateAsync();
    } catch (error) {
      toast(getErrorMessage(t, error), 'danger');
      // Leaves the sheet open and the host on this screen, so closing can be tried again and the
      // radio isn't stopped for a session that is still running.
      return;
    }
    haptics.success();
    // Stops the broadcast right away instead of waiting for the hook to notice the closed status
    // or the lost focus. It is not awaited, so a slow radio doesn't hold up leaving.
    void stopAdvertising();
    setConfirming(false);
    toast(t('groups.live.closed'), 'success');
    goBack();
  };

  // presentCount includes late arrivals, so they are subtracted to keep the tiles from counting
  // anyone twice: 5 present with 2 late shows as 3 and 2. The empty card tests the full roster,
  // not the filtered rows, so a filter without matches doesn't claim that the group has no
  // members.
  const listHeader = (
    <View style={{ gap: s(12), paddingBottom: s(12) }}>
      {showToken ? <TokenCard live={live} nearby={nearby} fetching={query.isFetching} refresh={refresh} /> : null}
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <View style={{ flex: 1 }}>
          <StatTile value={n(session.presentCount - session.lateCount)} label={t('myAttendance.status.present')} tone="success" testID="live-present" />
        </View>
        <View style={{ flex: 1 }}>
          <StatTile value={n(session.lateCount)} label={t('myAttendance.status.late')} tone="warning" testID="live-late" />
        </View>
        <View style={{ flex: 1 }}>
          <StatTile value={n(notYet)} label={t('groups.live.notYet')} tone="neutral" testID="live-not-yet" />
        </View>
      </View>
      <Segmented
        size="lg"
        accessibilityLabel={t('groups.live.filter')}
        options={[
          { value: 'all' as const, label: t('groups.live.all') },
          { value: 'present' as const, label: t('myAttendance.status.present') },
          { value: 'notYet' as const, label: t('groups.live.notYet') },
        ]}
        value={filter}
        onChange={setFilter}
      />
      {live.rows.length === 0 ? (
        <Card testID="live-empty">
          <EmptyState
            icon={UsersIcon}
            title={t('groups.live.noMembersTitle')}
            body={t('groups.live.noMembersBody')}
            action={{ label: t('groups.invitePeople'), onPress: () => router.push({ pathname: '/groups/[groupId]/members', params: { groupId } } as Href) }}
          />
        </Card>
      ) : null}
    </View>
  );

  // Appears while manual marks for this session are queued and disappears once the count is back
  // to 0.
  const listFooter =
    queued > 0 ? (
      <Notice tone="pending" icon={CloudOffIcon} style={{ marginTop: s(12) }}>
        {t('groups.live.offline', { count: queued })}
      </Notice>
    ) : null;

  // Screen scrolling is off because the list scrolls itself; inside another vertical scroll view
  // it would lose its windowing. The header is passed as an element, not as an inline component,
  // which would be a new type on each render and remount the token card. The last flag follows the
  // filtered length, so the list's end moves with the filter. Once the session is closed, the
  // title changes, the pill and close button go, and rows receive open as false.
  return (
    <Screen
      scroll={false}
      header={
        <ScreenHeader
          title={open ? t('groups.live.title') : t('groups.live.closedTitle')}
          subtitle={joinIsolated([live.groupName, range], isRTL)}
          // The hours end the line beside the Live pill; they wrap rather than lose the closing time.
          lines={2}
          end={open ? <StatusPill label={t('groups.live.live')} tone="danger" /> : undefined}
        />
      }
      footer={
        open ? (
          <Button
            title={t('groups.live.close')}
            variant="outline"
            onPress={() => setConfirming(true)}
            style={{ borderColor: theme.danger }}
            textStyle={{ color: theme.danger }}
            testID="live-close"
          />
        ) : undefined
      }
    >
      <FlatList<LiveRow>
        testID="live-roster"
        data={shown}
        keyExtractor={(row) => row.memberId}
        renderItem={({ item, index }) => (
          <LiveRosterRow row={item} first={index === 0} last={index === shown.length - 1} open={open} onMark={onMark} />
        )}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={{ paddingTop: s(8), paddingBottom: s(24) }}
        showsVerticalScrollIndicator={false}
      />
      <ConfirmSheet
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={t('groups.live.closeTitle')}
        message={t('groups.live.closeBody', { count: notYet })}
        confirmLabel={t('groups.live.close')}
        onConfirm={confirmClose}
        loading={close.isPending}
        destructive
      />
    </Screen>
  );
}
