/*
 * Lets the user search a list of countries in a bottom sheet and pick one. The list for the
 * current language is narrowed to the offered codes, then to the search, and the result feeds a
 * virtualized list of fixed-height rows. A pick is reported to the caller, who owns both the
 * selection and the visibility. The search text and the built list outlive the visible prop and
 * are dropped only when the sheet reports that it is dismissed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import { TextField } from '@/components/field/text-field';
import { SearchIcon } from '@/components/icons';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { withoutDirectionControls } from '@/i18n/bidi';
import { getCountryList, prewarmCountryList, searchCountries, type CountryOption } from '@/i18n/countries';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { initialIndex, offeredCountries, rowLayout } from './country-list';
import { CountryRow } from './country-row';

/**
 * Pass codes as a stable array: it is compared by identity, so a new array on each render rebuilds
 * the list and repeats the search.
 */
export interface CountryPickerSheetProps {
  visible: boolean;
  selected?: string | null;
  onSelect: (code: string) => void;
  onClose: () => void;
  showDialCode?: boolean;
  title?: string;
  /** Only these countries are offered. */
  codes?: readonly string[];
}

const keyOf = (country: CountryOption) => country.code;

/** A tall searchable sheet of every country in the interface language. */
export function CountryPickerSheet({
  visible,
  selected,
  onSelect,
  onClose,
  showDialCode = false,
  title,
  codes,
}: CountryPickerSheetProps) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t, isRTL, currentLanguage } = useTranslation();
  const [query, setQuery] = useState('');
  // Follows visible when it turns true but not when it turns false, so the rows don't vanish while
  // the sheet is still sliding away.
  const [opened, setOpened] = useState(visible);
  // Set during render, so React renders again at once with the list in place instead of first
  // showing an empty sheet. The check on opened stops this from looping.
  if (visible && !opened) setOpened(true);

  // Runs on mount and on a language change, before any opening needs the list. Whatever the call
  // returns goes to React as the effect's cleanup.
  useEffect(() => prewarmCountryList(currentLanguage), [currentLanguage]);

  // The list is built only from the opening until the close slide has ended.
  const base = useMemo(
    () => (opened ? offeredCountries(getCountryList(currentLanguage), codes) : []),
    [opened, currentLanguage, codes],
  );
  // Kept apart from the base list, so typing repeats only the search and not the narrowing by
  // codes.
  const shown = useMemo(() => searchCountries(base, query), [base, query]);

  // Kept stable for the memoized rows, which holds only as long as the caller's onSelect and
  // onClose are stable too.
  const pick = useCallback(
    (code: string) => {
      haptics.selection();
      onSelect(code);
      onClose();
    },
    [onSelect, onClose],
  );

  const renderItem = useCallback<ListRenderItem<CountryOption>>(
    ({ item }) => (
      <CountryRow
        country={item}
        selected={item.code === selected}
        showDialCode={showDialCode}
        isRTL={isRTL}
        onPress={pick}
      />
    ),
    [selected, showDialCode, isRTL, pick],
  );

  // Clearing the search here rather than in onClose keeps the full list from flashing back during
  // the slide, and makes the next opening start empty.
  const onDismissed = useCallback(() => {
    setQuery('');
    setOpened(false);
  }, []);

  // A selected country at index 10 gives 7, which the fixed row height turns into an offset of 7 ×
  // 52 = 364 without measuring. A start of 0 is passed on as undefined, so the list just begins at
  // its top.
  const start = initialIndex(shown, selected, query);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      onDismissed={onDismissed}
      title={title ?? t('country.pickerTitle')}
      heightRatio={0.86}
    >
      <TextField
        value={query}
        // A country name pasted from one of the app's sentences comes with its isolates.
        onChangeText={(text) => setQuery(withoutDirectionControls(text))}
        placeholder={t('country.searchPlaceholder')}
        accessibilityLabel={t('country.searchPlaceholder')}
        leading={<SearchIcon size={f(18)} color={theme.textHint} strokeWidth={2} />}
        frameStyle={{ minHeight: 44 }}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="while-editing"
        testID="country-search"
      />
      <FlatList
        testID="country-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialScrollIndex={start > 0 ? start : undefined}
        initialNumToRender={14}
        maxToRenderPerBatch={16}
        windowSize={9}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={{ flex: 1, marginHorizontal: -8 }}
        ListEmptyComponent={
          opened ? (
            <Text
              style={{
                textAlign: 'center',
                color: theme.textSecondary,
                fontFamily: Typography.family.regular,
                fontSize: f(13.5),
                marginVertical: 32,
              }}
            >
              {t('country.noResults')}
            </Text>
          ) : null
        }
      />
    </BottomSheet>
  );
}
