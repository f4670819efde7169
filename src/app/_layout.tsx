import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadSavedLanguage } from '@/i18n';

export default function RootLayout() {
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    void loadSavedLanguage().finally(() => setLanguageReady(true));
  }, []);
  if (!languageReady) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
