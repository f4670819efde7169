/*
 * Lets the user search job titles and pick one, or enter a title that isn't listed. The text in
 * the input and the choice held by the parent are separate: typing searches and drops the choice,
 * a row press sets both, and leaving the input takes an entry whose title matches. Whether the
 * panel shows is worked out on each render from focus, text and choice, and reported to the parent
 * when it changes. Blur, press and release depend on their order, so a ref and a short timer keep
 * the rows on screen until a press has landed.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { ClampedText } from '@/components/clamped-text';
import { FieldError } from '@/components/field/field-error';
import { FieldLabel } from '@/components/field/field-label';
import { InputFrame } from '@/components/field/input-frame';
import { useInputHeight } from '@/components/field/use-input-height';
import { AlertTriangleIcon, CloseIcon, PlusIcon, SearchIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { StatusPill } from '@/components/status-pill';
import { OneLineText } from '@/components/one-line-text';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useDesignationSearch } from '../queries';
import type { DesignationChoice, DesignationStatus } from '../types';

/** The review state of the stored designation, shown by the edit-profile screen. */
export interface DesignationReview {
  status: DesignationStatus;
  /**
   * For a rejection this is the title that the notice tells the user to use; without it only the
   * pill appears.
   */
  reason: string | null;
}

export interface DesignationFieldProps {
  value: DesignationChoice | null;
  onChange: (choice: DesignationChoice | null) => void;
  error?: string | null;
  /**
   * Gets the raw text, also when a pick or the clear button sets it, so the parent can see text
   * that is no choice yet.
   */
  onQueryChange?: (text: string) => void;
  onOpenChange?: (open: boolean) => void;
  review?: DesignationReview;
}

/**
 * Widens an icon of 16 to a target of 36 by 36.
 */
const CLEAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const MIN_CHARS = 2;
const RELEASE_SETTLE_MS = 50;

