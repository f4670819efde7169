/*
 * Brings people into one department in four ways: an invite code, e-mail invites, a form that adds
 * someone at once, and a join approval switch. The code and the form share one role: until a
 * segment is pressed it comes from the loaded invite, and afterwards the pressed role is also what
 * the invite query asks for. The form checks name and contact first, then takes the submit guard,
 * and only then starts the add mutation. That mutation's callbacks either empty the form or show
 * its failure, and release the guard in both cases.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Segmented } from '@/components/choice/segmented';
import { Toggle } from '@/components/choice/toggle';
import { FadeUp } from '@/components/fade-up';
import { FieldLabel } from '@/components/field/field-label';
import { TextField } from '@/components/field/text-field';
import { FormScreen } from '@/components/form-screen';
import { PlusIcon } from '@/components/icons';
import { InviteCodeCard } from '@/components/invite/invite-code-card';
import { ListRow } from '@/components/list-row';
import { DESIGNATION_MAX, FULL_NAME_MAX, fullNameSchema } from '@/i18n/form-rules';
import { MEMBER_ROLES, roleLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { EmailInvite, emailDomainOf } from '../components/email-invite';
import { useApprovalChoice } from '../components/use-approval-choice';
import { contactSchema } from '../form-rules';
import { useAddMember, useDepartmentInvite, useDepartments, useSetDepartmentJoinApproval, useWorkspace } from '../queries';
import type { MemberRole } from '../types';
import { routeParam } from './route-param';

/**
 * Limits only how much can be typed or pasted; whether the text is a contact at all is decided by
 * contactSchema on submit.
 */
const CONTACT_MAX = 120;
const WHITE = '#FFFFFF';

/** A field rule's value, or its first problem as a message key. */
function read(schema: typeof fullNameSchema | typeof contactSchema, text: string): { value: string } | { problem: string } {
  // safeParse reports a failure as a value instead of throwing, so callers can tell the two
  // results apart with `'problem' in`.
  const result = schema.safeParse(text);
  // The issue's message goes to `t` later, so the schemas must carry message keys and not finished
  // sentences. With several issues only the first is reported.
  return result.success ? { value: result.data } : { problem: result.error.issues[0]?.message ?? 'errors.generic' };
}

