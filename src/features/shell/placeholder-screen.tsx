import { useRouter } from 'expo-router';

import { Screen, ScreenHeader } from '@/components';
import { useTranslation } from '@/i18n/use-translation';

export interface PlaceholderOptions {
  /** A tab screen: no back button, room kept for the tab bar. */
  tab?: boolean;
}

/** A plain screen with its title, standing in until the owning feature's screen exists. */
export function placeholder(titleKey: string, { tab = false }: PlaceholderOptions = {}) {
  function PlaceholderScreen() {
    const { t } = useTranslation();
    const router = useRouter();
    return <Screen tabBar={tab} header={<ScreenHeader title={t(titleKey)} back={!tab && router.canGoBack()} />} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${titleKey})`;
  return PlaceholderScreen;
}
