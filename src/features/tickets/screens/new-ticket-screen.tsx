/*
 * Keeps the draft in local state, checks it on submit, sends it and then gives its place to the
 * new ticket's screen. The target is not stored but worked out on each render from the loaded
 * list, the tapped id and the organization in the route. A refused draft and a failed request end
 * in the same message above the buttons, and the draft stays as it was typed. A guard taken at the
 * start of submit, and released on refusal or once the request settles, keeps two sends from
 * overlapping.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { pickPhoto } from '@/components/attachments/pick-photo';
import type { PickResult } from '@/components/attachments/pick-types';
import { Button } from '@/components/button';
import { Segmented } from '@/components/choice/segmented';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { SelectField } from '@/components/field/select-field';
import { TextField } from '@/components/field/text-field';
import { FormScreen } from '@/components/form-screen';
import { CameraIcon, MapPinIcon, OrganizationIcon } from '@/components/icons';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { sizeText } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { CategoryGrid } from '../components/category-grid';
import { NoTargetsNotice } from '../components/no-targets-notice';
import { useCreateTicket, useTicketTargets } from '../queries';
import { TICKET_PHOTO_MAX_BYTES, chooseTarget, targetLabel, ticketInputOf } from '../screen-rules';
import {
  TICKET_DETAILS_MAX,
  TICKET_PRIORITIES,
  TICKET_TITLE_MAX,
  TICKET_WHERE_MAX,
  type Attachment,
  type TicketCategory,
  type TicketPriority,
} from '../types';

/**
 * A parameter repeated in the route arrives as an array, of which the first value counts. A
 * missing one becomes an empty string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** Raises a ticket to an organization or one of its departments. */
