/*
 * Draws the signed-in user's account menu and routes its taps back to the host. AccountDrawer
 * reads the session, memberships, subscription, counts, theme and sign-out flow, then hands plain
 * values to AccountDrawerContent, which arranges them with the header, rows and organizations
 * panel. Taps come back up as callbacks: a route row closes the drawer first and then passes its
 * path on. Logging out starts the shared sign-out flow, whose state can also raise a confirm sheet
 * next to the drawer. Whether the organizations are expanded is held by AccountDrawer and passed
 * down, so the panel keeps no state of its own.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Drawer } from '@/components/drawer/drawer';
import { IconBox } from '@/components/icon-box';
import { IconButton } from '@/components/icon-button';
import {
  BellIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  CloseIcon,
  CrownIcon,
  HelpCircleIcon,
  KeyIcon,
  LeaveIcon,
  OrganizationIcon,
  SettingsIcon,
  SlidersIcon,
  SparklesIcon,
  TicketIcon,
  UserIcon,
} from '@/components/icons';
import { badgeTone } from '@/components/initials';
import { ListRow } from '@/components/list-row';
import { PartsLine } from '@/components/parts-line';
import { SectionLabel } from '@/components/section-label';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { Tag } from '@/components/tag';
import type { Membership } from '@/features/memberships/types';
import { useHome } from '@/features/memberships/queries';
import { useUnreadCount } from '@/features/notifications/queries';
import { useSubscription } from '@/features/subscriptions/queries';
import type { SubscriptionState } from '@/features/subscriptions/types';
import { useOpenTicketCount } from '@/features/tickets/queries';
import { isolatedPieces } from '@/i18n/bidi';
import { membershipRoleLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { formatDay } from '@/lib/dates';
import { openUrl } from '@/lib/open-url';
import { useSessionStore, type User } from '@/lib/session';
import { BorderRadius, Typography, rowDirection, textStart, useAppTheme, useResponsive, useTheme, type ThemeMode } from '@/theme';

import { useSignOutFlow } from '../sign-out-flow';

/**
 * Size and colour are required because IconBox supplies them at draw time; the stroke width is
 * optional and is set by whoever draws the icon.
 */
type Icon = ComponentType<{ size: number; color: string; strokeWidth?: number }>;
/**
 * Narrowed to the three fields the drawer reads, so a caller can pass a small literal instead of a
 * whole subscription state. Reading another field here means widening this type and the literals
 * that satisfy it.
 */
type Subscription = Pick<SubscriptionState, 'plan' | 'currentPeriodEnd' | 'cancelAtPeriodEnd'>;

export interface AccountDrawerProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives a route path such as '/tickets', by which time onClose has already been called.
   */
  onNavigate: (path: string) => void;
  /**
   * Receives the whole membership rather than a path, so the host decides what opening an
   * organization means. It too runs after onClose.
   */
  onOpenOrganization: (membership: Membership) => void;
}

/** The plan's name, and its renewal date while it renews; nothing before the plan is known. */
export function renewalLine(
  subscription: Subscription | undefined,
  renews: (date: string) => string,
  language: string,
): string[] | undefined {
  // The optional chain covers a subscription that has not loaded as well as one without a plan;
  // both end in the undefined returned below.
  const plan = subscription?.plan;
  // Past this line a plan exists, which also proves the subscription is defined, so the fields
  // below need no optional chaining.
  if (!plan) return undefined;
  // A renewal needs both an end date and no pending cancellation. A plan named 'Pro' ending on
  // 2027-03-01 gives two parts, 'Pro' and the translated renewal text around that formatted day;
  // with cancelAtPeriodEnd set, the same plan gives just 'Pro'.
  if (subscription.currentPeriodEnd && !subscription.cancelAtPeriodEnd) {
    return [plan.name, renews(formatDay(subscription.currentPeriodEnd, language))];
  }
  // Without an end date, or once cancelled, the end of the period is not a renewal, so no date is
  // mentioned.
  return [plan.name];
}