/** Catalogue search with suggestions, or a title of one's own that the service reviews. */
export function DesignationField({ value, onChange, error, onQueryChange, onOpenChange, review }: DesignationFieldProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const inputHeight = useInputHeight();
  // Seeded from value on mount only; a value the parent changes later doesn't rewrite the text.
  const [typed, setTyped] = useState(value?.title ?? '');
  const [focused, setFocused] = useState(false);
  // A row press blurs the input first; the panel must stay until the press lands.
  const holding = useRef(false);
  const inputRef = useRef<TextInput>(null);

  // Only the trimmed text counts for the search and the comparisons: 'l ' is one character and
  // stays below MIN_CHARS.
  const text = typed.trim();
  const search = useDesignationSearch(text);
  const suggestions = search.data ?? [];
  const lower = text.toLowerCase();
  // A match in any letter case counts: 'lecturer' finds 'Lecturer'. It hides the add row, so a
  // suggested title isn't added as a new one, and it is what blur picks.
  const exact = suggestions.find((row) => row.title.toLowerCase() === lower);
  // The last condition keeps the panel shut when the text is already the chosen title, as on
  // focusing a filled field or right after a pick.
  const open = focused && text.length >= MIN_CHARS && text !== (value?.title ?? '');
  // True only with no rows to show; suggestions already present stay up during a fetch.
  const searching = search.isFetching && suggestions.length === 0;

  // Holds the latest callback so that the reporting effect depends on open alone; a parent that
  // passes a new function on each render then isn't told the same state again. The effect that
  // updates the ref must come before the reporting one, as effects run in order.
  const openChange = useRef(onOpenChange);
  useEffect(() => {
    openChange.current = onOpenChange;
  }, [onOpenChange]);
  // Also runs on mount, so the parent first hears false.
  useEffect(() => {
    openChange.current?.(open);
  }, [open]);

  const setText = (next: string) => {
    setTyped(next);
    onQueryChange?.(next);
  };

  const type = (next: string) => {
    setText(next);
    // Any edit ends the choice, as the text no longer stands for it; with none set, the parent
    // isn't called for every key.
    if (value) onChange(null);
  };

  const pick = (choice: DesignationChoice) => {
    haptics.selection();
    onChange(choice);
    // Uses setText, as type would report null right after the choice when an older value was set.
    setText(choice.title);
    Keyboard.dismiss();
    // Needed here because blur did nothing while the row was held.
    setFocused(false);
  };

  const clear = () => {
    setText('');
    onChange(null);
  };

  const blur = () => {
    // Skips the match below as well, so the pressed row decides and not the typed text.
    if (holding.current) return;
    setFocused(false);
    // Text that matches no title stays in the input but makes no choice; only the add row does
    // that.
    if (!value && exact) onChange({ id: exact.id, title: exact.title });
  };

  const rowPress = {
    // At once, not after the web's default delay: the input's blur comes right after the press starts.
    delayPressIn: 0,
    onPressIn: () => {
      holding.current = true;
    },
    onPressOut: () => {
      holding.current = false;
      // The web fires the press after the release: closing at once would take the row away first.
      setTimeout(() => {
        // Closes the panel after a press that was dragged off the row, where pick never runs. It
        // stays open if a row is held again or the input has focus.
        if (!holding.current && !inputRef.current?.isFocused()) setFocused(false);
      }, RELEASE_SETTLE_MS);
    },
  };

  // Inside the frame's border, so the rows' fills keep its rounded corners.
  const panelRadius = BorderRadius.input - 1;
  const rejected = review?.status === 'rejected' && Boolean(review.reason);
  // An approved review needs no pill, so the plain optional label comes back.
  const pill = review && review.status !== 'approved';
  const row = { flexDirection: rowDirection(isRTL), alignItems: 'center' as const };
  const rowText = { fontFamily: Typography.family.regular, fontSize: f(14.5), color: theme.text, textAlign: textStart(isRTL) };
  const hintText = { fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: textStart(isRTL) };

  let endSlot = null;
  // The spinner takes the place of the clear button only while the panel is open. Otherwise the
  // button depends on the untrimmed text, so input of spaces can be cleared too.
  if (search.isFetching && open) endSlot = <ActivityIndicator size="small" color={theme.primary} testID="designation-spinner" />;
  else if (typed.length > 0) {
    endSlot = (
      <Pressable onPress={clear} hitSlop={CLEAR_SLOP} accessibilityRole="button" accessibilityLabel={t('common.clear')}>
        <CloseIcon size={f(16)} color={theme.textHint} strokeWidth={2} />
      </Pressable>
    );
  }

  // The review's pill sits beside the label; a title just added, with a null id and no review,
  // gets its pill below the frame instead. That lower pill and the rejection notice give way while
  // the panel is open.
  return (
    <View>
      {pill ? (
        <View style={[row, { justifyContent: 'space-between', marginBottom: 6 }]}>
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.text }}>
            {t('profile.designation.label')}
          </Text>
          <StatusPill
            tone={review.status === 'rejected' ? 'danger' : 'pending'}
            label={t(review.status === 'rejected' ? 'profile.designation.notApproved' : 'profile.designation.inReview')}
          />
        </View>
      ) : (
        <FieldLabel optional>{t('profile.designation.label')}</FieldLabel>
      )}
      <InputFrame focused={focused || open} invalid={Boolean(error)} style={{ flexDirection: 'column', alignItems: 'stretch', borderRadius: BorderRadius.input }}>
        <View style={[row, { minHeight: inputHeight, paddingHorizontal: s(14), gap: s(10) }]}>
          <SearchIcon size={f(18)} color={theme.textHint} strokeWidth={2} />
          <TextInput
            ref={inputRef}
            testID="designation-input"
            value={typed}
            onChangeText={type}
            onFocus={() => setFocused(true)}
            onBlur={blur}
            placeholder={t('profile.designation.placeholder')}
            placeholderTextColor={theme.textHint}
            accessibilityLabel={t('profile.designation.label')}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="done"
            selectionColor={theme.primary}
            cursorColor={theme.primary}
            style={{
              flex: 1,
              alignSelf: 'stretch',
              paddingVertical: 0,
              includeFontPadding: false,
              fontFamily: Typography.family.regular,
              fontSize: f(14.5),
              color: theme.text,
              textAlign: textStart(isRTL),
            }}
          />
          {endSlot}
        </View>
        {open ? (
          <Animated.View
            entering={FadeIn.duration(160)}
            exiting={FadeOut.duration(100)}
            style={{ overflow: 'hidden', borderBottomLeftRadius: panelRadius, borderBottomRightRadius: panelRadius }}
            testID="designation-panel"
          >
            {searching ? (
              <View style={[row, { minHeight: 48, paddingHorizontal: s(14), borderTopWidth: 1, borderTopColor: theme.divider }]}>
                <Text style={hintText}>{t('profile.designation.searching')}</Text>
              </View>
            ) : (
              suggestions.map((suggestion) => (
                <Pressable
                  key={suggestion.id}
                  {...rowPress}
                  onPress={() => pick({ id: suggestion.id, title: suggestion.title })}
                  accessibilityRole="button"
                  testID="designation-suggestion"
                  style={({ pressed }) => ({
                    minHeight: 48,
                    justifyContent: 'center',
                    paddingHorizontal: s(14),
                    paddingVertical: s(8),
                    borderTopWidth: 1,
                    borderTopColor: theme.divider,
                    backgroundColor: pressed ? theme.controlFill : 'transparent',
                  })}
                >
                  <Text numberOfLines={1} style={rowText}>
                    {suggestion.title}
                  </Text>
                  {suggestion.hint ? (
                    <Text numberOfLines={1} style={hintText}>
                      {suggestion.hint}
                    </Text>
                  ) : null}
                </Pressable>
              ))
            )}
            {exact ? null : (
              <Pressable
                {...rowPress}
                onPress={() => pick({ id: null, title: text })}
                accessibilityRole="button"
                testID="designation-add"
                style={({ pressed }) => [
                  row,
                  {
                    minHeight: 48,
                    gap: s(10),
                    paddingHorizontal: s(14),
                    paddingVertical: s(8),
                    borderTopWidth: 1,
                    borderTopColor: theme.divider,
                    backgroundColor: pressed ? theme.primarySubtle : theme.primaryLight,
                  },
                ]}
              >
                <PlusIcon size={f(16)} color={theme.link} strokeWidth={2.2} />
                <View style={{ flex: 1 }}>
                  <OneLineText style={[rowText, { fontFamily: Typography.family.semiBold, color: theme.link }]}>
                    {t('profile.designation.add', { title: text })}
                  </OneLineText>
                  <ClampedText lines={2} style={hintText}>
                    {t('profile.designation.addHint')}
                  </ClampedText>
                </View>
              </Pressable>
            )}
          </Animated.View>
        ) : null}
      </InputFrame>
      <FieldError message={error} />
      {rejected && !open ? (
        <Notice tone="danger" icon={AlertTriangleIcon} style={{ marginTop: s(10) }}>
          {t('profile.designation.rejectedReason', { title: review?.reason ?? '' })}
        </Notice>
      ) : null}
      {!review && value && value.id === null && !open ? (
        <Animated.View entering={FadeIn.duration(180)} style={{ alignSelf: isRTL ? 'flex-end' : 'flex-start', marginTop: s(8) }}>
          <StatusPill tone="pending" label={t('profile.designation.inReview')} />
        </Animated.View>
      ) : null}
    </View>
  );
}