/** The department's code for the role it offers, e-mail invites, adding someone at once and join approval. */
export function DepartmentInviteScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ id: string; departmentId: string }>();
  const id = routeParam(params.id);
  const departmentId = routeParam(params.departmentId);
  const workspace = useWorkspace(id);
  const departments = useDepartments(id);
  // Read first without a role, so a visit shows the role stored; only a choice stores another.
  const [chosenRole, setChosenRole] = useState<MemberRole | undefined>(undefined);
  // Undefined until a segment is pressed; after that each new role changes what the hook is asked
  // for. While it has no data, the spinner below stands in for the code card.
  const invite = useDepartmentInvite(id, departmentId, chosenRole);
  const setApproval = useSetDepartmentJoinApproval(id, departmentId);
  // The hook gets the stored value and a way to save another. Its own options are handed through
  // to `mutate`, so it can follow how the save went.
  const approval = useApprovalChoice(invite.data?.joinApproval, (value, options) => setApproval.mutate(value, options));
  const add = useAddMember(id);
  // `add.isPending` changes only with a later render, so two quick presses could both find it
  // false. The guard answers at once.
  const guard = useSubmitGuard();

  const [fullName, setFullName] = useState('');
  const [designation, setDesignation] = useState('');
  const [contact, setContact] = useState('');
  // Holds text that is already translated, from a failed rule or a failed request alike. Null
  // hides the line under the form.
  const [error, setError] = useState<string | null>(null);

  const organization = workspace.data?.organization;
  const department = departments.data?.find((d) => d.id === departmentId);
  // The user's pick wins, then the invite's stored role, then 'member' while nothing has loaded.
  // With 'head' stored and no pick this is 'head'; pressing 'member' makes it 'member' at once,
  // before the query answers.
  const role: MemberRole = chosenRole ?? invite.data?.role ?? 'member';

  const addDirectly = () => {
    // Takes a message key, not a text. It is called before the guard is taken, so there is nothing
    // to release.
    const refuse = (problem: string) => {
      haptics.error();
      setError(t(problem));
    };
    // The name is checked before the contact, so when both are bad only the name's problem is
    // shown.
    const name = read(fullNameSchema, fullName);
    if ('problem' in name) return refuse(name.problem);
    // What the rule read is sent: a pasted contact without the controls it was checked without.
    const reach = read(contactSchema, contact);
    if ('problem' in reach) return refuse(reach.problem);
    // Taken after both checks, because their early returns would otherwise leave it held and block
    // the next try. Without a release function another submission is still running, and this press
    // is dropped.
    const release = guard.take();
    if (!release) return;
    // The role sent is the one the selector shows, even if nobody pressed it. A designation of
    // blanks, such as '   ', trims to an empty string and is sent as null.
    add.mutate(
      {
        fullName: name.value,
        contact: reach.value,
        departmentId,
        role,
        designation: designation.trim() || null,
      },
      {
        onSettled: release,
        // The fields are emptied only here, so a failed request leaves the typed text in place for
        // another try.
        onSuccess: (member) => {
          haptics.success();
          toast(t('members.added', { name: member.fullName }), 'success');
          setFullName('');
          setDesignation('');
          setContact('');
          setError(null);
        },
        onError: (failure) => setError(getErrorMessage(t, failure)),
      },
    );
  };

  // `as const` keeps 'flex-start' a literal type; widened to string it would not fit the style
  // prop. Both input rows share this object, so they mirror together in right-to-left languages.
  const row = { flexDirection: rowDirection(isRTL), gap: s(10), alignItems: 'flex-start' } as const;

  // Titles fall back to an empty string while their queries load. The code card needs both the
  // invite and the department, since it shows the department's name, so either one missing keeps
  // the spinner.
  return (
    <FormScreen title={t('invite.toDepartment', { name: department?.name ?? '' })} subtitle={organization?.name ?? ''} spacing={s(16)}>
      <FadeUp delay={0} style={{ gap: s(8) }}>
        <FieldLabel>{t('join.joinAs')}</FieldLabel>
        <Segmented<MemberRole>
          options={MEMBER_ROLES.map((value) => ({ value, label: roleLabel(t, value) }))}
          value={role}
          onChange={setChosenRole}
          size="lg"
          accessibilityLabel={t('join.joinAs')}
        />
      </FadeUp>
      <FadeUp delay={60}>
        {invite.data && department ? (
          <InviteCodeCard label={t('invite.departmentCode')} code={invite.data.code} link={invite.data.link} name={department.name} compact />
        ) : (
          <ActivityIndicator color={theme.primary} style={{ marginVertical: s(24) }} testID="department-invite-loading" />
        )}
      </FadeUp>
      <FadeUp delay={120}>
        <EmailInvite
          organizationId={id}
          departmentId={departmentId}
          placeholder={t('invite.emailPlaceholder', { domain: emailDomainOf(organization?.shortName) })}
        />
      </FadeUp>
      <FadeUp delay={180}>
        <Card style={{ gap: s(12), padding: s(16) }}>
          <View style={{ gap: s(2) }}>
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15.5), color: theme.text, textAlign: textStart(isRTL) }}>
              {t('invite.addDirectly')}
            </Text>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
              {t('invite.addDirectlyHint')}
            </Text>
          </View>
          <View style={row}>
            <View style={{ flex: 1 }}>
              <TextField
                placeholder={t('profile.fullName.label')}
                value={fullName}
                onChangeText={(text) => {
                  // A message about the old text goes away as soon as the text changes. The
                  // designation has no rule to fail here, so its field leaves the message alone.
                  setFullName(text);
                  setError(null);
                }}
                autoCapitalize="words"
                maxLength={FULL_NAME_MAX}
                testID="direct-name"
              />
            </View>
            <View style={{ flex: 1 }}>
              <TextField
                placeholder={t('join.designation')}
                value={designation}
                onChangeText={setDesignation}
                maxLength={DESIGNATION_MAX}
                testID="direct-designation"
              />
            </View>
          </View>
          <View style={row}>
            <View style={{ flex: 1 }}>
              <TextField
                placeholder={t('members.contact')}
                value={contact}
                onChangeText={(text) => {
                  // The red mark on this field follows the same `error` state, so the reset clears
                  // the mark and the message together.
                  setContact(text);
                  setError(null);
                }}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                ltr
                maxLength={CONTACT_MAX}
                invalid={!!error}
                testID="direct-contact"
              />
            </View>
            <Button
              title={t('departments.add')}
              icon={<PlusIcon size={f(16)} color={WHITE} />}
              onPress={addDirectly}
              loading={add.isPending}
              style={{ width: 'auto', minWidth: s(96) }}
              testID="direct-add"
            />
          </View>
          {error ? (
            <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.danger, textAlign: textStart(isRTL) }} testID="direct-error">
              {error}
            </Text>
          ) : null}
        </Card>
      </FadeUp>
      <FadeUp delay={240}>
        <Card style={{ paddingVertical: s(4) }}>
          <ListRow
            title={t('invite.needsApprovalTitle')}
            subtitle={t('invite.needsApprovalHint')}
            trailing={
              <Toggle
                value={approval.value === 'approval'}
                onChange={(on) => approval.choose(on ? 'approval' : 'auto')}
                accessibilityLabel={t('invite.needsApprovalTitle')}
              />
            }
          />
        </Card>
      </FadeUp>
    </FormScreen>
  );
}
