/*
 * Lets the user choose a ticket category from a grid of icon tiles. The parent owns the choice: a
 * tap reports the category through onChange, and the tile looks chosen once value comes back
 * changed.
 */
import { Pressable, View } from 'react-native';

import { FitText } from '@/components/fit-text';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { TICKET_CATEGORIES, type TicketCategory } from '../types';
import { CATEGORY_ICONS } from '../vocabulary';

/**
 * Backgrounds of the chosen tile. The light one is nearly opaque, while the dark one lets nine
 * tenths of what is behind it show through.
 */
const TINT_LIGHT = 'rgba(255, 244, 238, 0.9)';
const TINT_DARK = 'rgba(242, 107, 56, 0.10)';

/** Eight tiles, four to a row; announced as one radio group. */
export function CategoryGrid({ value, onChange }: { value: TicketCategory; onChange: (category: TicketCategory) => void }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Four tiles of 22% take 88% of the row and leave 12% for three gaps, while a fifth would need
  // 110% and wraps. At scale 1 the gaps take 24, so four fit from a width of 200. flexGrow then
  // fills the row, which would also stretch a last row of fewer than four.
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
      {TICKET_CATEGORIES.map((category) => {
        const chosen = category === value;
        // Capitalized because JSX reads a lowercase tag as a built-in element name instead of a
        // variable.
        const Icon = CATEGORY_ICONS[category];
        const label = t(`tickets.categories.${category}`);
        return (
          <Pressable
            key={category}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={label}
            onPress={() => {
              // Runs on every tap, also on the tile already chosen, so onChange may receive the
              // current value again.
              haptics.selection();
              onChange(category);
            }}
            style={({ pressed }) => ({
              flexBasis: '22%',
              flexGrow: 1,
              height: s(84),
              alignItems: 'center',
              justifyContent: 'center',
              gap: s(6),
              paddingHorizontal: s(4),
              borderRadius: BorderRadius.card,
              borderWidth: chosen ? 2 : 1,
              borderColor: chosen ? theme.primary : theme.border,
              backgroundColor: chosen ? (theme.isDark ? TINT_DARK : TINT_LIGHT) : theme.card,
              transform: [{ scale: pressed ? 0.95 : 1 }],
            })}
            testID={`ticket-category-${category}`}
          >
            <Icon size={23} color={chosen ? theme.primary : theme.textSecondary} />
            <FitText style={{ fontFamily: Typography.family.medium, fontSize: f(12.5), color: theme.text, textAlign: 'center' }}>
              {label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}
