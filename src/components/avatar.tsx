/*
 * Draws a tile of the given size that shows a photo when there is a uri, else short text, else
 * only its fill. Colours, corner radius and dot size are worked out in avatar-tones from the tone,
 * shape and size. The status dot sits beside the clipped tile rather than inside it, so it can
 * hang one point over the corner without being cut off.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { Typography, useTheme } from '@/theme';

import { avatarColors, avatarDotSize, avatarRadius, type AvatarTone } from './avatar-tones';
import { FitText } from './fit-text';
import { initialsOf } from './initials';

export type { AvatarTone } from './avatar-tones';

export interface AvatarProps {
  name: string;
  label?: string;
  uri?: string;
  /** Side in points, used as given (callers pass s(x)). */
  size: number;
  shape?: 'circle' | 'rounded';
  tone?: AvatarTone;
  statusColor?: string;
}

/** A person's photo or initials, or an organization's short name, with an optional presence dot. */
export function Avatar({ name, label, uri, size, shape = 'circle', tone = 'soft', statusColor }: AvatarProps) {
  const theme = useTheme();
  const { fill, ink } = avatarColors(tone, theme);
  // An empty label still replaces the initials, since only null and undefined fall through, and
  // then leaves the tile blank.
  const text = label ?? initialsOf(name);
  // Counts code points, so a character stored as a surrogate pair counts once. Above two the font
  // drops from 0.36 to 0.3 of the side: at size 40, from 14.4 to 12.
  const long = Array.from(text).length > 2;
  const dot = avatarDotSize(size);
  return (
    <View accessible accessibilityLabel={name} style={{ width: size, height: size }}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: avatarRadius(size, shape),
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {uri ? (
          <Image
            source={{ uri }}
            contentFit="cover"
            transition={150}
            cachePolicy="memory-disk"
            style={{ width: size, height: size }}
            testID="avatar-photo"
          />
        ) : text ? (
          <FitText
            style={{
              fontFamily: Typography.family.semiBold,
              fontSize: (long ? 0.3 : 0.36) * size,
              paddingHorizontal: 4,
              color: ink,
            }}
          >
            {text}
          </FitText>
        ) : null}
      </View>
      {statusColor ? (
        <View
          testID="avatar-dot"
          style={{
            position: 'absolute',
            right: -1,
            bottom: -1,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: statusColor,
            borderWidth: 2.5,
            borderColor: theme.sheet,
          }}
        />
      ) : null}
    </View>
  );
}
