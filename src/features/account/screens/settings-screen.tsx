/*
 * Lets the person pick a theme and open the language picker. The screen keeps no copy of either
 * setting: the current theme and language come from hooks, and a change goes back through the
 * theme setter or the language modal. Its only state is whether that modal is open. Layout
 * direction and text alignment follow the current language, so a switch to Arabic mirrors the
 * tiles.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Card } from '@/components/card';
import { FadeUp } from '@/components/fade-up';
import { GlobeIcon, MoonIcon, SlidersIcon, SunIcon } from '@/components/icons';
import { IconBox } from '@/components/icon-box';
import { ListRow } from '@/components/list-row';
import { LanguageModal } from '@/components/pickers/language-modal';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, textStart, useAppTheme, useResponsive, useTheme, type ThemeMode } from '@/theme';
import { haptics } from '@/utils/haptics';

import { ThemeOption } from '../components/theme-option';

/**
 * The order here is the order of the tiles, reversed on screen for right-to-left languages. Each
 * mode also forms translation keys, `common.dark` and `settings.darkDescription` for example, so a
 * new mode needs both texts.
 */
const THEME_CHOICES: { mode: ThemeMode; icon: typeof SunIcon }[] = [
  { mode: 'light', icon: SunIcon },
  { mode: 'dark', icon: MoonIcon },
  { mode: 'system', icon: SlidersIcon },
];

/** Appearance and language; both settings belong to their providers, which store them. */
export function SettingsScreen() {
  const theme = useTheme();
  const { themeMode, setThemeMode } = useAppTheme();
  const { s, f } = useResponsive();
  const { t, isRTL, currentLanguage, supportedLanguages } = useTranslation();
  const [languageOpen, setLanguageOpen] = useState(false);
  // Finds nothing if the current code isn't among the supported languages; the row then shows an
  // empty label instead of failing.
  const language = supportedLanguages.find((option) => option.code === currentLanguage);
  const nativeLabel = language?.nativeLabel ?? '';

  // Pressing the selected tile does nothing: no haptic and no write to storage. For a real change
  // the haptic comes first and the setter isn't awaited, so the response to the touch doesn't wait
  // for storage.
  const choose = (mode: ThemeMode) => {
    if (mode === themeMode) return;
    haptics.selection();
    void setThemeMode(mode);
  };

  // The description is keyed by the mode, so a new choice mounts a new text element and the 200 ms
  // fade plays again; without the key the words would simply swap. The language card enters 80 ms
  // after the theme card. The row's accessibility label joins the title and the language name, as
  // in "App language, English", so a screen reader gets both together. The modal sits beside the
  // screen and not inside its content.
  return (
    <>
      <Screen header={<ScreenHeader title={t('settings.title')} />}>
        <FadeUp delay={0} style={{ gap: s(10) }}>
          <SectionLabel>{t('settings.appearance')}</SectionLabel>
          <Card>
            <View style={{ padding: s(14), gap: s(14) }}>
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel={t('common.theme')}
                testID="theme-tiles"
                style={{ flexDirection: rowDirection(isRTL), gap: s(10), paddingTop: 4 }}
              >
                {THEME_CHOICES.map(({ mode, icon }) => (
                  <ThemeOption
                    key={mode}
                    mode={mode}
                    icon={icon}
                    label={t(`common.${mode}`)}
                    selected={mode === themeMode}
                    onPress={() => choose(mode)}
                  />
                ))}
              </View>
              <View
                style={{
                  borderWidth: 1,
                  borderColor: theme.borderSoft,
                  backgroundColor: theme.surfaceSoft,
                  borderRadius: BorderRadius.input,
                  paddingHorizontal: s(12),
                  paddingVertical: s(10),
                }}
              >
                <Animated.Text
                  key={themeMode}
                  entering={FadeIn.duration(200)}
                  testID="theme-description"
                  style={{
                    fontFamily: Typography.family.regular,
                    fontSize: f(13),
                    lineHeight: f(18),
                    color: theme.textSecondary,
                    textAlign: textStart(isRTL),
                  }}
                >
                  {t(`settings.${themeMode}Description`)}
                </Animated.Text>
              </View>
            </View>
          </Card>
        </FadeUp>
        <FadeUp delay={80} style={{ gap: s(10) }}>
          <SectionLabel>{t('settings.language')}</SectionLabel>
          <Card>
            <ListRow
              leading={<IconBox size={40} icon={({ size, color }) => <GlobeIcon size={size} color={color} strokeWidth={1.9} />} />}
              title={t('settings.appLanguage')}
              subtitle={t('settings.languageHint')}
              subtitleLines={2}
              trailing={
                <Text
                  numberOfLines={1}
                  style={{ maxWidth: s(110), fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.link }}
                >
                  {nativeLabel}
                </Text>
              }
              chevron
              accessibilityLabel={`${t('settings.appLanguage')}, ${nativeLabel}`}
              onPress={() => setLanguageOpen(true)}
              testID="settings-language"
            />
          </Card>
        </FadeUp>
      </Screen>
      <LanguageModal visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </>
  );
}
