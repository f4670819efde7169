/*
 * Shows the account's sign-in and privacy settings and runs the changes made from them. The outer
 * component waits for the security record and shows a spinner or a retry state until there is one;
 * the inner component then works from a record that is known to exist. Rows open sheets by name
 * through a single state value, so no two sheets show together. Setting a password and deleting
 * the account both need a proof, which is prepared when their sheet opens and taken just before
 * the request. Deletion also sends queued writes first and signs out last.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { FieldError } from '@/components/field/field-error';
import { IconBox } from '@/components/icon-box';
import { AlertTriangleIcon, EyeIcon, GlobeIcon, KeyIcon, MailIcon, MessageIcon, PhoneIcon, ShieldCheckIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatusPill } from '@/components/status-pill';
import { TextLink } from '@/components/text-link';
import { useSignOut } from '@/features/auth/queries';
import { formatPhoneDisplay } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { DevicesSheet } from '../components/devices-sheet';
import { PasswordSheet, type PasswordForm } from '../components/password-sheet';
import { ProofFields } from '../components/proof-fields';
import {
  useDeleteAccount,
  useDevices,
  useDisconnectGoogle,
  useSecurity,
  useSetPassword,
  useSignOutDevice,
  useUpdatePrivacy,
} from '../queries';
import { MIN_PASSWORD_LENGTH, checkPassword, googleIsOnlyWayIn } from '../rules';
import { deliverBeforeSignOut, usePendingMarks } from '../sign-out-flow';
import { MESSAGE_PERMISSIONS, PRESENCE_VISIBILITIES, type AccountSecurity } from '../types';
import { useAccountProof } from '../use-account-proof';

/**
 * One name per sheet. A new sheet needs its name here and a matching `visible` check in the
 * content below.
 */
type SheetName = 'password' | 'devices' | 'visibility' | 'messaging' | 'google' | 'delete';
type Icon = ComponentType<{ size: number; color: string; strokeWidth?: number }>;

/**
 * Serves as both the first value and the reset after a save. It is shared, so updates must build a
 * new object, as `savePassword` does with its spread.
 */
const EMPTY_FORM: PasswordForm = { value: '', confirm: '', error: null };

/**
 * The prop is renamed to `IconOf` because JSX treats a lower-case tag as a built-in element, not
 * as a component held in a variable.
 */
function RowIcon({ icon: IconOf }: { icon: Icon }) {
  return <IconBox size={44} icon={({ size, color }) => <IconOf size={size} color={color} strokeWidth={1.9} />} />;
}

function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return <Button size="sm" variant="outline" title={title} onPress={onPress} style={{ width: 'auto', paddingHorizontal: 14 }} testID={testID} />;
}

/** Login and security: contact details, sign-in methods, devices, privacy and deletion. */
export function SecurityScreen() {
  const { t } = useTranslation();
  const security = useSecurity();
  const header = <ScreenHeader title={t('security.title')} />;
  // Tests the data and not the error flag: when a later refetch fails, the query keeps its last
  // record, and the content stays up with any half-typed form. The error state is for a read that
  // has nothing to show.
  if (!security.data) {
    return (
      <Screen header={header}>
        {security.isError ? (
          <EmptyState
            icon={AlertTriangleIcon}
            title={getErrorMessage(t, security.error)}
            action={{ label: t('common.retry'), onPress: () => security.refetch() }}
          />
        ) : (
          <SecuritySpinner />
        )}
      </Screen>
    );
  }
  return <SecurityContent header={header} record={security.data} />;
}

function SecuritySpinner() {
  const theme = useTheme();
  return <ActivityIndicator color={theme.primary} style={{ marginTop: 80 }} testID="security-loading" />;
}

/**
 * Kept apart from the loading states so that its hooks, such as `useAccountProof(record)`, run
 * unconditionally and with a real record. Its state starts over whenever this component mounts
 * again.
 */
