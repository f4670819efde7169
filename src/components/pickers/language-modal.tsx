/*
 * Lists the supported languages in a bottom sheet, each as a radio option under its own name and a
 * second label. Pressing an option starts the language change, and the caller's onClose runs after
 * that change has resolved. The selected mark comes from the translation hook's current language,
 * so no choice is kept here.
 */
import { Pressable, Text, View } from 'react-native';

import { CheckIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import type { LanguageOption } from '@/i18n';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, useResponsive, useTheme } from '@/theme';

/**
 * The caller owns the visibility: onClose is only a request, and the sheet goes away once visible
 * turns false.
 */
export interface LanguageModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Selection shows in several ways at once: a thicker border, the primary colour, a heavier face
 * and a check badge, while accessibilityState tells it to a screen reader. The label read out is
 * the native name alone, without the second line.
 */
function LanguageChoice({
  option,
  selected,
  isRTL,
  onPress,
}: {
  /**
   * The code takes no part in the visible text; it only forms the testID, while nativeLabel and
   * label give the two lines.
   */
  option: LanguageOption;
  selected: boolean;
  isRTL: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // The minimum height below is the larger of 56 and s(56), so an option never gets lower than 56
  // whatever s returns.
  const { s, f } = useResponsive();
  // Follows the interface language and not the option's own script, so the names line up along one
  // edge: in an Arabic interface "English" is aligned right as well.
  const align = isRTL ? 'right' : 'left';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={option.nativeLabel}
      testID={`language-${option.code}`}
      style={({ pressed }) => ({
        // Language names read in their own script; the option keeps one order in every language.
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 10,
        paddingHorizontal: s(14),
        minHeight: Math.max(56, s(56)),
        borderRadius: BorderRadius.option,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? theme.primary : theme.border,
        backgroundColor: selected || pressed ? theme.primaryLight : theme.surfaceSoft,
      })}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text
          style={{
            fontSize: f(14.5),
            lineHeight: f(19.5),
            fontFamily: selected ? Typography.family.semiBold : Typography.family.medium,
            color: selected ? theme.primary : theme.text,
            textAlign: align,
          }}
        >
          {option.nativeLabel}
        </Text>
        <Text
          style={{
            marginTop: 2,
            fontSize: f(12),
            lineHeight: f(16),
            fontFamily: Typography.family.regular,
            color: theme.textSecondary,
            textAlign: align,
          }}
        >
          {option.label}
        </Text>
      </View>
      {selected ? (
        <View
          style={{
            width: s(22),
            height: s(22),
            borderRadius: s(11),
            backgroundColor: theme.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon size={s(13)} color="#FFFFFF" strokeWidth={2.6} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A sheet with one option per supported language; a pick switches the app and closes the sheet. */
export function LanguageModal({ visible, onClose }: LanguageModalProps) {
  const { s } = useResponsive();
  // Both isRTL and currentLanguage come from the same hook as changeLanguage, so the mark and the
  // alignment follow the app's language and not the press itself.
  const { t, isRTL, currentLanguage, changeLanguage, supportedLanguages } = useTranslation();
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('common.language')}>
      <View style={{ gap: s(8) }}>
        {supportedLanguages.map((option) => (
          <LanguageChoice
            key={option.code}
            option={option}
            selected={option.code === currentLanguage}
            isRTL={isRTL}
            onPress={() => {
              // Closing waits for the promise, so the sheet stays up while the language is still
              // changing. Choosing the current language takes the same path and closes the sheet
              // too, with no special case; void marks the promise as deliberately not awaited.
              void changeLanguage(option.code).then(onClose);
            }}
          />
        ))}
      </View>
    </BottomSheet>
  );
}
