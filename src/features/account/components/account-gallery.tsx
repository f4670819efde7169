/*
 * Shows the profile card and the account drawer in the development gallery, filled with local
 * samples instead of session or query data. The current language picks a set of texts, from which
 * the user, memberships, summary and subscription are built on each render. Just the open and
 * expanded states react to taps; the remaining callbacks do nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/button';
import { Drawer } from '@/components/drawer/drawer';
import { SectionLabel } from '@/components/section-label';
import type { Home, Membership } from '@/features/memberships/types';
import type { SubscriptionState } from '@/features/subscriptions/types';
import { useTranslation } from '@/i18n/use-translation';
import type { User } from '@/lib/session';
import { useAppTheme } from '@/theme';

import { AccountDrawerContent } from './account-drawer';
import { ProfileCard } from './profile-card';

// Sample content for the development gallery only; it is never shown in the app.
const SAMPLES = {
  en: { section: 'Profile card and account drawer', open: 'Open account drawer', person: 'Ayesha Rahman', title: 'Lecturer', org: 'Padma Science University', org2: 'Green Field Hospital', dept: 'Computer Science', place: 'Main campus', address: '12 Lake Road, Dhaka' },
  bn: { section: 'প্রোফাইল কার্ড ও অ্যাকাউন্ট ড্রয়ার', open: 'অ্যাকাউন্ট ড্রয়ার খুলুন', person: 'আয়েশা রহমান', title: 'প্রভাষক', org: 'পদ্মা বিজ্ঞান বিশ্ববিদ্যালয়', org2: 'গ্রিন ফিল্ড হাসপাতাল', dept: 'কম্পিউটার বিজ্ঞান', place: 'প্রধান ক্যাম্পাস', address: '১২ লেক রোড, ঢাকা' },
  ar: { section: 'بطاقة الملف ودرج الحساب', open: 'افتح درج الحساب', person: 'عائشة رحمن', title: 'محاضرة', org: 'جامعة بادما للعلوم', org2: 'مستشفى الحقل الأخضر', dept: 'علوم الحاسوب', place: 'الحرم الرئيسي', address: '١٢ طريق البحيرة، دكا' },
};

export function AccountSection() {
  const { currentLanguage } = useTranslation();
  const { themeMode } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [expanded, setExpanded] = useState(true);
  // The sample check-in began 2 hours 14 minutes (8,040,000 ms) before the first render. The state
  // initialiser runs once, so the start stays fixed and the card's clock counts on; computed on
  // each render, it would jump back to 02:14:00.
  const [since] = useState(() => new Date(Date.now() - 2 * 3_600_000 - 14 * 60_000).toISOString());
  // A language without samples falls back to English.
  const t = SAMPLES[currentLanguage as keyof typeof SAMPLES] ?? SAMPLES.en;

  const user: User = {
    id: 'usr_gallery', fullName: t.person, phone: null, email: null, avatarUrl: null,
    designation: { id: null, title: t.title, status: 'approved', rejectionReason: null }, country: 'BD', profileComplete: true,
  };
  // One membership has a department and the other has null, so the card counts 2 organizations but
  // 1 department, and the drawer gets a detail line with and without a second part.
  const memberships: Membership[] = [
    { organization: { id: 'org_g1', name: t.org, shortName: 'PSU', logoUrl: null } as Membership['organization'], role: 'admin', departmentName: t.dept, designation: t.title, groupNames: [], checkedIn: true },
    { organization: { id: 'org_g2', name: t.org2, shortName: 'GFH', logoUrl: null } as Membership['organization'], role: 'groupMember', departmentName: null, designation: null, groupNames: [], checkedIn: false },
  ];
  // ProfileCard reads the memberships, the number of groups and the check-in, so bare ids are
  // enough for the groups. The cast through unknown switches off checking: if the card starts
  // reading another field of Home, the compiler will not ask for it here.
  const summary = {
    memberships,
    groups: [{ id: 'grp_g1' }, { id: 'grp_g2' }, { id: 'grp_g3' }],
    pending: [],
    checkIn: { organizationId: 'org_g1', organizationName: t.org, place: t.place, since },
    unreadNotifications: 4,
  } as unknown as Home;
  // An end date with no cancellation makes the subscription row include its renewal text.
  const subscription: Pick<SubscriptionState, 'plan' | 'currentPeriodEnd' | 'cancelAtPeriodEnd'> = {
    plan: { id: 'plan_pro', code: 'pro', name: 'Pro', isFree: false },
    currentPeriodEnd: '2027-03-01T00:00:00.000Z',
    cancelAtPeriodEnd: false,
  };

  // An unread count of 150 shows the pill stretched by three digits, and 3 open tickets choose the
  // count over the hint.
  return (
    <View style={{ gap: 12 }} testID="gallery-account">
      <SectionLabel>{t.section}</SectionLabel>
      <ProfileCard user={user} summary={summary} address={t.address} onEditProfile={() => undefined} onOpenCheckIn={() => undefined} />
      <Button size="sm" variant="secondary" title={t.open} onPress={() => setOpen(true)} testID="open-account-drawer" />
      <Drawer visible={open} onClose={() => setOpen(false)}>
        <AccountDrawerContent
          user={user}
          memberships={memberships}
          subscription={subscription}
          unread={150}
          openTickets={3}
          themeMode={themeMode}
          expanded={expanded}
          onToggleOrganizations={() => setExpanded((e) => !e)}
          signingOut={false}
          onLogOut={() => undefined}
          onClose={() => setOpen(false)}
          onNavigate={() => undefined}
          onOpenOrganization={() => undefined}
        />
      </Drawer>
    </View>
  );
}
