/*
 * Gathers the ways to bring people into an organization: a shareable code, a choice of how joiners
 * are let in, an e-mail invite and a link to the form for adding a member by hand. The route's id
 * selects the organization for the hooks and for the e-mail component. The code and the approval
 * choice wait for the invite query, while the other sections are drawn at once.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { Segmented } from '@/components/choice/segmented';
import { FadeUp } from '@/components/fade-up';
import { FieldLabel } from '@/components/field/field-label';
import { FormScreen } from '@/components/form-screen';
import { IconBox } from '@/components/icon-box';
import { UserPlusIcon } from '@/components/icons';
import { InviteCodeCard } from '@/components/invite/invite-code-card';
import { ListRow } from '@/components/list-row';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

import { EmailInvite, emailDomainOf } from '../components/email-invite';
import { useApprovalChoice } from '../components/use-approval-choice';
import { useInvite, useSetJoinApproval, useWorkspace } from '../queries';
import type { JoinApproval } from '../types';
import { routeParam } from './route-param';

/** The organization's one invite code, who gets in with it, e-mail invites and the way to add someone. */
export function InviteScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  const invite = useInvite(id);
  const setApproval = useSetJoinApproval(id);
  // The stored choice is undefined until the invite has loaded. The callback hands the picked
  // value and the hook's own options to the mutation, so the hook can react to the outcome and
  // show the stored choice again when a change fails.
  const approval = useApprovalChoice(invite.data?.joinApproval, (value, options) => setApproval.mutate(value, options));
  // Undefined until the workspace has loaded, so the name falls back to an empty string in the
  // markup below instead of delaying the screen.
  const organization = workspace.data?.organization;

  // The sections fade up one after another, at 0, 60, 120 and 180 ms. The spinner stays for as
  // long as there is no invite data. The approval choice needs the data and a value, so the
  // control is never drawn without a selected option.
  return (
    <FormScreen title={t('invite.title')} subtitle={organization?.name ?? ''} spacing={s(16)}>
      <FadeUp delay={0}>
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
          {t('invite.intro')}
        </Text>
      </FadeUp>
      <FadeUp delay={60} style={{ gap: s(16) }}>
        {invite.data ? (
          <InviteCodeCard label={t('invite.code')} code={invite.data.code} link={invite.data.link} name={organization?.name ?? ''} />
        ) : (
          <ActivityIndicator color={theme.primary} style={{ marginVertical: s(24) }} testID="invite-loading" />
        )}
        {invite.data && approval.value ? (
          <View style={{ gap: s(8) }}>
            <FieldLabel>{t('invite.whenJoins')}</FieldLabel>
            <Segmented<JoinApproval>
              options={[
                { value: 'auto', label: t('invite.joinAutomatically') },
                { value: 'approval', label: t('invite.needsApproval') },
              ]}
              value={approval.value}
              onChange={approval.choose}
              size="lg"
              accessibilityLabel={t('invite.whenJoins')}
            />
          </View>
        ) : null}
      </FadeUp>
      <FadeUp delay={120}>
        <EmailInvite organizationId={id} placeholder={t('invite.emailPlaceholder', { domain: emailDomainOf(organization?.shortName) })} />
      </FadeUp>
      <FadeUp delay={180}>
        <Card style={{ paddingVertical: s(4) }}>
          <ListRow
            leading={<IconBox icon={UserPlusIcon} size={44} />}
            title={t('invite.addManually')}
            subtitle={t('invite.addManuallyHint')}
            subtitleLines={2}
            chevron
            onPress={() => router.push({ pathname: '/organizations/[id]/members/new', params: { id } })}
            testID="invite-add-manually"
          />
        </Card>
      </FadeUp>
    </FormScreen>
  );
}
