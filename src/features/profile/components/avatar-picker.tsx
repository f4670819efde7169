/*
 * Draws the profile photo or a placeholder and takes the user from a press to a new photo, a
 * removal or a note about camera access. A chosen action isn't run at once: it is kept in a ref
 * while the sheet closes, and the sheet's dismissal then reads and clears it. A removal is
 * reported straight away, while camera and library go through a short timer to the system picker.
 * The photo itself belongs to the parent: the control reports a uri or null through onChange and
 * draws the uri it is given.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ActivityRing } from '@/components/activity-ring';
import { CameraIcon, PlusIcon } from '@/components/icons';
import { initialsOf } from '@/components/initials';
import { PressScale } from '@/components/press-scale';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Shadows, Typography, gradient, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { pickAvatar } from '../avatar/pick-avatar';
import type { UploadProgress } from '../types';
import { AvatarSheet, type AvatarAction } from './avatar-sheet';

export type AvatarVariant = 'avatar' | 'profile' | 'logo';

export interface AvatarPickerProps {
  uri: string | null;
  onChange: (uri: string | null) => void;
  variant?: AvatarVariant;
  name?: string;
  /**
   * Null means no upload is running; any other value disables the control and covers the photo
   * with the progress ring.
   */
  upload?: UploadProgress | null;
}

// The badge, initials and ring stay white on the gradient in both themes.
const WHITE = '#FFFFFF';

/** The system picker opens only once the sheet has left the screen. */
export const PICK_AFTER_CLOSE_MS = 120;

/**
 * Sizes before scaling. A badge of 0 means that none is drawn.
 */
const SIZES: Record<AvatarVariant, { control: number; badge: number }> = {
  avatar: { control: 78, badge: 26 },
  profile: { control: 112, badge: 38 },
  logo: { control: 92, badge: 0 },
};