/**
 * The two safe-area insets are applied differently. The top one is a margin on the scroll view
 * itself, so rows scrolling up are cut off below the status bar. The bottom one is padding inside
 * the content, so rows may pass behind the system area while the last button can still be scrolled
 * clear of it.
 */
export function DrawerScroll({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { s } = useResponsive();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ marginTop: insets.top }}
      contentContainerStyle={{ paddingTop: s(14), paddingBottom: insets.bottom + s(20), paddingHorizontal: s(16), gap: s(6) }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A ListRow with a boxed icon and the drawer's spacing. The subtitle comes either as one finished
 * string or as separate parts; callers here give one of the two, or neither, and both are passed
 * through untouched.
 */
function MenuRow({
  icon: IconOf,
  title,
  subtitle,
  subtitleParts,
  trailing,
  chevron = false,
  onPress,
  testID,
}: {
  icon: Icon;
  title: string;
  subtitle?: string;
  /**
   * Parts may be null or undefined, so a caller can pass a value that might be missing, such as
   * the language label, without filtering it first.
   */
  subtitleParts?: readonly (string | null | undefined)[];
  trailing?: ReactNode;
  chevron?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The icon goes in as a render function because IconBox decides its size and colour; this row
  // adds the stroke width.
  return (
    <ListRow
      leading={<IconBox size={42} icon={({ size, color }) => <IconOf size={size} color={color} strokeWidth={1.9} />} />}
      title={title}
      subtitle={subtitle}
      subtitleParts={subtitleParts}
      trailing={trailing}
      chevron={chevron}
      onPress={onPress}
      style={{ paddingHorizontal: 4 }}
      testID={testID}
    />
  );
}

/**
 * The minimum width equals the height and the radius is half of it, so a single digit sits in a
 * circle, while a longer number such as 150 stretches it into a pill through the side padding. The
 * count is printed uncapped, and a zero would be drawn too, so the caller has to leave the pill
 * out for zero.
 */
function CountPill({ count }: { count: number }) {
  const theme = useTheme();
  const { f } = useResponsive();
  return (
    <View
      testID="drawer-unread"
      style={{ minWidth: 26, height: 26, paddingHorizontal: 7, borderRadius: 13, backgroundColor: theme.primary, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#FFFFFF', fontFamily: Typography.family.semiBold, fontSize: f(12) }}>{String(count)}</Text>
    </View>
  );
}

/**
 * The name column takes the free width between avatar and close button; its zero minimum width
 * lets a long name be cut to one line instead of pushing the button out. Plan tag and designation
 * are independent of each other, so the line under the name may hold both, one or neither.
 */
function DrawerHeader({ user, subscription, onClose }: { user: User; subscription: Subscription | undefined; onClose: () => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Undefined until the subscription is known, and then no tag is drawn. After that isFree picks
  // between the neutral tag with sparkles and the pro tag with a crown.
  const plan = subscription?.plan;
  return (
    <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), marginBottom: s(8) }}>
      <Avatar name={user.fullName} uri={user.avatarUrl ?? undefined} size={s(54)} tone="brand" />
      <View style={{ flex: 1, minWidth: 0, gap: 3 }}>
        <Text
          numberOfLines={1}
          style={{ fontFamily: Typography.family.semiBold, fontSize: f(18), lineHeight: f(23), color: theme.text, textAlign: textStart(isRTL) }}
        >
          {user.fullName}
        </Text>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8) }}>
          {plan ? (
            <Tag
              label={plan.name}
              tone={plan.isFree ? 'neutral' : 'pro'}
              icon={
                plan.isFree ? (
                  <SparklesIcon size={f(12)} color={theme.textSecondary} strokeWidth={2} />
                ) : (
                  <CrownIcon size={f(12)} color={theme.proText} strokeWidth={2.2} />
                )
              }
            />
          ) : null}
          {user.designation ? (
            <Text
              numberOfLines={1}
              style={{ flexShrink: 1, fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}
            >
              {user.designation.title}
            </Text>
          ) : null}
        </View>
      </View>
      <IconButton onPress={onClose} accessibilityLabel={t('common.close')} testID="drawer-close">
        <CloseIcon size={19} color={theme.text} strokeWidth={2} />
      </IconButton>
    </View>
  );
}

