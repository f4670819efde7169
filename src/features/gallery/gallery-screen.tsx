/*
 * Reads theme, lang and section from the route's query, waits for fonts and language, then draws
 * the chosen gallery sections under a theme provider of their own. GalleryScreen settles the
 * parameters and holds back drawing, while GalleryBody turns the section name into one component,
 * the whole table or the form sample. The header buttons can change language and theme afterwards,
 * so the query sets just the starting state.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';

import { Button, FormScreen, IconButton, Screen, ScreenHeader, ThemeToggle } from '@/components';
import { GlobeIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, textStart, useResponsive, useTheme } from '@/theme';

import { AccountSection } from '@/features/account/components/account-gallery';

import { useGalleryFonts } from './gallery-fonts';
import { ChoicesSection, QrSection, SheetsSection } from './choice-sections';
import { ButtonsSection, ChartsSection, IconsSection, LayoutSection, TonesSection } from './gallery-sections';
import { GalleryTheme } from './gallery-theme';
import { gallerySamples } from './samples';
import { AlertRowsSection, AttachmentsSection, FieldsSection, OverlaysSection } from './shared-ui-sections';

/**
 * The keys double as accepted values of the section query parameter, and their order here is the
 * order on screen when all are shown.
 */
const SECTIONS = {
  icons: IconsSection,
  tones: TonesSection,
  buttons: ButtonsSection,
  layout: LayoutSection,
  charts: ChartsSection,
  choices: ChoicesSection,
  sheets: SheetsSection,
  qr: QrSection,
  fields: FieldsSection,
  attachments: AttachmentsSection,
  overlays: OverlaysSection,
  alerts: AlertRowsSection,
  account: AccountSection,
} as const;

type SectionName = keyof typeof SECTIONS;

/**
 * A query key given twice arrives as an array and the first value wins: ['dark', 'light'] gives
 * 'dark', an empty array gives undefined.
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The label names the language a press leads to: 'EN' while Arabic is on, 'AR' for any other
 * current language.
 */
function LanguageSwitch() {
  const theme = useTheme();
  const { currentLanguage, changeLanguage } = useTranslation();
  return (
    <IconButton
      label={currentLanguage === 'ar' ? 'EN' : 'AR'}
      accessibilityLabel="language"
      testID="gallery-language"
      onPress={() => void changeLanguage(currentLanguage === 'ar' ? 'en' : 'ar')}
    >
      <GlobeIcon size={18} color={theme.text} />
    </IconButton>
  );
}

/**
 * Takes the place of Screen instead of sitting inside it, because FormScreen brings a title and
 * footer of its own.
 */
function FormSample() {
  const theme = useTheme();
  const { f } = useResponsive();
  const { currentLanguage, isRTL } = useTranslation();
  const t = gallerySamples(currentLanguage);
  return (
    <FormScreen
      title={t.formTitle}
      subtitle={t.formSubtitle}
      headerEnd={<ThemeToggle />}
      footer={<Button title={t.continue} onPress={() => undefined} />}
      spacing={12}
    >
      <Text
        testID="gallery-form"
        style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textSecondary, textAlign: textStart(isRTL) }}
      >
        {t.formBody}
      </Text>
    </FormScreen>
  );
}

function GalleryBody({ section }: { section: SectionName | 'all' | 'form' }) {
  const { currentLanguage } = useTranslation();
  const t = gallerySamples(currentLanguage);
  if (section === 'form') return <FormSample />;
  const shown = section === 'all' ? (Object.keys(SECTIONS) as SectionName[]) : [section];
  return (
    <Screen
      header={
        <ScreenHeader
          title={t.title}
          subtitle={t.subtitle}
          back={false}
          end={
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <LanguageSwitch />
              <ThemeToggle />
            </View>
          }
        />
      }
    >
      {shown.map((name) => {
        // JSX needs a capitalised variable here; a lower-case tag would be read as a built-in
        // element name.
        const Section = SECTIONS[name];
        return <Section key={name} />;
      })}
    </Screen>
  );
}

/** Every shared component in one place, for development and the browser tests; never linked from the app. */
export function GalleryScreen() {
  const params = useLocalSearchParams();
  const theme = one(params.theme) === 'dark' ? 'dark' : 'light';
  const lang = one(params.lang);
  const sectionParam = one(params.section) ?? 'all';
  // A name that fails this check falls back to 'all'; 'form' needs its own test because it has no
  // entry in the table.
  const section = (sectionParam in SECTIONS || sectionParam === 'form' ? sectionParam : 'all') as
    | SectionName
    | 'all'
    | 'form';
  const fontsReady = useGalleryFonts();
  const { currentLanguage, changeLanguage } = useTranslation();
  // Starts true when no switch is needed, so the effect has nothing to do and drawing waits for
  // the fonts alone.
  const [languageReady, setLanguageReady] = useState(!lang || lang === currentLanguage);

  useEffect(() => {
    if (!lang || languageReady) return;
    // finally also runs after a rejection, so a failed language change still lets the gallery
    // draw.
    void changeLanguage(lang).finally(() => setLanguageReady(true));
  }, [lang, languageReady, changeLanguage]);

  // The gallery-ready testID appears only past this point, so a test that waits for it never sees
  // a half-prepared screen.
  if (!fontsReady || !languageReady) return null;
  return (
    <GalleryTheme initial={theme}>
      <View style={{ flex: 1 }} testID="gallery-ready">
        <GalleryBody section={section} />
      </View>
    </GalleryTheme>
  );
}