export function NewTicketScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // The empty string turns into null, which chooseTarget reads as no organization given.
  const organizationId = param(useLocalSearchParams<{ organizationId?: string }>().organizationId) || null;
  const targets = useTicketTargets();
  const create = useCreateTicket();
  const guard = useSubmitGuard();

  // Holds only a tap in the sheet. While it is null the route or the first target decides, so
  // nothing has to be set when the list arrives.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [category, setCategory] = useState<TicketCategory>('electricity');
  const [title, setTitle] = useState('');
  const [where, setWhere] = useState('');
  const [priority, setPriority] = useState<TicketPriority>('medium');
  const [details, setDetails] = useState('');
  const [photo, setPhoto] = useState<Attachment | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);

  // Also empty while loading and after a failure, so the notice about having no targets asks for
  // isSuccess as well as the length.
  const list = targets.data ?? [];
  // If a refetch drops the picked target from the list, the choice falls back here by itself: with
  // "b:y" gone and "b" in the route, the first target of "b" is taken.
  const target = chooseTarget(list, pickedId, organizationId);

  const takePhoto = async () => {
    setPicking(true);
    // Declared outside the try because it is read after it. The return in the catch guarantees
    // that it has a value by then.
    let result: PickResult;
    try {
      result = await pickPhoto('camera', TICKET_PHOTO_MAX_BYTES);
    } catch {
      // The finally block still runs on this return, so the photo button stops loading. A photo
      // taken earlier stays attached.
      return;
    } finally {
      setPicking(false);
    }
    // Any other outcome than these two changes nothing and shows nothing.
    if (result.status === 'picked') setPhoto(result.attachment);
    else if (result.status === 'tooLarge') {
      // The text is made from the constant that pickPhoto was given, so the limit named is the
      // limit applied.
      toast(t('attachments.tooLarge', { size: sizeText(TICKET_PHOTO_MAX_BYTES, currentLanguage) }), 'danger');
    }
  };

  const submit = () => {
    // Taken first: while a ticket is being made the button takes no presses at all.
    const release = target ? guard.take() : null;
    // Without a target the guard was never taken, so there is nothing to release. With a target, a
    // null release means that an earlier press still holds the guard.
    if (!target || !release) return;
    const checked = ticketInputOf(target, { category, title, where, priority, details, photo });
    if ('error' in checked) {
      // Released by hand, since no request will settle to do it. Otherwise the first refusal would
      // leave the button dead.
      release();
      haptics.error();
      // The rules return a message key and not a text, so it is translated here.
      setMessage(t(checked.error));
      return;
    }
    // Removes the message of an earlier attempt before the new one is sent.
    setMessage(null);
    // React Query runs the callbacks given to mutate only while the screen is mounted, so a person
    // who has left the form is not taken to the ticket by a late answer.
    create.mutate(checked.input, {
      onSettled: release,
      onSuccess: (ticket) => {
        haptics.success();
        // Replaces the form in the history, so going back from the ticket does not return to a
        // filled-in draft that could be sent again.
        router.replace({ pathname: '/tickets/[ticketId]', params: { ticketId: ticket.id } });
      },
      onError: (error) => setMessage(getErrorMessage(t, error)),
    });
  };

  // Submit is disabled only for want of a target. A title that is too short leaves it enabled, so
  // that pressing it can say what is missing.
  const footer = (
    <View style={{ gap: s(10) }}>
      {photo ? <AttachmentCard attachment={photo} onRemove={() => setPhoto(null)} compact /> : null}
      <FieldError message={message ?? ''} />
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <Button
          title={t('tickets.form.photo')}
          variant="secondary"
          icon={<CameraIcon size={f(16)} color={theme.primary} />}
          onPress={takePhoto}
          loading={picking}
          style={{ width: 'auto' }}
          testID="ticket-photo"
        />
        <Button
          title={t('tickets.form.submit')}
          onPress={submit}
          loading={create.isPending}
          disabled={!target}
          style={{ flex: 1, width: 'auto' }}
          testID="ticket-submit"
        />
      </View>
    </View>
  );

  // The select field only opens the sheet, the sheet sets the picked id, and both show the derived
  // target, so a fallback choice is marked in the sheet too. The length limit on the place counts
  // what is typed, before cleaning adds spaces after commas, so a place that fits the field can
  // still be refused on submit.
  return (
    <FormScreen title={t('tickets.form.title')} spacing={s(16)} footer={footer}>
      <SelectField
        label={t('tickets.form.sendTo')}
        value={target ? targetLabel(target, isRTL) : null}
        placeholder={t('tickets.form.sendToPlaceholder')}
        leading={<OrganizationIcon size={f(18)} color={theme.primary} />}
        onPress={() => setChoosing(true)}
        active={choosing}
        testID="ticket-target"
      />
      {targets.isSuccess && list.length === 0 ? <NoTargetsNotice /> : null}
      <View style={{ gap: s(8) }}>
        <FieldLabel>{t('tickets.form.category')}</FieldLabel>
        <CategoryGrid value={category} onChange={setCategory} />
      </View>
      <TextField
        label={t('tickets.form.titleLabel')}
        placeholder={t('tickets.form.titlePlaceholder')}
        value={title}
        onChangeText={setTitle}
        maxLength={TICKET_TITLE_MAX}
        testID="ticket-title"
      />
      <TextField
        label={t('tickets.form.where')}
        optional
        placeholder={t('tickets.form.wherePlaceholder')}
        leading={<MapPinIcon size={f(18)} color={theme.textSecondary} />}
        value={where}
        onChangeText={setWhere}
        maxLength={TICKET_WHERE_MAX}
        testID="ticket-where"
      />
      <View style={{ gap: s(8) }}>
        <FieldLabel>{t('tickets.form.priority')}</FieldLabel>
        <Segmented
          options={TICKET_PRIORITIES.map((value) => ({ value, label: t(`tickets.priority.${value}`) }))}
          value={priority}
          onChange={setPriority}
          size="lg"
          accessibilityLabel={t('tickets.form.priority')}
        />
      </View>
      <TextField
        label={t('tickets.form.details')}
        optional
        placeholder={t('tickets.form.detailsPlaceholder')}
        value={details}
        onChangeText={setDetails}
        maxLength={TICKET_DETAILS_MAX}
        multiline
        inputStyle={{ minHeight: s(96), textAlignVertical: 'top' }}
        testID="ticket-details-input"
      />
      <OptionSheet
        visible={choosing}
        title={t('tickets.form.sendTo')}
        options={list.map((x) => ({
          value: x.id,
          label: targetLabel(x, isRTL),
          description: x.departmentId ? t('tickets.form.department') : t('tickets.form.wholeOrganization'),
        }))}
        value={target?.id}
        onSelect={setPickedId}
        onClose={() => setChoosing(false)}
      />
    </FormScreen>
  );
}
