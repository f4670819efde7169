/*
 * Collects a post in local state and sends it as one mutation, then leaves the screen on success
 * or keeps everything in place on failure. Files and photos go through one shared path that
 * enforces the file limit and reports oversized picks. The link is edited as a draft in a bottom
 * sheet and reaches the post only once accepted. The rules for length, file count, links and the
 * final payload come from `post-rules`, while this component decides when they apply. The loaded
 * group supplies only the subtitle and the audience line, so posting doesn't wait for it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { pickFile } from '@/components/attachments/pick-file';
import { pickPhoto } from '@/components/attachments/pick-photo';
import type { PickResult } from '@/components/attachments/pick-types';
import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Toggle } from '@/components/choice/toggle';
import { TextField } from '@/components/field/text-field';
import { FormScreen } from '@/components/form-screen';
import { ImageIcon, LinkIcon, PaperclipIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { sizeText } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { formatNumber } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { useGoBack } from '@/lib/navigation/go-back';
import { useSessionStore } from '@/lib/session/session-store';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import type { Attachment } from '@/theme/types';
import { haptics } from '@/utils/haptics';

import { LinkChip, Tool } from '../components/post-form-parts';
import {
  LINK_START,
  MAX_POST_BODY,
  MAX_POST_FILE_BYTES,
  MAX_POST_FILES,
  acceptedLink,
  audienceCount,
  canSubmitPost,
  postInput,
} from '../post-rules';
import { useCreatePost, useGroup } from '../queries';

/**
 * A route parameter may arrive repeated as an array, in which case the first value counts; a
 * missing one becomes an empty string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** A member's post to the group: text, up to five files or photos, a link, and two choices. */