/**
 * A card whose heading toggles its body. The body is mounted only while expanded, so its fade
 * plays on each opening, while the layout transition on the outer view animates the change of
 * height. The hidden overflow keeps rows inside the rounded corners during that change. The manage
 * button belongs to the body, so a collapsed panel hides it as well, and it stays available when
 * there are no memberships.
 */
function OrganizationsPanel({
  memberships,
  expanded,
  onToggle,
  onOpen,
  onManage,
}: {
  memberships: Membership[];
  /**
   * Controlled by the caller: pressing the heading calls onToggle, and nothing changes until a new
   * value comes back in.
   */
  expanded: boolean;
  onToggle: () => void;
  onOpen: (membership: Membership) => void;
  onManage: () => void;
}) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Held in a capitalised variable because JSX treats a lower-case tag as a built-in element, not
  // as a component.
  const Chevron = expanded ? ChevronUpIcon : ChevronDownIcon;
  // Heading and count are prepared together for the reading direction but returned as two pieces,
  // so the count can have its own colour inside the same line of text. With no memberships the
  // count reads 0.
  const [heading, count] = isolatedPieces([t('account.menu.myOrganizations'), String(memberships.length)], isRTL);
  return (
    <Animated.View
      layout={LinearTransition.duration(220)}
      style={{ backgroundColor: theme.card, borderWidth: 1, borderColor: theme.borderGlass, borderRadius: BorderRadius.card, overflow: 'hidden', marginTop: s(6) }}
    >
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="drawer-organizations"
        style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', padding: s(14), gap: s(10) }}
      >
        <OrganizationIcon size={f(19)} color={theme.primary} strokeWidth={1.9} />
        <Text style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: textStart(isRTL) }}>
          {heading}
          <Text style={{ color: theme.textHint }}>{count}</Text>
        </Text>
        <Chevron size={f(18)} color={theme.text} strokeWidth={2} />
      </Pressable>
      {expanded ? (
        <Animated.View entering={FadeIn.duration(200)} style={{ paddingHorizontal: s(14), paddingBottom: s(14), gap: s(12) }}>
          {memberships.length === 0 ? (
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
              {t('home.noOrganization')}
            </Text>
          ) : (
            memberships.map((membership) => {
              const { organization } = membership;
              // The role comes first as a translated label. The department may be null, so the
              // second part can be empty.
              const detail = [membershipRoleLabel(t, membership.role), membership.departmentName];
              return (
                <Pressable
                  key={organization.id}
                  onPress={() => onOpen(membership)}
                  accessibilityRole="button"
                  testID={`drawer-org-${organization.id}`}
                  style={({ pressed }) => ({ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), opacity: pressed ? 0.7 : 1 })}
                >
                  <Avatar
                    name={organization.name}
                    label={organization.shortName}
                    uri={organization.logoUrl ?? undefined}
                    size={s(38)}
                    shape="rounded"
                    tone={badgeTone(organization.shortName)}
                  />
                  <View style={{ flex: 1, minWidth: 0 }}>
                    <Text
                      numberOfLines={1}
                      style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: textStart(isRTL) }}
                    >
                      {organization.name}
                    </Text>
                    <PartsLine
                      parts={detail}
                      style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary }}
                      testID={`parts-drawer-org-${organization.id}`}
                    />
                  </View>
                </Pressable>
              );
            })
          )}
          <Pressable
            onPress={onManage}
            accessibilityRole="button"
            testID="drawer-manage"
            style={({ pressed }) => ({ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(8), marginTop: 4, opacity: pressed ? 0.7 : 1 })}
          >
            <SlidersIcon size={f(16)} color={theme.link} strokeWidth={2} />
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.link }}>{t('account.menu.manage')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Everything the layout needs arrives as a prop, including the expanded and signing-out states, so
 * it can be drawn from sample data without a session or any query. A new piece of live data
 * belongs in AccountDrawer and is passed through here.
 */
export interface AccountDrawerContentProps {
  user: User;
  memberships: Membership[];
  /**
   * Undefined while unknown: the header then has no plan tag and the subscription row no subtitle
   * parts.
   */
  subscription: Subscription | undefined;
  /**
   * The pill appears above zero; at zero the notifications row has nothing trailing.
   */
  unread: number;
  /**
   * Above zero the tickets row shows the count, so 3 gives the open-count text with 3; at zero it
   * shows the hint about raising a ticket.
   */
  openTickets: number;
  themeMode: ThemeMode;
  expanded: boolean;
  onToggleOrganizations: () => void;
  signingOut: boolean;
  onLogOut: () => void;
  onClose: () => void;
  onNavigate: (path: string) => void;
  onOpenOrganization: (membership: Membership) => void;
}

/** What the drawer shows, from plain values; the drawer itself reads them from their sources. */
export function AccountDrawerContent({
  user,
  memberships,
  subscription,
  unread,
  openTickets,
  themeMode,
  expanded,
  onToggleOrganizations,
  signingOut,
  onLogOut,
  onClose,
  onNavigate,
  onOpenOrganization,
}: AccountDrawerContentProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, supportedLanguages } = useTranslation();
  // Closing first lets the panel slide away while the host opens the route.
  const go = (path: string) => () => {
    // Calling go('/tickets') during render just builds the handler; nothing closes or navigates
    // until the row is pressed.
    onClose();
    onNavigate(path);
  };
  // A current language that is not in the supported list leaves this undefined, and the settings
  // line then has the theme as its one filled part.
  const nativeLabel = supportedLanguages.find((l) => l.code === currentLanguage)?.nativeLabel;
  // The theme mode becomes part of a translation key, so a mode of 'dark' looks up 'common.dark'.
  // A new ThemeMode value needs a matching entry under common in each language.
  const settingsLine = [nativeLabel, t(`common.${themeMode}`)];

  // The help row works differently from the route rows: it opens the web help page through
  // openUrl, without closing the drawer or calling onNavigate. Log out does not close the drawer
  // here either; it calls onLogOut and shows progress through signingOut.
  return (
    <DrawerScroll>
      <DrawerHeader user={user} subscription={subscription} onClose={onClose} />
      <SectionLabel>{t('account.menu.account')}</SectionLabel>
      <MenuRow icon={UserIcon} title={t('account.menu.profile')} subtitle={t('account.menu.profileHint')} onPress={go('/account/profile')} testID="drawer-profile" />
      <MenuRow icon={KeyIcon} title={t('account.menu.security')} subtitle={t('account.menu.securityHint')} onPress={go('/account/security')} testID="drawer-security" />
      <View style={{ marginTop: s(8) }}>
        <SectionLabel>{t('account.menu.organizations')}</SectionLabel>
      </View>
      <OrganizationsPanel
        memberships={memberships}
        expanded={expanded}
        onToggle={onToggleOrganizations}
        onOpen={(membership) => {
          // Closes before handing over, in the same order as go, which cannot be used here because
          // the host expects a membership and not a path.
          onClose();
          onOpenOrganization(membership);
        }}
        onManage={go('/account/organizations')}
      />
      <MenuRow
        icon={TicketIcon}
        title={t('account.menu.tickets')}
        subtitle={openTickets > 0 ? t('tickets.openCount', { count: openTickets }) : t('tickets.raiseHint')}
        chevron
        onPress={go('/tickets')}
        testID="drawer-tickets"
      />
      <View style={{ marginTop: s(4) }}>
        <SectionLabel>{t('account.menu.plan')}</SectionLabel>
      </View>
      <MenuRow
        icon={CrownIcon}
        title={t('account.menu.subscription')}
        subtitleParts={renewalLine(subscription, (date) => t('account.subscription.renews', { date }), currentLanguage)}
        chevron
        onPress={go('/account/subscription')}
        testID="drawer-subscription"
      />
      <View style={{ marginTop: s(4) }}>
        <SectionLabel>{t('account.menu.app')}</SectionLabel>
      </View>
      <MenuRow
        icon={BellIcon}
        title={t('account.menu.notifications')}
        trailing={unread > 0 ? <CountPill count={unread} /> : undefined}
        onPress={go('/alerts')}
        testID="drawer-notifications"
      />
      <MenuRow icon={SettingsIcon} title={t('account.menu.settings')} subtitleParts={settingsLine} chevron onPress={go('/account/settings')} testID="drawer-settings" />
      <MenuRow
        icon={HelpCircleIcon}
        title={t('account.menu.help')}
        chevron
        onPress={() => void openUrl(`${env.webUrl}/help`)}
        testID="drawer-help"
      />
      <View style={{ marginTop: s(18) }}>
        <Button
          variant="outline"
          title={t('account.menu.logOut')}
          icon={<LeaveIcon size={f(18)} color={theme.danger} strokeWidth={2} />}
          textStyle={{ color: theme.danger }}
          style={{ borderColor: theme.dangerBorder }}
          loading={signingOut}
          onPress={onLogOut}
          testID="drawer-log-out"
        />
      </View>
    </DrawerScroll>
  );
}

