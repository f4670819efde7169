/*
 * Renders a static welcome page: a two-part title, a subtitle and a call-to-action line, with all
 * wording taken from the translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';

export function StartScreen() {
  const { t, isRTL } = useTranslation();
  // Set explicitly because the title and subtitle must follow the app's language direction. The
  // call-to-action line doesn't use it: its own style centres it in both directions.
  const align = isRTL ? 'right' : 'left';
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={[styles.title, { textAlign: align }]}>
        {t('onboarding.welcome.titlePart1')} {t('onboarding.welcome.titlePart2')}
      </Text>
      <Text style={[styles.subtitle, { textAlign: align }]}>{t('onboarding.welcome.subtitle')}</Text>
      <Text style={styles.cta}>{t('common.getStarted')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0f172a' },
  subtitle: { fontSize: 16, color: '#475569' },
  cta: { marginTop: 16, fontSize: 16, fontWeight: '600', color: '#2563eb', textAlign: 'center' },
});
