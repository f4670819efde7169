/*
 * Collects a new person's photo, name, designation and country, saves them and moves on to the
 * join-code step. The route decides once, on arrival, whether the form is needed at all. The
 * screen keeps its values in useProfileForm and passes the navigation to submit as the callback
 * for a successful save. It also tracks where the designation field lies, so that opening its list
 * can scroll the field towards the top.
 */
import { Redirect, router } from 'expo-router';
import { useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { Button } from '@/components/button';
import { FadeUp } from '@/components/fade-up';
import { FieldError } from '@/components/field/field-error';
import { TextField } from '@/components/field/text-field';
import { FormScreen } from '@/components/form-screen';
import { ScreenTitle } from '@/components/screen-title';
import { getDeviceCountry } from '@/i18n/countries';
import { FULL_NAME_MAX } from '@/i18n/form-rules';
import { countryFromE164 } from '@/i18n/phone';
import { useTranslation } from '@/i18n/use-translation';
import { useSessionStore } from '@/lib/session';
import { rowDirection, useResponsive } from '@/theme';

import { AvatarPicker } from '../components/avatar-picker';
import { CountrySelect } from '../components/country-select';
import { DesignationField } from '../components/designation-field';
import { initialProfileValues, useProfileForm } from './use-profile-form';

/**
 * The gap left above the designation field after scrolling to it, so the field doesn't touch the
 * upper edge.
 */
const SCROLL_MARGIN = 12;
/**
 * Slides the blocks below the designation to their new place over 200 ms when the field grows or
 * shrinks, instead of letting them jump. Kept outside the component so that renders share one
 * object.
 */
const MOVE = LinearTransition.duration(200);

/** The first profile: photo, name, designation and country, then on to the join-code step. */
export function ProfileScreen() {
  const { s } = useResponsive();
  const { t, isRTL } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state: the position is needed only when the list opens, and a new measurement
  // shouldn't cause a render.
  const designationTop = useRef(0);
  // The country comes from the user, then from the phone's region, then from the device: a +44
  // phone with no stored country starts at GB. The store is read with getState because these are
  // one-time starting values; a later change of the user must not reset the form.
  const { values, set, setCountry, codes, fieldErrors, saveError, save, submit, nameRef } = useProfileForm(() => {
    const user = useSessionStore.getState().user;
    return initialProfileValues(user, countryFromE164(user?.phone) ?? getDeviceCountry());
  });

  const scrollToDesignation = (open: boolean) => {
    // Never asks for a negative offset: a field at 300 scrolls to 288, one at 8 would give -4 and
    // scrolls to 0. Closing the list leaves the scroll position alone.
    if (open) scrollRef.current?.scrollTo({ y: Math.max(0, designationTop.current - SCROLL_MARGIN), animated: true });
  };

  return (
    <FormScreen
      scrollRef={scrollRef}
      footer={
        <Button
          title={t('common.continue')}
          loading={save.isPending}
          onPress={() => void submit(() => router.push('/join-code'))}
          testID="profile-continue"
        />
      }
    >
      <FadeUp>
        <ScreenTitle title={t('profile.title')} subtitle={t('profile.subtitle')} />
      </FadeUp>
      <FadeUp delay={80} style={{ marginTop: s(24) }}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'flex-start', gap: s(16) }}>
          <AvatarPicker uri={values.avatarUri} onChange={(uri) => set('avatarUri', uri)} upload={save.upload} />
          <View style={{ flex: 1 }}>
            <TextField
              ref={nameRef}
              label={t('profile.fullName.label')}
              placeholder={t('profile.fullName.placeholder')}
              value={values.fullName}
              onChangeText={(text) => set('fullName', text)}
              maxLength={FULL_NAME_MAX}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              returnKeyType="done"
              error={fieldErrors.fullName}
              testID="profile-name"
            />
          </View>
        </View>
      </FadeUp>
      <View
        style={{ marginTop: s(18) }}
        onLayout={(event) => {
          // `y` is relative to the parent view, so putting another view around this one would
          // change where scrollToDesignation lands. The handler runs again when content above,
          // such as a name error, pushes the field down.
          designationTop.current = event.nativeEvent.layout.y;
        }}
      >
        <FadeUp delay={140}>
          <DesignationField
            value={values.designation}
            onChange={(choice) => set('designation', choice)}
            onQueryChange={(text) => set('designationQuery', text)}
            onOpenChange={scrollToDesignation}
            error={fieldErrors.designation}
          />
        </FadeUp>
      </View>
      <Animated.View layout={MOVE}>
        <FadeUp delay={200} style={{ marginTop: s(18) }}>
          <CountrySelect value={values.country} onChange={setCountry} codes={codes} error={fieldErrors.country} />
        </FadeUp>
      </Animated.View>
      <Animated.View layout={MOVE}>
        <FieldError message={saveError} />
      </Animated.View>
    </FormScreen>
  );
}

/** "/profile": a profile already complete at arrival goes straight on to the join-code step. */
export function ProfileRoute() {
  // Read once through the state initializer and not subscribed to. A successful save makes the
  // profile complete while this screen is still mounted; a live value would then render the
  // redirect on top of the push that submit already makes, and would take away the form the person
  // can go back to.
  const [complete] = useState(() => useSessionStore.getState().user?.profileComplete === true);
  if (complete) return <Redirect href="/join-code" />;
  return <ProfileScreen />;
}