/** The account's hub beside home; it never navigates itself, every way out goes through its host. */
export function AccountDrawer({ visible, onClose, onNavigate, onOpenOrganization }: AccountDrawerProps) {
  const { t } = useTranslation();
  const user = useSessionStore((state) => state.user);
  const home = useHome();
  const subscription = useSubscription();
  const unread = useUnreadCount();
  const openTickets = useOpenTicketCount();
  const { themeMode } = useAppTheme();
  // One flow object serves two places. The drawer's button calls start and shows busy; the confirm
  // sheet appears while asking is true, shows the pendingMarks count in its message, and answers
  // through cancel or confirm.
  const signOut = useSignOutFlow();
  // Kept here, outside the panel, which drops its content whenever it has slid away.
  const [expanded, setExpanded] = useState(true);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Without a user both the drawer and the confirm sheet disappear.
  if (!user) return null;
  // The confirm sheet is a sibling of the drawer, so its visibility follows signOut.asking and not
  // the drawer's own state. Until home data arrives the memberships fall back to an empty list,
  // which the panel draws as a count of 0.
  return (
    <>
      <Drawer visible={visible} onClose={onClose}>
        <AccountDrawerContent
          user={user}
          memberships={home.data?.memberships ?? []}
          subscription={subscription.data}
          unread={unread}
          openTickets={openTickets}
          themeMode={themeMode}
          expanded={expanded}
          onToggleOrganizations={() => setExpanded((open) => !open)}
          signingOut={signOut.busy}
          onLogOut={() => void signOut.start()}
          onClose={onClose}
          onNavigate={onNavigate}
          onOpenOrganization={onOpenOrganization}
        />
      </Drawer>
      <ConfirmSheet
        visible={signOut.asking}
        onClose={signOut.cancel}
        destructive
        title={t('account.signOutPending.title')}
        message={t('account.signOutPending.body', { count: signOut.pendingMarks })}
        confirmLabel={t('account.signOutPending.confirm')}
        onConfirm={signOut.confirm}
        loading={signOut.busy}
      />
    </>
  );
}