export function NewPostScreen() {
  const goBack = useGoBack();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const groupId = param(useLocalSearchParams<{ groupId?: string | string[] }>().groupId);
  const group = useGroup(groupId);
  const user = useSessionStore((state) => state.user);
  const create = useCreatePost(groupId);

  const [body, setBody] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  // `null` means the post has no link. The accepted link is kept apart from the sheet's draft
  // below, so closing the sheet without adding leaves the earlier link in place.
  const [link, setLink] = useState<string | null>(null);
  const [linkText, setLinkText] = useState('');
  const [linkOpen, setLinkOpen] = useState(false);
  const [allowComments, setAllowComments] = useState(true);
  const [notify, setNotify] = useState(true);

  // The count is undefined until the group loads, and that gives the same empty line as a group
  // with no other members. With 12 members the line speaks of 11.
  const audience = audienceCount(group.data?.memberCount);
  const audienceLine =
    audience > 0
      ? t('groups.post.audience', { count: audience, value: formatNumber(audience, currentLanguage) })
      : t('groups.post.audienceEmpty');
  // The link isn't passed in, so a link alone can't enable Post; it takes text that isn't blank or
  // at least one attachment. A running request turns the button off as well.
  const submittable = canSubmitPost(body, attachments.length, create.isPending);
  const guard = useSubmitGuard();

  // Takes the picker as a function, so files and photos share one limit and one way of handling
  // results. The limit is checked before the call: with five attachments neither picker opens and
  // only the toast appears.
  const add = async (pick: () => Promise<PickResult>) => {
    if (attachments.length >= MAX_POST_FILES) {
      toast(t('groups.post.maxFiles', { count: MAX_POST_FILES }), 'danger');
      return;
    }
    let picked: PickResult;
    try {
      picked = await pick();
    } catch {
      // A picker that throws ends the attempt without a message and leaves the attachments
      // unchanged.
      return;
    }
    if (picked.status === 'picked') {
      // `picked` is declared with `let`, so TypeScript drops its narrowed type inside the callback
      // below. The constant keeps the type.
      const attachment = picked.attachment;
      // The user may remove an attachment while the picker is pending. The updater form appends to
      // the current list, not to the one captured when the button was pressed.
      setAttachments((list) => [...list, attachment]);
    } else if (picked.status === 'tooLarge') {
      // The size shown is the same constant that both pickers receive as their limit. A status
      // other than these two changes nothing and shows no message.
      toast(t('attachments.tooLarge', { size: sizeText(MAX_POST_FILE_BYTES, currentLanguage) }), 'danger');
    }
  };

  const openLink = () => {
    // A link already set is loaded for editing; otherwise the field starts with the link prefix,
    // so only the rest has to be typed.
    setLinkText(link ?? LINK_START);
    setLinkOpen(true);
  };

  // Refused text leaves the sheet open with the draft untouched. An accepted link replaces the
  // earlier one, so a post carries at most one, and what is stored is the value returned by the
  // check, not the raw draft.
  const addLink = () => {
    const accepted = acceptedLink(linkText);
    if (!accepted) {
      toast(t('groups.post.invalidLink'), 'danger');
      return;
    }
    setLink(accepted);
    setLinkOpen(false);
  };

  const submit = () => {
    if (!submittable) return;
    // `submittable` belongs to the last render, so a second tap can get past the check above
    // before the pending state shows. The guard is taken at once, and while it is held a further
    // tap gets no release function and stops here.
    const release = guard.take();
    if (!release) return;
    // Releasing on settle covers success and failure alike, so Post can be used again after a
    // refused request. The trimmed text goes only into the payload, while the state keeps what was
    // typed.
    create.mutate(postInput({ body, attachments, link, allowComments, notify }), {
      onSettled: release,
      onSuccess: () => {
        haptics.success();
        toast(t('groups.post.posted'), 'success');
        goBack();
      },
      // Only the toast appears: the text, files, link and choices stay, and the user can try again
      // without entering them anew.
      onError: (error) => toast(getErrorMessage(t, error), 'danger'),
    });
  };

  const align = textStart(isRTL);
  // Attachments are removed by id, so the right one goes even if the list has changed since it was
  // drawn. Removing the link chip sets the link back to `null`, after which the sheet opens with
  // the bare prefix again. Closing the sheet only hides it; the draft is overwritten the next time
  // it opens. Submitting from the keyboard runs the same check as the sheet's button.
  return (
    <FormScreen
      title={t('groups.newPost')}
      subtitle={group.data?.name}
      spacing={s(14)}
      headerEnd={
        <Button
          size="sm"
          title={t('groups.post.submit')}
          onPress={submit}
          disabled={!submittable}
          loading={create.isPending}
          style={{ width: 'auto', paddingHorizontal: s(16) }}
          testID="post-submit"
        />
      }
    >
      <Card>
        <View style={{ padding: s(14), gap: s(12) }}>
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
            <Avatar name={user?.fullName ?? ''} uri={user?.avatarUrl ?? undefined} size={s(46)} />
            <View style={{ flex: 1, minWidth: 0 }}>
              <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: align }}>
                {user?.fullName ?? ''}
              </Text>
              <Text
                numberOfLines={1}
                testID="post-audience"
                style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}
              >
                {audienceLine}
              </Text>
            </View>
          </View>
          <TextInput
            value={body}
            onChangeText={setBody}
            multiline
            autoFocus
            maxLength={MAX_POST_BODY}
            placeholder={t('groups.post.placeholder')}
            accessibilityLabel={t('groups.post.placeholder')}
            placeholderTextColor={theme.textHint}
            textAlignVertical="top"
            testID="post-body"
            style={{
              minHeight: s(160),
              fontFamily: Typography.family.regular,
              fontSize: f(15),
              lineHeight: f(22),
              color: theme.text,
              textAlign: isRTL ? 'right' : 'left',
              padding: 0,
            }}
          />
          {link ? <LinkChip link={link} onRemove={() => setLink(null)} /> : null}
          {attachments.map((attachment) => (
            <AttachmentCard
              key={attachment.id}
              attachment={attachment}
              onRemove={() => setAttachments((list) => list.filter((a) => a.id !== attachment.id))}
            />
          ))}
        </View>
      </Card>

      <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(10) }}>
        <Tool
          icon={<PaperclipIcon size={f(17)} color={theme.primary} />}
          label={t('groups.post.file')}
          onPress={() => void add(() => pickFile(MAX_POST_FILE_BYTES))}
          testID="post-tool-file"
        />
        <Tool
          icon={<ImageIcon size={f(17)} color={theme.primary} />}
          label={t('groups.post.photo')}
          onPress={() => void add(() => pickPhoto('library', MAX_POST_FILE_BYTES))}
          testID="post-tool-photo"
        />
        <Tool
          icon={<LinkIcon size={f(17)} color={theme.primary} />}
          label={t('groups.post.link')}
          onPress={openLink}
          testID="post-tool-link"
        />
      </View>

      <Card>
        <ListRow
          title={t('groups.post.allowComments')}
          subtitle={t('groups.post.allowCommentsHint')}
          trailing={
            <Toggle value={allowComments} onChange={setAllowComments} accessibilityLabel={t('groups.post.allowComments')} />
          }
        />
        <ListRow
          divider
          title={t('groups.post.notify')}
          subtitle={t('groups.post.notifyHint')}
          trailing={<Toggle value={notify} onChange={setNotify} accessibilityLabel={t('groups.post.notify')} />}
        />
      </Card>

      <BottomSheet visible={linkOpen} onClose={() => setLinkOpen(false)} title={t('groups.post.addLink')} closeButton>
        <View style={{ gap: s(14) }}>
          <TextField
            value={linkText}
            onChangeText={setLinkText}
            placeholder={LINK_START}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            ltr
            onSubmitEditing={addLink}
            testID="post-link-input"
          />
          <Button title={t('groups.post.addLink')} onPress={addLink} testID="post-link-add" />
        </View>
      </BottomSheet>
    </FormScreen>
  );
}