function SecurityContent({ header, record }: { header: ReactNode; record: AccountSecurity }) {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t } = useTranslation();
  // The device list is a separate query that doesn't hold up the screen. Until it arrives the row
  // has no subtitle and the sheet receives undefined.
  const devices = useDevices();
  const updatePrivacy = useUpdatePrivacy();
  const disconnectGoogle = useDisconnectGoogle();
  const setPassword = useSetPassword();
  const signOutDevice = useSignOutDevice();
  const deleteAccount = useDeleteAccount();
  const signOut = useSignOut();
  // One proof object serves both the password and the delete sheet: `prepare` on opening, `take`
  // before the request, `clear` after a password is saved.
  const proof = useAccountProof(record);
  // Subscribed to the outbox, so the warning in the delete sheet counts down, and disappears at
  // zero, while the pass started by `open` is still sending.
  const pendingMarks = usePendingMarks();

  const [sheet, setSheet] = useState<SheetName | null>(null);
  // Part of the password sheet's key. Each opening raises it, say from `pw-2` to `pw-3`, so the
  // sheet mounts anew with fresh local state. Closing leaves it alone, so the sheet isn't
  // remounted on its way out.
  const [openings, setOpenings] = useState(0);
  // Held here and not in the sheet, because the changing key would otherwise wipe the typed text
  // at every opening. Only a successful save empties it.
  const [form, setForm] = useState<PasswordForm>(EMPTY_FORM);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  // Covers the outbox pass as well as the request, which the mutation's own pending flag would
  // not. After a success it stays true, so the button doesn't become active again between the
  // deletion and the sign-out.
  const [deleting, setDeleting] = useState(false);

  // The single way to show a sheet; setting the name directly would skip both the fresh key and
  // the proof. The outbox pass isn't awaited, so the sheet appears at once, and that function
  // handles a failed flush itself.
  const open = (name: SheetName) => {
    setOpenings((n) => n + 1);
    setSheet(name);
    if (name === 'password' || name === 'delete') proof.prepare();
    // Marks that can still go, go now; the sheet counts the ones left.
    if (name === 'delete') void deliverBeforeSignOut();
  };
  const close = () => setSheet(null);

  // Checks the form, takes a proof, sends the request, then cleans up. Each failure returns early
  // with the sheet open and the typed text kept.
  const savePassword = async () => {
    // Runs before the proof is taken, so a form that can't pass never uses one. For example,
    // 'abcdefg' with any confirmation stops here as `passwordShort`.
    const check = checkPassword(form.value, form.confirm);
    if (check) {
      haptics.error();
      setForm({ ...form, error: check });
      return;
    }
    setSaveError(null);
    // Null means there is no proof to send, so nothing is requested and the sheet stays as it is.
    const given = await proof.take();
    if (given === null) return;
    try {
      // `mutateAsync` rejects on failure, which is what keeps the success steps below from
      // running. Plain `mutate` would return at once and let them run.
      await setPassword.mutateAsync({ password: form.value, proof: given });
    } catch (error) {
      haptics.error();
      setSaveError(getErrorMessage(t, error));
      return;
    }
    haptics.success();
    toast(t('security.passwordSet'), 'success');
    // Back to the shared empty form, so the password doesn't linger in this component's state and
    // the next opening starts blank.
    setForm(EMPTY_FORM);
    proof.clear();
    close();
  };

  const confirmGoogle = async () => {
    // The sheet already shows the blocked message in this case, so confirming only dismisses it;
    // no request is sent.
    if (googleIsOnlyWayIn(record)) {
      close();
      return;
    }
    // A rejected request skips the toast and leaves the sheet open, so the person can press again.
    try {
      await disconnectGoogle.mutateAsync();
    } catch {
      return;
    }
    toast(t('security.googleDisconnected'));
    close();
  };

  // The order matters: proof first, then the queued writes, then the deletion, then the sign-out.
  const confirmDelete = async () => {
    setDeleteError(null);
    const given = await proof.take();
    if (given === null) return;
    setDeleting(true);
    try {
      // Has to come before the deletion, while the account that the queued writes belong to still
      // exists. The returned count is ignored: marks that couldn't be sent don't stop the
      // deletion, and the notice in the sheet has already given their number.
      await deliverBeforeSignOut();
      await deleteAccount.mutateAsync(given);
    } catch (error) {
      haptics.error();
      setDeleteError(getErrorMessage(t, error));
      // Makes the button usable again for another try; the reason appears under the proof fields.
      setDeleting(false);
      return;
    }
    close();
    // Runs only once the deletion has succeeded, so a refusal, such as an owner's, leaves the
    // person signed in.
    signOut.mutate();
  };

  // A validation error takes precedence over a failed request. With the minimum at 8,
  // `passwordShort` reads "Use at least 8 characters."
  const formMessage = form.error ? t(`validation.${form.error}`, { count: MIN_PASSWORD_LENGTH }) : saveError;
  // A missing contact gets no pill at all, since "unverified" would make no sense beside "not
  // added".
  const contactPill = (present: boolean, verified: boolean) =>
    present ? <StatusPill label={verified ? t('security.verified') : t('security.unverified')} tone={verified ? 'success' : 'warning'} /> : undefined;

  // The sheets are siblings of the screen, stay in the tree and are toggled through `visible`.
  // Values shown in the rows come straight from `record`, so a changed choice appears once the
  // record itself changes.
  return (
    <>
      <Screen header={header}>
        <View style={{ gap: s(10) }}>
          <SectionLabel>{t('security.contact')}</SectionLabel>
          <Card>
            <ListRow
              leading={<RowIcon icon={MailIcon} />}
              title={t('security.email')}
              subtitle={record.email ?? t('security.notAdded')}
              trailing={contactPill(!!record.email, record.emailVerified)}
              testID="security-email"
            />
            <ListRow
              divider
              leading={<RowIcon icon={PhoneIcon} />}
              title={t('security.phone')}
              subtitle={record.phone ? formatPhoneDisplay(record.phone) : t('security.notAdded')}
              trailing={contactPill(!!record.phone, record.phoneVerified)}
              testID="security-phone"
            />
          </Card>
        </View>
        <View style={{ gap: s(10) }}>
          <SectionLabel>{t('security.signIn')}</SectionLabel>
          <Card>
            <ListRow
              leading={<RowIcon icon={GlobeIcon} />}
              title={t('security.google')}
              subtitle={record.googleConnected ? t('security.connected') : t('security.notConnected')}
              trailing={record.googleConnected ? <SmallButton title={t('security.disconnect')} onPress={() => open('google')} testID="security-disconnect" /> : undefined}
              testID="security-google"
            />
            <ListRow
              divider
              leading={<RowIcon icon={KeyIcon} />}
              title={t('security.password')}
              subtitle={record.passwordSet ? t('security.passwordOn') : t('security.passwordOff')}
              trailing={
                <SmallButton
                  title={record.passwordSet ? t('security.change') : t('security.set')}
                  onPress={() => open('password')}
                  testID="security-password-button"
                />
              }
              testID="security-password"
            />
            <ListRow
              divider
              leading={<RowIcon icon={ShieldCheckIcon} />}
              title={t('security.devices')}
              subtitle={devices.data ? t('security.devicesCount', { count: devices.data.length }) : undefined}
              chevron
              onPress={() => open('devices')}
              testID="security-devices"
            />
          </Card>
        </View>
        <View style={{ gap: s(10) }}>
          <SectionLabel>{t('security.privacy')}</SectionLabel>
          <Card>
            <ListRow
              leading={<RowIcon icon={EyeIcon} />}
              title={t('security.presenceVisibility')}
              subtitle={t(`security.visibility.${record.presenceVisibility}`)}
              chevron
              onPress={() => open('visibility')}
              testID="security-visibility"
            />
            <ListRow
              divider
              leading={<RowIcon icon={MessageIcon} />}
              title={t('security.messaging')}
              subtitle={t(`security.messagingOptions.${record.messagePermission}`)}
              chevron
              onPress={() => open('messaging')}
              testID="security-messaging"
            />
          </Card>
        </View>
        <View style={{ alignItems: 'center', marginVertical: s(8) }}>
          <TextLink size={16} onPress={() => open('delete')} style={{ color: theme.danger }} testID="security-delete">
            {t('security.deleteAccount')}
          </TextLink>
        </View>
      </Screen>

      <PasswordSheet
        key={`pw-${openings}`}
        visible={sheet === 'password'}
        onClose={close}
        passwordSet={record.passwordSet}
        form={form}
        onChange={setForm}
        message={formMessage}
        saving={setPassword.isPending}
        onSave={() => void savePassword()}
        proof={proof}
        phone={record.phone}
      />
      <DevicesSheet
        visible={sheet === 'devices'}
        onClose={close}
        devices={devices.data}
        onSignOut={(id) => signOutDevice.mutate(id)}
      />
      <OptionSheet
        visible={sheet === 'visibility'}
        title={t('security.presenceVisibility')}
        options={PRESENCE_VISIBILITIES.map((value) => ({ value, label: t(`security.visibility.${value}`) }))}
        value={record.presenceVisibility}
        onSelect={(value) => updatePrivacy.mutate({ presenceVisibility: value })}
        onClose={close}
      />
      <OptionSheet
        visible={sheet === 'messaging'}
        title={t('security.messaging')}
        options={MESSAGE_PERMISSIONS.map((value) => ({ value, label: t(`security.messagingOptions.${value}`) }))}
        value={record.messagePermission}
        onSelect={(value) => updatePrivacy.mutate({ messagePermission: value })}
        onClose={close}
      />
      <ConfirmSheet
        visible={sheet === 'google'}
        onClose={close}
        destructive
        title={t('security.disconnectTitle')}
        message={googleIsOnlyWayIn(record) ? t('security.disconnectBlocked') : t('security.disconnectBody')}
        confirmLabel={t('security.disconnect')}
        onConfirm={confirmGoogle}
        loading={disconnectGoogle.isPending}
      />
      <ConfirmSheet
        visible={sheet === 'delete'}
        onClose={close}
        destructive
        title={t('security.deleteTitle')}
        message={t('security.deleteBody')}
        confirmLabel={t('security.deleteConfirm')}
        onConfirm={confirmDelete}
        loading={deleting || signOut.isPending}
      >
        {pendingMarks > 0 ? (
          <Notice tone="warning" icon={AlertTriangleIcon}>
            {t('account.signOutPending.body', { count: pendingMarks })}
          </Notice>
        ) : null}
        <ProofFields proof={proof} phone={record.phone} />
        <FieldError message={deleteError ?? undefined} />
      </ConfirmSheet>
    </>
  );
}
