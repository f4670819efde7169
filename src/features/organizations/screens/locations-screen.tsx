/*
 * Lists an organization's work locations and edits the places that belong to the selected one. The
 * selection is derived on each render from the loaded list and a remembered id, and the places
 * section and both place changes work on it. Adding a location, adding a place and confirming a
 * removal each have a sheet whose open state lives in the screen. Place changes go through one
 * shared hook, and their outcome is shown by closing the sheet or by a toast.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { IconBox } from '@/components/icon-box';
import { MapPinIcon, OrganizationIcon, PlusIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { Tag } from '@/components/tag';
import { useTranslation } from '@/i18n/use-translation';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { cleanAddress } from '@/utils/address';
import { haptics } from '@/utils/haptics';

import { AddLocationSheet } from '../components/add-location-sheet';
import { AddPlaceSheet } from '../components/add-place-sheet';
import { hasPlace, usePlaceChanges } from '../place-changes';
import { useLocations, useWorkspace } from '../queries';
import type { Location } from '../types';
import { routeParam } from './route-param';

/** The tapped or just added location, else the first one. */
export function selectedLocation(list: readonly Location[], selectedId: string | null): Location | undefined {
  // With locations A and B, the id of B gives B, while null or an id that is not in the list gives
  // A. An empty list gives undefined, which callers have to handle.
  return list.find((l) => l.id === selectedId) ?? list[0];
}

