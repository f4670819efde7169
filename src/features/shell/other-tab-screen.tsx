import { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { IconBox } from '@/components/icon-box';
import { LayersIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { moveStorageHere, type StorageTabNotice } from '@/lib/storage-tab';
import { Typography, useResponsive, useTheme } from '@/theme';

import { hideNativeSplash } from './native-splash';

/** A claim that goes through this fast looks like any start: the launch screen stays until then. */
export const CLAIM_QUIET_MS = 1500;
/** After this the owner may have missed the request: the button can ask again. */
export const CLAIM_BUSY_MS = 8000;

/** True from `ms` after mount, and whenever `ms` is 0. */
function useAfter(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (passed || ms === 0) return;
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms, passed]);
  return passed || ms === 0;
}

/** "Saved" only once every save went through; a change not kept says so instead. */
const BODY = {
  elsewhere: 'common.otherTab.body',
  claiming: 'common.otherTab.body',
  releasing: 'common.otherTab.savingBody',
  released: 'common.otherTab.movedBody',
  notKept: 'common.otherTab.notKeptBody',
} as const satisfies Record<StorageTabNotice, string>;

export interface OtherTabScreenProps {
  notice: StorageTabNotice;
}

/** Drawn instead of the app while another tab of it uses the browser's storage. */
export function OtherTabScreen({ notice }: OtherTabScreenProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { s, f } = useResponsive();
  const insets = useSafeAreaInsets();
  const claiming = notice === 'claiming';
  const shown = useAfter(claiming ? CLAIM_QUIET_MS : 0);
  const askedLongAgo = useAfter(claiming ? CLAIM_BUSY_MS : 0);

  useLayoutEffect(() => {
    if (shown) hideNativeSplash();
  }, [shown]);

  if (!shown) return null;
  const moved = notice !== 'elsewhere' && notice !== 'claiming';
  const busy = notice === 'releasing' || (claiming && !askedLongAgo);
  return (
    <View
      testID="other-tab"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: s(10),
        paddingTop: insets.top + s(24),
        paddingBottom: insets.bottom + s(24),
        paddingHorizontal: s(28),
        backgroundColor: theme.background,
      }}
    >
      <IconBox icon={LayersIcon} size={56} />
      <Text
        accessibilityRole="header"
        style={{
          marginTop: s(6),
          maxWidth: 340,
          fontFamily: Typography.family.semiBold,
          fontSize: f(18),
          lineHeight: f(24),
          color: theme.text,
          textAlign: 'center',
        }}
      >
        {t(moved ? 'common.otherTab.movedTitle' : 'common.otherTab.title')}
      </Text>
      <Text
        style={{
          maxWidth: 340,
          fontFamily: Typography.family.regular,
          fontSize: f(14),
          lineHeight: f(20),
          color: theme.textSecondary,
          textAlign: 'center',
        }}
      >
        {t(BODY[notice])}
      </Text>
      <Button
        testID="other-tab-use-here"
        title={t('common.otherTab.useHere')}
        onPress={moveStorageHere}
        loading={busy}
        style={{ marginTop: s(10), alignSelf: 'stretch', maxWidth: 340, width: '100%' }}
      />
    </View>
  );
}
