/*
 * Composes the welcome picture from rings, dots, the logo disc, chips and initials bubbles, all
 * scaled by one factor taken from the ring size. Positions are written in design units and turned
 * into screen units by `placeAt` or inside the chip. A single `active` flag feeds every animation
 * hook and the status dot, so all movement is switched together. The picture is decoration: it
 * takes no touches.
 */
import { View } from 'react-native';

import { BuildingIcon, LandmarkIcon, MapPinIcon } from '@/components/icons';
import { useReducedMotion } from '@/components/use-reduced-motion';
import { useScreenFocused } from '@/components/use-screen-focused';
import { useTranslation } from '@/i18n/use-translation';
import { Motion, Shadows, useTheme } from '@/theme';

import { AppLogo } from '../components/app-logo';
import { MotionView, useFloat, useSpin } from './motion';
import { DESIGN_RING, orbitBox, placeAt } from './orbit-geometry';
import { OrbitAvatar, OrbitChip, OrbitRing, StatusDot } from './orbit-parts';

const STROKE = Motion.ring.stroke;

/** Orbit rings around the logo disc with floating chips, bubbles and dots, scaled to the ring size. */
export function WelcomeVisual({ ring }: { ring: number }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const reduced = useReducedMotion();
  const focused = useScreenFocused();
  // Motion runs only while the screen is focused and reduced motion is off. The flag is passed
  // into the hooks below instead of wrapping them in a condition, because React needs the same
  // hooks in the same order on each render.
  const active = !reduced && focused;
  // Screen units per design unit: a ring of 165 gives 0.5, and every length below halves with it.
  const u = ring / DESIGN_RING;
  const box = orbitBox(ring);

  const outerSpin = useSpin(Motion.ring.outerDuration, 1, active);
  const innerSpin = useSpin(Motion.ring.innerDuration, -1, active);
  const dot1 = useFloat(6000, 300, u, active, 0.75);
  const dot2 = useFloat(7000, 900, u, active, 0.75);
  const dot3 = useFloat(5000, 1200, u, active, 0.6);
  const disc = useFloat(5000, 0, u, active);
  const chipChecked = useFloat(6000, 500, u, active);
  const chipOrg = useFloat(7000, 1000, u, active);
  const chipGovt = useFloat(7000, 1400, u, active);
  const chipRoom = useFloat(6000, 300, u, active);
  const bubbleRight = useFloat(5000, 800, u, active);
  const bubbleBottom = useFloat(6000, 200, u, active);

  // Rings are drawn on a canvas 1.5 wider on each side than their diameter.
  const ringBox = (d: number) => {
    // `d` is in design units, but the stroke is not scaled, here or in `OrbitRing`, so it is
    // subtracted after scaling. For d = 240 at u = 1, left is 173 - 120 - 1.5 = 51.5, and half of
    // the 243 canvas brings the centre back to 173. Both places must use the same stroke or the
    // ring turns off-centre.
    const at = placeAt(u, d);
    return { position: 'absolute' as const, left: at.left - STROKE, top: at.top - STROKE };
  };
  // `dx` and `dy` run from the centre point to the middle of the dot, not to its corner: dot(12,
  // -84, -108) at u = 1 has left 173 - 84 - 6 = 83 and top 183 - 108 - 6 = 69.
  const dot = (d: number, dx: number, dy: number, color: string) => ({
    position: 'absolute' as const,
    ...placeAt(u, d, dx, dy),
    borderRadius: (d * u) / 2,
    backgroundColor: color,
  });
  const icon = { size: 14 * u, color: theme.primary, strokeWidth: 2 };
  const discAt = placeAt(u, 170);

  // The children are absolute, so the box needs its explicit size to hold its place in the layout,
  // and later children are drawn over earlier ones by default: rings, dots, disc, chips, bubbles.
  // Mind the units when changing a ring: `ringBox` takes the design diameter, `OrbitRing` the
  // scaled one.
  return (
    <View
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="welcome-visual"
      style={{ width: box.width, height: box.height, alignSelf: 'center' }}
    >
      <MotionView style={[ringBox(DESIGN_RING), outerSpin]}>
        <OrbitRing size={ring} color={theme.orbitRingDashed} dashed />
      </MotionView>
      <MotionView style={[ringBox(240), innerSpin]}>
        <OrbitRing size={240 * u} color={theme.orbitRingSolid} />
      </MotionView>
      <MotionView style={[dot(12, -84, -108, '#CF4A0C'), dot1]} />
      <MotionView style={[dot(14, 152, 68, '#FBA67E'), dot2]} />
      <MotionView style={[dot(9, -75, 115, '#FCD34D'), dot3]} />
      <MotionView
        style={[
          {
            position: 'absolute',
            ...discAt,
            borderRadius: discAt.width / 2,
            backgroundColor: theme.glass,
            borderWidth: 1,
            borderColor: theme.borderGlass,
            alignItems: 'center',
            justifyContent: 'center',
          },
          Shadows.glass,
          disc,
        ]}
      >
        <AppLogo size={132 * u} />
      </MotionView>
      <OrbitChip
        u={u}
        edge={{ left: 4 }}
        top={33}
        icon={<StatusDot u={u} active={active} />}
        label={t('onboarding.welcome.checkedInStatus')}
        animatedStyle={chipChecked}
      />
      <OrbitChip u={u} edge={{ right: 2 }} top={18} icon={<BuildingIcon {...icon} />} label="Organization" animatedStyle={chipOrg} />
      <OrbitChip u={u} edge={{ left: 0 }} top={118} icon={<LandmarkIcon {...icon} />} label="Govt." animatedStyle={chipGovt} />
      <OrbitChip
        u={u}
        edge={{ right: 2 }}
        top={293}
        icon={<MapPinIcon {...icon} />}
        label={t('onboarding.welcome.meetingRoomStatus')}
        animatedStyle={chipRoom}
      />
      <OrbitAvatar
        initials="TB"
        position={placeAt(u, 36, 120, -16)}
        radius={18 * u}
        fontSize={13 * u}
        lineHeight={17 * u}
        background={theme.isDark ? theme.primarySubtle : '#FFE4D5'}
        color={theme.primaryPressed}
        shadow={Shadows.card}
        animatedStyle={bubbleRight}
      />
      <OrbitAvatar
        initials="RL"
        position={placeAt(u, 38, -129, 119)}
        radius={19 * u}
        fontSize={13 * u}
        lineHeight={17 * u}
        background={theme.primary}
        color="#FFFFFF"
        shadow={Shadows.primary}
        animatedStyle={bubbleBottom}
      />
    </View>
  );
}