/** Work locations with their areas, and the places people pick from at check-in. */
export function LocationsScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  const locations = useLocations(id);
  const places = usePlaceChanges(id);
  const addGuard = useSubmitGuard();

  // Stays null until a row is tapped or a location is added. It holds an id rather than the
  // location, so a refreshed list supplies current data for the selection.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The key goes up by one at each opening, from 0 to 1 the first time, and closing leaves it
  // alone. A new key mounts a new sheet, so text from an earlier visit is gone, while a closing
  // sheet keeps its content.
  const [locationSheet, setLocationSheet] = useState({ open: false, key: 0 });
  const [placeSheet, setPlaceSheet] = useState({ open: false, key: 0 });
  // Open and place are kept apart so that the sheet can close without losing the name in its
  // title.
  const [removing, setRemoving] = useState<{ open: boolean; place: string | null }>({ open: false, place: null });

  const list = locations.data ?? [];
  const selected = selectedLocation(list, selectedId);

  const addPlace = (name: string) => {
    // The button that opens the sheet is drawn only with a selection, but the selection is derived
    // from the list and may be undefined, so it is checked again here.
    if (!selected) return;
    // Checked against the loaded places before the guard is taken. Letter case is ignored, so
    // "MEETING ROOM" is refused beside "Meeting room", and the sheet stays open for another name.
    if (hasPlace(selected.places, name)) {
      haptics.error();
      toast(t('locations.placeExists', { name }), 'danger');
      return;
    }
    // The keyboard's "done" and the button both land here.
    const release = addGuard.take();
    // An add is already running, so this second call is dropped.
    if (!release) return;
    // The sheet closes only after success, so a refused name stays there to be changed or retried.
    // The failure handler turns the rejection into a normal end, which keeps it from surfacing as
    // an unhandled rejection, and the guard is released either way.
    places
      .change(selected.id, { kind: 'add', name })
      .then(
        () => {
          haptics.success();
          setPlaceSheet((sheet) => ({ ...sheet, open: false }));
        },
        () => undefined,
      )
      .finally(release);
  };

  // Runs when the removal is confirmed. The name is copied into a constant first, so the request
  // and the toast use the same place even if the state changes meanwhile.
  const removePlace = () => {
    const place = removing.place;
    // The open flag has to be tested as well as the place, because the place stays set after
    // closing. Without it, a press on a sheet that is sliding away could ask for the same removal
    // again.
    if (!selected || !place || !removing.open) return;
    // Closed at once; the place stays only as the title of the sliding sheet.
    setRemoving({ open: false, place });
    // Only the change is sent, not a whole new list, so a removal made right after an add doesn't
    // have to know about the added place. Success is told by a toast, as the sheet has already
    // closed.
    places.change(selected.id, { kind: 'remove', name: place }).then(
      () => toast(t('locations.placeRemoved', { name: place })),
      () => undefined,
    );
  };

  // A row is marked as selected only when there are at least two locations. The row for adding one
  // shares the card and gets a divider only if locations stand above it. The places section is
  // keyed by the selected id, so switching locations mounts it again and replays its fade. The
  // removal title falls back to an empty name until a place has been tapped.
  return (
    <Screen
      header={
        <ScreenHeader
          title={t('locations.title')}
          subtitle={workspace.data?.organization.name}
          end={<Tag label={t('locations.optional')} tone="neutral" />}
        />
      }
      refreshing={locations.isRefetching}
      onRefresh={() => void locations.refetch()}
    >
      <View style={{ gap: s(16) }}>
        <Notice icon={MapPinIcon}>{t('locations.skipNote')}</Notice>

        <Card style={{ paddingVertical: s(4) }}>
          <Animated.View layout={LinearTransition.duration(220)} testID="locations-list">
            {list.map((location, index) => (
              <ListRow
                key={location.id}
                divider={index > 0}
                leading={<IconBox icon={OrganizationIcon} />}
                title={location.name}
                subtitleParts={[cleanAddress(location.address), t('locations.area', { meters: location.radiusMeters })]}
                subtitleLines={2}
                trailing={
                  <Tag
                    label={t(location.active ? 'status.active' : 'status.paused')}
                    tone={location.active ? 'brand' : 'neutral'}
                  />
                }
                selected={list.length > 1 && location.id === selected?.id}
                onPress={() => setSelectedId(location.id)}
                testID={`location-${location.id}`}
              />
            ))}
            <ListRow
              divider={list.length > 0}
              leading={<IconBox icon={PlusIcon} />}
              title={t('locations.add')}
              subtitle={t('locations.addHint')}
              chevron
              onPress={() => setLocationSheet((sheet) => ({ open: true, key: sheet.key + 1 }))}
              testID="locations-add"
            />
          </Animated.View>
        </Card>

        {selected ? (
          <Animated.View key={selected.id} entering={FadeIn.duration(200)} style={{ gap: s(12) }} testID="locations-places">
            <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(10) }}>
              <View style={{ flex: 1 }}>
                <SectionLabel>{[t('locations.places'), selected.name]}</SectionLabel>
              </View>
              <Button
                title={t('departments.add')}
                variant="secondary"
                size="sm"
                icon={<PlusIcon size={f(15)} color={theme.text} />}
                onPress={() => setPlaceSheet((sheet) => ({ open: true, key: sheet.key + 1 }))}
                style={{ width: 'auto' }}
                testID="places-add"
              />
            </View>
            <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
              {selected.places.map((place) => (
                <Chip
                  key={place}
                  label={place}
                  check={false}
                  accessibilityLabel={t('locations.removePlaceLabel', { name: place })}
                  onPress={() => setRemoving({ open: true, place })}
                />
              ))}
            </View>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: textStart(isRTL) }}>
              {t('locations.privacyNote')}
            </Text>
          </Animated.View>
        ) : null}
      </View>

      <AddLocationSheet
        key={`location-${locationSheet.key}`}
        organizationId={id}
        visible={locationSheet.open}
        onClose={() => setLocationSheet((sheet) => ({ ...sheet, open: false }))}
        onAdded={(location) => {
          // The new id may be remembered before the refreshed list contains it. Until then the
          // first location stays selected, and the new one takes over when it arrives.
          setSelectedId(location.id);
          setLocationSheet((sheet) => ({ ...sheet, open: false }));
        }}
      />
      <AddPlaceSheet
        key={`place-${placeSheet.key}`}
        visible={placeSheet.open}
        busy={places.isPending}
        onClose={() => setPlaceSheet((sheet) => ({ ...sheet, open: false }))}
        onAdd={addPlace}
      />
      <ConfirmSheet
        visible={removing.open}
        onClose={() => setRemoving((current) => ({ ...current, open: false }))}
        title={t('locations.removePlaceTitle', { name: removing.place ?? '' })}
        message={t('locations.removePlaceBody')}
        confirmLabel={t('members.remove')}
        destructive
        onConfirm={removePlace}
      />
    </Screen>
  );
}