/** The photo control of the profile forms: shows the photo, offers camera, library or removal, shows upload progress. */
export function AvatarPicker({ uri, onChange, variant = 'avatar', name = '', upload = null }: AvatarPickerProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [denied, setDenied] = useState(false);
  // A ref, because the dismissal reads the choice later and changing it needs no new render. Null
  // at that point means that the sheet was closed without a choice.
  const pending = useRef<AvatarAction | null>(null);

  // Busy covers the time in the system picker, upload the time the parent reports; either one
  // blocks presses on both buttons and shows the overlay.
  const disabled = busy || upload !== null;
  const size = s(SIZES[variant].control);
  const badge = s(SIZES[variant].badge);
  const round = variant === 'logo' ? BorderRadius.heroGlass : size / 2;

  const openSheet = () => {
    // Cleared on opening, not on closing, so a refusal note keeps its text while the sheet slides
    // away and the next press shows the actions again.
    setDenied(false);
    setOpen(true);
  };

  const choose = (action: AvatarAction) => {
    haptics.selection();
    pending.current = action;
    setOpen(false);
  };

  // Opens the picker and reports a picked photo. A refusal opens the sheet again with the note in
  // place of the actions, any other result changes nothing, and a throw gives only the error
  // haptic.
  const runPick = async (source: 'camera' | 'library') => {
    setBusy(true);
    try {
      const result = await pickAvatar(source);
      if (result.status === 'picked') onChange(result.uri);
      else if (result.status === 'denied') {
        setDenied(true);
        setOpen(true);
      }
    } catch {
      haptics.error();
    } finally {
      // Runs on every outcome, so a throw can't leave the control disabled.
      setBusy(false);
    }
  };

  const dismissed = () => {
    const action = pending.current;
    // Cleared at once, so a later dismissal by the backdrop doesn't run the old action again.
    pending.current = null;
    // A removal opens no system screen, so it needs no wait.
    if (action === 'remove') onChange(null);
    else if (action) setTimeout(() => void runPick(action), PICK_AFTER_CLOSE_MS);
  };

  const label = t(uri ? 'profile.avatar.change' : 'profile.avatar.add');
  // For a size of 112 this gives a ring of 43 (42.56 rounded).
  const ring = Math.round(size * 0.38);

  // A photo wins over the placeholders: initials for profile, icon and word for logo, an icon
  // alone otherwise.
  let face;
  if (uri) {
    face = <Image source={{ uri }} contentFit="cover" transition={200} style={StyleSheet.absoluteFill} testID="avatar-photo" />;
  } else if (variant === 'profile') {
    face = (
      <Text style={{ fontFamily: Typography.family.semiBold, fontSize: size * 0.36, color: WHITE }}>
        {initialsOf(name)}
      </Text>
    );
  } else if (variant === 'logo') {
    face = (
      <View style={{ alignItems: 'center', gap: 4 }}>
        <CameraIcon size={f(24)} color={theme.link} strokeWidth={1.9} />
        <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.link }}>
          {t('organization.logo')}
        </Text>
      </View>
    );
  } else {
    face = <CameraIcon size={f(24)} color={theme.primary} strokeWidth={1.9} />;
  }

  // For the avatar the disc is 5 smaller than the control, so the gradient behind it shows as a
  // rim of 2.5 on each side.
  const inner = variant === 'avatar' ? size - 5 : size;
  const disc = (
    <View
      style={[
        {
          width: inner,
          height: inner,
          borderRadius: variant === 'logo' ? round : inner / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: variant === 'profile' ? theme.primary : theme.primaryLight,
        },
        variant === 'profile' ? gradient(theme.gradientPrimary) : null,
        variant === 'logo' ? [{ borderWidth: 1, borderColor: theme.borderSoft }, gradient(theme.gradientSurface)] : null,
      ]}
    >
      {face}
      {disabled ? (
        <Animated.View
          entering={FadeIn.duration(180)}
          exiting={FadeOut.duration(220)}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.overlay, alignItems: 'center', justifyContent: 'center' }]}
          testID="avatar-busy"
        >
          {upload ? (
            <ActivityRing
              progress={upload.phase === 'uploading' ? upload.fraction : null}
              size={ring}
              stroke={3}
              color={WHITE}
              trackColor="rgba(255, 255, 255, 0.25)"
            />
          ) : (
            <ActivityIndicator color={WHITE} />
          )}
        </Animated.View>
      ) : null}
    </View>
  );

  // The sheet stays mounted while closed, with visible set to false, so that it can slide away and
  // report its dismissal. The text button under the profile circle opens the same sheet as the
  // circle.
  return (
    <View style={{ alignItems: 'center' }}>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={openSheet}
        testID="avatar-picker"
        style={[
          {
            width: size,
            height: size,
            borderRadius: round,
            alignItems: 'center',
            justifyContent: 'center',
          },
          variant === 'avatar' ? [{ backgroundColor: theme.primary }, gradient(theme.gradientBrand), Shadows.card] : null,
          variant === 'logo' ? Shadows.card : null,
        ]}
      >
        {disc}
        {badge > 0 ? (
          <View
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                // Physical corner: the badge is not mirrored under a right-to-left language.
                right: -2,
                bottom: -2,
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                borderWidth: 2.5,
                borderColor: theme.background,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: variant === 'profile' ? theme.inkFill : theme.primary,
              },
              variant === 'avatar' ? gradient(theme.gradientPrimary) : null,
            ]}
          >
            {variant === 'profile' ? (
              <CameraIcon size={f(16)} color={WHITE} strokeWidth={2} />
            ) : (
              <PlusIcon size={f(14)} color={WHITE} strokeWidth={2.6} />
            )}
          </View>
        ) : null}
      </PressScale>
      {variant === 'profile' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={openSheet}
          hitSlop={6}
          testID="avatar-text-button"
          style={{ marginTop: s(10) }}
        >
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: disabled ? theme.textHint : theme.link }}>
            {t(uri ? 'profile.changePhoto' : 'profile.avatar.add')}
          </Text>
        </Pressable>
      ) : null}
      <AvatarSheet
        visible={open}
        hasPhoto={Boolean(uri)}
        denied={denied}
        onChoose={choose}
        onClose={() => setOpen(false)}
        onDismissed={dismissed}
      />
    </View>
  );
}
