/*
 * Renders the welcome screen and prepares the sign-in screen behind it. Layout measurement decides
 * the picture's size, and both sign-in controls go through goToSignIn. Once the splash has left, a
 * small inner component schedules the warm-up, which prefetches the route and loads the modules
 * that the next step needs. The language sheet is imported dynamically through one loader, shared
 * by the lazy component and the warm-up, so whichever comes first loads it for both.
 */
import { StatusBar } from 'expo-status-bar';
import { router } from 'expo-router';
import { Suspense, useEffect, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { FadeUp } from '@/components/fade-up';
import { ChevronDownIcon, ChevronRightIcon, GlobeIcon } from '@/components/icons';
import { IconButton } from '@/components/icon-button';
import { ScreenBackground } from '@/components/screen-background';
import { useSplashCovering } from '@/components/splash-context';
import { ThemeToggle } from '@/components/theme-toggle';
import { useTranslation } from '@/i18n/use-translation';
import { lazyNamed } from '@/lib/lazy-named';
import { whenIdle } from '@/utils/when-idle';
import { BASE_HEIGHT, Motion, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { ringForArea } from '../welcome/orbit-geometry';
import { WelcomeVisual } from '../welcome/welcome-visual';

/**
 * Milliseconds handed to whenIdle, counted from the moment the splash is gone, or from mounting
 * when no splash covers the screen.
 */
const WARM_UP_MS = 150;
/** Where the illustration starts on the design screen. */
const VISUAL_TOP = 76.75;
/**
 * Entrance delays in reading order: the picture and the headline share the first, then follow the
 * subtitle, the main button and the sign-in line.
 */
const [D1, D2, D3, D4] = Motion.fadeUp.stagger;

// The sheet (and the gesture and animation code under it) loads when it is first opened, or sooner
// with the warm-up.
const loadLanguageModal = () => import('@/components/pickers/language-modal');
const LanguageModal = lazyNamed(loadLanguageModal, 'LanguageModal');

/**
 * Push, not replace, keeps this screen in the stack, so the sign-in screen finds something to go
 * back to.
 */
export function goToSignIn(): void {
  router.push('/sign-in');
}

/**
 * Best effort throughout: the prefetch and the imports are independent, so one failing does not
 * stop the others, and the person sees no error.
 */
function warmUpSignIn(): void {
  try {
    router.prefetch('/sign-in');
  } catch {
    // No navigator to prefetch with; the screen still opens.
  }
  // The catch keeps a failed import from surfacing as an unhandled rejection, and void marks the
  // promise as deliberately not awaited.
  const quiet = (load: Promise<unknown>) => void load.catch(() => undefined);
  quiet(import('./sign-in-screen'));
  quiet(import('@/i18n/countries'));
  quiet(import('@/i18n/phone'));
  // The same loader that the lazy sheet uses, so after this the first tap on the language button
  // need not wait for a download.
  quiet(loadLanguageModal());
}

/**
 * The warm-up waits for the splash to leave and for an idle moment, so it never delays the fade. Its
 * own component: the splash leaving redraws only this, not the whole screen.
 */
function SignInWarmUp() {
  const splashCovering = useSplashCovering();
  // While the splash covers the screen the effect schedules nothing. When the flag turns false,
  // the dependency change runs it again and the delay begins.
  useEffect(() => {
    if (splashCovering) return;
    // The value returned by whenIdle serves as the effect's cleanup. Leaving the screen after 100
    // ms therefore cancels the warm-up; without the return it would still run after unmounting.
    return whenIdle(warmUpSignIn, WARM_UP_MS);
  }, [splashCovering]);
  return null;
}

/** The route "/welcome": the picture, the headline and the way to sign in, with language and theme. */
export function WelcomeScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t, isRTL, currentLanguage } = useTranslation();
  const [languageOpen, setLanguageOpen] = useState(false);
  // Kept once opened, so that its close slide runs to the end.
  const [languageUsed, setLanguageUsed] = useState(false);
  // Setting state while rendering is allowed here because the condition turns false at once:
  // opening gives true and true, closing gives false and true. The sheet thus stays mounted after
  // its first use, with visible switching it on and off.
  if (languageOpen && !languageUsed) setLanguageUsed(true);
  // A first guess from the window, so the picture has a size before layout is measured. With a 390
  // by 844 window and a scale of 1, the area is 390 - 44 = 346 by 844 * 0.42 = 354.48. The floor
  // of 0 covers tiny windows, and the function form runs the calculation on mount instead of at
  // each render.
  const [ring, setRing] = useState(() => Math.max(0, ringForArea(width - 2 * s(22), height * 0.42)));

  // Replaces the guess with the real area. A measurement with an empty side is skipped, because
  // the last good size is better than a ring of 0, which would take the picture off the screen.
  const handleVisualAreaLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w > 0 && h > 0) setRing(ringForArea(w, h));
  };

  // Repeats the header row's top padding and allows at least 40 for its buttons, so a change to
  // that row's padding belongs here too. At a scale of 1 this is 8 + 40 = 48.
  const headerHeight = s(8) + Math.max(40, s(40));
  // The design position counts from the top of the screen, so the inset and the header are taken
  // off. On a window of the base height at a scale of 1, an inset of 20 leaves 76.75 - 20 - 48 =
  // 8.75; an inset of 44 would give -15.25, and the minimum of 8 applies.
  const visualTop = Math.max(s(8), (height * VISUAL_TOP) / BASE_HEIGHT - insets.top - headerHeight);
  const align = textStart(isRTL);
  const side = s(22);

  // The picture area takes the height left over and may shrink (minHeight 0), while the text block
  // keeps its own height, so on a short window the picture gives way first. The sheet has its own
  // Suspense boundary with an empty fallback, so the screen stays visible while the sheet's code
  // loads.
  return (
    <ScreenBackground>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <SignInWarmUp />
      <View
        style={{
          flex: 1,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View
          style={{
            flexDirection: rowDirection(isRTL),
            justifyContent: isRTL ? 'flex-start' : 'flex-end',
            alignItems: 'center',
            gap: s(10),
            paddingTop: s(8),
            paddingHorizontal: side,
          }}
        >
          <IconButton
            raised
            badge={theme.primarySubtle}
            label={currentLanguage.toUpperCase()}
            trailing={<ChevronDownIcon size={f(14)} color={theme.textSecondary} strokeWidth={2} />}
            accessibilityLabel={t('common.language')}
            onPress={() => setLanguageOpen(true)}
            testID="welcome-language"
          >
            <GlobeIcon size={f(17)} color={theme.primary} strokeWidth={2} />
          </IconButton>
          <ThemeToggle />
        </View>
        <View style={{ flex: 1, minHeight: 0, marginTop: visualTop, paddingHorizontal: side }}>
          <View testID="welcome-visual-area" style={{ flex: 1, alignItems: 'center' }} onLayout={handleVisualAreaLayout}>
            {ring > 0 ? (
              <FadeUp delay={D1}>
                <WelcomeVisual ring={ring} />
              </FadeUp>
            ) : null}
          </View>
        </View>
        <View style={{ flexShrink: 0, paddingHorizontal: side, paddingBottom: s(28) }}>
          <FadeUp delay={D1}>
            <Text
              accessibilityRole="header"
              style={{
                fontFamily: Typography.family.display,
                fontSize: f(32),
                lineHeight: f(36),
                letterSpacing: -0.32,
                color: theme.text,
                textAlign: align,
              }}
            >
              {t('onboarding.welcome.titlePart1')}
              {'\n'}
              <Text style={{ color: theme.primary }}>{t('onboarding.welcome.titlePart2')}</Text>
            </Text>
          </FadeUp>
          <FadeUp delay={D2} style={{ marginTop: s(8) }}>
            <Text
              style={{
                fontFamily: Typography.family.regular,
                fontSize: f(14.5),
                lineHeight: f(22.5),
                color: theme.textSecondary,
                textAlign: align,
              }}
            >
              {t('onboarding.welcome.subtitle')}
            </Text>
          </FadeUp>
          <FadeUp delay={D3} style={{ marginTop: s(22) }}>
            <Button
              title={t('common.getStarted')}
              onPress={goToSignIn}
              navigates
              icon={<ChevronRightIcon size={f(18)} color="#FFFFFF" strokeWidth={2.2} />}
              iconPosition={isRTL ? 'right' : 'left'}
              style={{ height: Math.max(48, s(48)) }}
              textStyle={{ fontSize: f(14.5), lineHeight: f(19.5) }}
              testID="welcome-get-started"
            />
          </FadeUp>
          <FadeUp delay={D4} style={{ marginTop: s(12) }}>
            <View style={{ flexDirection: rowDirection(isRTL), justifyContent: 'center', alignItems: 'center', gap: 5 }}>
              <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary }}>
                {t('common.alreadyHaveAccount')}
              </Text>
              <Pressable onPress={goToSignIn} hitSlop={12} accessibilityRole="link" testID="welcome-sign-in">
                {({ pressed }) => (
                  <Text
                    style={{
                      fontFamily: Typography.family.semiBold,
                      fontSize: f(13.5),
                      color: pressed ? theme.linkPressed : theme.link,
                    }}
                  >
                    {t('common.signIn')}
                  </Text>
                )}
              </Pressable>
            </View>
          </FadeUp>
        </View>
      </View>
      {languageUsed ? (
        <Suspense fallback={null}>
          <LanguageModal visible={languageOpen} onClose={() => setLanguageOpen(false)} />
        </Suspense>
      ) : null}
    </ScreenBackground>
  );
}
