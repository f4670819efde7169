import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The app's mark in its three-dimensional form: a raised tile in the brand gradient holding a
 * "V" of two linked people, lit from the top left. Drawn as vectors, so it is sharp at any size.
 */
export function AppLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="app-logo" accessible={false}>
      <Defs>
        <LinearGradient id="logoTile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FCD34D" />
          <Stop offset="0.45" stopColor="#F26B38" />
          <Stop offset="1" stopColor="#CF4A0C" />
        </LinearGradient>
        <LinearGradient id="logoSide" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#A93B09" />
          <Stop offset="1" stopColor="#7A2A05" />
        </LinearGradient>
        <LinearGradient id="logoMark" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFE4D5" />
        </LinearGradient>
        <RadialGradient id="logoShine" cx="0.3" cy="0.2" r="0.7">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Ellipse cx="60" cy="108" rx="38" ry="6" fill="#7A2A05" opacity="0.18" />
      <Rect x="14" y="20" width="92" height="88" rx="26" fill="url(#logoSide)" />
      <Rect x="14" y="12" width="92" height="88" rx="26" fill="url(#logoTile)" />
      <Rect x="14" y="12" width="92" height="88" rx="26" fill="url(#logoShine)" />
      <Path
        d="M36 38 L60 80 L84 38"
        stroke="#A93B09"
        strokeOpacity="0.35"
        strokeWidth="13"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        transform="translate(0 3)"
      />
      <Path
        d="M36 38 L60 80 L84 38"
        stroke="url(#logoMark)"
        strokeWidth="13"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx="36" cy="36" r="9" fill="#FFFFFF" />
      <Circle cx="84" cy="36" r="9" fill="#FFFFFF" />
      <Circle cx="36" cy="36" r="4" fill="#F26B38" />
      <Circle cx="84" cy="36" r="4" fill="#F26B38" />
    </Svg>
  );
}
