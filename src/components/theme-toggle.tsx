import { useState } from 'react';

import { useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { MoonIcon, SunIcon } from './icons';
import { IconButton } from './icon-button';
import { ZoomInView } from './zoom-in-view';

/** Switches between the light and the dark theme; its names are fixed English on purpose. */
export function ThemeToggle() {
  const theme = useTheme();
  const [firstDark] = useState(theme.isDark);
  const [changed, setChanged] = useState(false);
  // Only icons that replace the first one zoom in.
  if (!changed && theme.isDark !== firstDark) setChanged(true);
  const Icon = theme.isDark ? SunIcon : MoonIcon;
  return (
    <IconButton
      raised
      badge={theme.themeIconBg}
      accessibilityLabel={theme.isDark ? 'Switch to light mode' : 'Switch to dark mode'}
      testID="theme-toggle"
      onPress={() => {
        haptics.selection();
        void theme.toggleTheme();
      }}
    >
      <ZoomInView key={theme.isDark ? 'sun' : 'moon'} duration={260} back={1.8} play={changed}>
        <Icon size={18} strokeWidth={2} color={theme.themeIcon} />
      </ZoomInView>
    </IconButton>
  );
}
