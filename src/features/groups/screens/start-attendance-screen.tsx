/*
 * Shows the form with which a session is opened, and sends it. The group detail supplies the
 * proposed times once, on the first render; after that react-hook-form holds the values, tiles and
 * sheets write to them with `setValue`, and `useWatch` redraws the screen. A single `picker` state
 * says which sheet is open, so two are never open together. Submitting checks the form, gets a
 * location if the area method is on, sends the session and replaces this screen with the live
 * view. A refused form, a missing location or a failed request ends in a toast, with the form
 * still filled in.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { Segmented } from '@/components/choice/segmented';
import { ClampedText } from '@/components/clamped-text';
import { BellIcon, BluetoothIcon, CheckIcon, HandIcon, QrCodeIcon, TargetIcon } from '@/components/icons';
import { Notice } from '@/components/notice';
import { PressScale } from '@/components/press-scale';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { getOneShotLocation } from '@/features/location/device-location';
import { useTranslation } from '@/i18n/use-translation';
import { dateKey, formatMonth, formatNumber, fromDateKey, fromTimeKey, timeKey } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { nearbyAvailable } from '@/lib/nearby';
import { toast } from '@/lib/toast';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import type { GeoPoint } from '@/utils/geo';
import { haptics } from '@/utils/haptics';

import { useGroup, useStartSession } from '../queries';
import { LATE_CHOICES, initialTimes } from '../start-times';
import type { AttendanceMethods, StartSessionInput } from '../types';

/**
 * `METHODS` holds components rather than drawn elements, so that the tile can set the size and
 * colour from its checked state.
 */
type Icon = ComponentType<{ size: number; color: string }>;
/**
 * Null means no sheet is open. 'opens' and 'closes' share one time sheet, which takes its title,
 * its value and the field it writes to from this state.
 */
type Picker = 'date' | 'opens' | 'closes' | 'late' | null;
/**
 * Taken from the keys of `AttendanceMethods`, so a tile can't name a method that the service input
 * lacks.
 */
type Method = keyof AttendanceMethods;

/**
 * The form's own shape, which `submit` turns into a `StartSessionInput`. The day is a key such as
 * 2027-01-04 and the times are zero-padded 24-hour text such as 09:05; the checks and sheets rely
 * on that form. `selfie` is a word rather than a boolean because the segmented control works with
 * option values.
 */
interface StartValues {
  date: string;
  opensAt: string;
  closesAt: string;
  methods: AttendanceMethods;
  selfie: 'required' | 'off';
  lateAfterMinutes: number;
}

/**
 * Tiles appear in this order. The compiler checks each name but not that the list is complete: a
 * method added to `AttendanceMethods` gets no tile until it is listed here, and it also needs its
 * texts under `groups.methods`.
 */
const METHODS: readonly { method: Method; icon: Icon }[] = [
  { method: 'nearby', icon: BluetoothIcon },
  { method: 'qr', icon: QrCodeIcon },
  { method: 'area', icon: TargetIcon },
  { method: 'manual', icon: HandIcon },
];

/** The form's own checks, in order, before anything is sent; the failing text's key or null. */
export function startFormError(values: Pick<StartValues, 'methods' | 'opensAt' | 'closesAt'>): string | null {
  // One method switched on is enough. This check comes first, so a form with both problems reports
  // only the missing method.
  if (!Object.values(values.methods).some(Boolean)) return 'groups.start.needMethod';
  // Zero-padded times sort as text in clock order, so no parsing is needed. 09:05 against 09:05 is
  // refused, and so is closing at 01:00 after opening at 22:00, because a session has a single
  // date and can't run past midnight.
  if (values.closesAt <= values.opensAt) return 'groups.form.endAfterStart';
  return null;
}

/**
 * A route parameter can arrive as a list; its first entry is used. A missing one becomes an empty
 * string, so callers get a string in each case.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Shows a value that is changed elsewhere: a press only opens the matching sheet. Label and value
 * are joined for screen readers, as in "Opens: 09:05", which is also the text the tests look for.
 * `flex: 1` gives the tiles in a row equal widths.
 */
function InfoTile({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID?: string }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const align = textStart(isRTL);
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
      style={{ flex: 1, padding: s(12), gap: s(4), borderWidth: 1, borderColor: theme.borderSoft, borderRadius: BorderRadius.card, backgroundColor: theme.card }}
    >
      <Text numberOfLines={1} style={{ fontFamily: Typography.family.medium, fontSize: f(12), color: theme.textSecondary, textAlign: align }}>
        {label}
      </Text>
      <Text numberOfLines={1} style={{ fontFamily: Typography.family.monoSemiBold, fontSize: f(17), color: theme.text, textAlign: align }}>
        {value}
      </Text>
    </PressScale>
  );
}

/**
 * Keeps no state of its own: `checked` comes from the form and a press is only reported back. A
 * width of 48% leaves room for the gap, so two tiles fit on a wrapping row and grow to fill it.
 * The check mark is positioned absolutely, so it appears without moving the text, on the right or,
 * in right-to-left languages, on the left.
 */
function MethodTile({ icon: IconOf, title, body, checked, disabled = false, onPress, testID }: { icon: Icon; title: string; body: string; checked: boolean; disabled?: boolean; onPress: () => void; testID?: string }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const align = textStart(isRTL);
  return (
    <PressScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      accessibilityLabel={title}
      testID={testID}
      style={{
        width: '48%',
        flexGrow: 1,
        minHeight: s(118),
        padding: s(14),
        gap: s(6),
        alignItems: isRTL ? 'flex-end' : 'flex-start',
        borderRadius: BorderRadius.card,
        borderWidth: checked ? 2 : 1,
        borderColor: checked ? theme.primary : theme.borderSoft,
        backgroundColor: checked ? theme.primaryLight : theme.card,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <IconOf size={f(24)} color={checked ? theme.primary : theme.textSecondary} />
      <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: align }}>
        {title}
      </Text>
      <ClampedText lines={3} style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}>
        {body}
      </ClampedText>
      {checked ? (
        <View
          style={{
            position: 'absolute',
            top: 12,
            ...(isRTL ? { left: 12 } : { right: 12 }),
            width: 26,
            height: 26,
            borderRadius: 13,
            backgroundColor: theme.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon size={15} color="#FFFFFF" />
        </View>
      ) : null}
    </PressScale>
  );
}

/** An admin opens a session: when, how members mark, selfie and lateness; then the live view. */
export function StartAttendanceScreen() {
  const router = useRouter();
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // The same id keys both the group query and the start mutation below.
  const groupId = param(useLocalSearchParams<{ groupId?: string | string[] }>().groupId);
  // The data may be undefined on the first render if the group isn't cached. The screen still
  // draws then, with no subtitle and with times proposed as for a group without hours.
  const group = useGroup(groupId);
  const start = useStartSession(groupId);
  const [picker, setPicker] = useState<Picker>(null);
  // Without a radio the nearby method can't run here: it starts off and can't be turned on.
  const [canNearby] = useState(nearbyAvailable);
  // Covers the wait for a location, which comes before the request and so isn't part of
  // `start.isPending`. The button needs both to stay busy from the press to the end.
  const [locating, setLocating] = useState(false);
  // Worked out once, from the detail then cached; a later detail or date change doesn't move them.
  const [initial] = useState((): StartValues => {
    // One reading of the clock gives both the date and the times, so they can't fall on different
    // sides of midnight.
    const now = new Date();
    return {
      date: dateKey(now),
      ...initialTimes(now, group.data?.schedule),
      methods: { nearby: canNearby, qr: true, area: false, manual: true },
      selfie: 'off',
      lateAfterMinutes: 10,
    };
  });
  // The form takes its defaults on the first render only, which fits `initial` being worked out
  // once.
  const { control, setValue, getValues } = useForm<StartValues>({ defaultValues: initial });
  // The values come back in the order of `name`, so the two lists must be changed together. This
  // subscription is also what redraws the tiles after a `setValue`.
  const [date, opensAt, closesAt, methods, selfie, lateAfterMinutes] = useWatch({
    control,
    name: ['date', 'opensAt', 'closesAt', 'methods', 'selfie', 'lateAfterMinutes'],
  });
  const detail = group.data;
  const align = textStart(isRTL);
  // The number is passed twice: `value` is the text shown, in the language's own digits, while
  // `count` stays a plain number from which i18next picks the plural form.
  const minutes = (value: number) => t('groups.start.minutes', { value: formatNumber(value, currentLanguage), count: value });
  // The form keeps the day as a key; it becomes a `Date` here only to take out the day number and
  // the month for display.
  const shownDate = `${formatNumber(fromDateKey(date).getDate(), currentLanguage)} ${formatMonth(fromDateKey(date), currentLanguage)}`;

  const submit = async () => {
    // A press while the location or the request is under way does nothing; running through again
    // would ask for a second session.
    if (start.isPending || locating) return;
    const values = getValues();
    // Checked before the location step, so a form that will be refused doesn't first ask for the
    // device's position.
    const problem = startFormError(values);
    if (problem) {
      haptics.error();
      toast(t(problem), 'danger');
      return;
    }
    // Stays null when the area method is off, and is sent that way.
    let areaCenter: GeoPoint | null = null;
    if (values.methods.area) {
      setLocating(true);
      const fix = await getOneShotLocation();
      // Cleared before the status is looked at, so the button is usable again when the location
      // was refused.
      setLocating(false);
      // The area method needs a centre, so nothing is sent without one. The tile stays checked:
      // the person can try again or switch the method off.
      if (fix.status !== 'ok') {
        // The status is the last part of the translation key: 'denied' gives
        // `groups.mark.area.denied`. A new failure status therefore needs a text of its own there.
        toast(t(`groups.mark.area.${fix.status}`), 'danger');
        return;
      }
      areaCenter = fix.point;
    }
    // Turns the form's values into the service's shape: `selfie` becomes a boolean, so 'off' gives
    // false, and `methods` is copied so that the input doesn't share the form's object.
    const input: StartSessionInput = {
      date: values.date,
      opensAt: values.opensAt,
      closesAt: values.closesAt,
      methods: { ...values.methods },
      selfieRequired: values.selfie === 'required',
      lateAfterMinutes: values.lateAfterMinutes,
      areaCenter,
    };
    try {
      // `mutateAsync` rejects when the request fails, which skips the navigation and leads to the
      // `catch`.
      const live = await start.mutateAsync(input);
      haptics.success();
      // Replacing takes the form off the stack, so going back from the live view doesn't return to
      // a filled form that could start another session. The session id exists only in the
      // service's answer.
      router.replace({ pathname: '/groups/[groupId]/live', params: { groupId, sessionId: live.session.id } } as Href);
    } catch (error) {
      // The screen stays open with its values, so the same form can be sent again.
      toast(getErrorMessage(t, error), 'danger');
    }
  };

  // The unavailable case is tested first, or the nearby tile would describe a method that can't
  // run here. Area is the only method whose text depends on the group: with a place such as Room
  // 204 the text names it, and otherwise it speaks of the surroundings.
  const methodBody = (method: Method) => {
    if (method === 'nearby' && !canNearby) return t('groups.methods.nearby.unavailable');
    if (method !== 'area') return t(`groups.methods.${method}.body`);
    return detail?.place ? t('groups.methods.area.body', { place: detail.place }) : t('groups.methods.area.bodyAroundYou');
  };

  return (
    <Screen
      header={<ScreenHeader title={t('groups.startAttendance')} subtitle={detail?.name} />}
      footer={
        <Button title={t('groups.startAttendance')} onPress={submit} loading={start.isPending || locating} testID="start-submit" />
      }
    >
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <InfoTile label={t('groups.start.date')} value={shownDate} onPress={() => setPicker('date')} testID="start-date" />
        <InfoTile label={t('groups.start.opens')} value={opensAt} onPress={() => setPicker('opens')} testID="start-opens" />
        <InfoTile label={t('groups.start.closes')} value={closesAt} onPress={() => setPicker('closes')} testID="start-closes" />
      </View>
      <Text style={{ marginTop: s(6), fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: align }}>
        {t('groups.start.markWith')}
      </Text>
      <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(10) }}>
        {METHODS.map(({ method, icon }) => (
          <MethodTile
            key={method}
            testID={`start-method-${method}`}
            icon={icon}
            title={t(`groups.methods.${method}.title`)}
            body={methodBody(method)}
            checked={methods[method]}
            disabled={method === 'nearby' && !canNearby}
            onPress={() => {
              haptics.selection();
              // Reads the current values from the form rather than from the last render, so two
              // quick taps on different tiles both count. A new object with one flag flipped
              // replaces the old one, which leaves the other methods as they were.
              setValue('methods', { ...getValues('methods'), [method]: !getValues('methods')[method] });
            }}
          />
        ))}
      </View>
      <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), marginTop: s(4) }}>
        <Text style={{ flex: 1, fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: align }}>
          {t('groups.start.selfie')}
        </Text>
        <View style={{ flex: 1 }}>
          <Segmented
            size="lg"
            accessibilityLabel={t('groups.start.selfie')}
            options={[
              { value: 'required' as const, label: t('groups.start.required') },
              { value: 'off' as const, label: t('groups.start.off') },
            ]}
            value={selfie}
            onChange={(next) => setValue('selfie', next)}
          />
        </View>
      </View>
      <PressScale onPress={() => setPicker('late')} accessibilityRole="button" testID="start-late">
        <Card>
          <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12), padding: s(14) }}>
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: align }}>
                {t('groups.start.lateAfter')}
              </Text>
              <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}>
                {t('groups.start.fromOpening')}
              </Text>
            </View>
            <View style={{ paddingHorizontal: s(12), paddingVertical: s(6), borderRadius: BorderRadius.chip, backgroundColor: theme.primaryLight }}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.primary }}>{minutes(lateAfterMinutes)}</Text>
            </View>
          </View>
        </Card>
      </PressScale>
      <Notice icon={BellIcon}>{t('groups.start.notifyNote')}</Notice>

      <DateTimeSheet
        visible={picker === 'date'}
        mode="date"
        title={t('groups.start.date')}
        value={fromDateKey(date)}
        minimumDate={fromDateKey(dateKey(new Date()))}
        onChange={(picked) => setValue('date', dateKey(picked))}
        onClose={() => setPicker(null)}
      />
      <DateTimeSheet
        visible={picker === 'opens' || picker === 'closes'}
        mode="time"
        title={picker === 'closes' ? t('groups.start.closes') : t('groups.start.opens')}
        value={fromTimeKey(picker === 'closes' ? closesAt : opensAt)}
        onChange={(picked) => setValue(picker === 'closes' ? 'closesAt' : 'opensAt', timeKey(picked))}
        onClose={() => setPicker(null)}
      />
      <OptionSheet
        visible={picker === 'late'}
        title={t('groups.start.lateAfter')}
        options={LATE_CHOICES.map((value) => ({ value, label: value === 0 ? t('groups.start.neverLate') : minutes(value) }))}
        value={lateAfterMinutes}
        onSelect={(value) => setValue('lateAfterMinutes', value)}
        onClose={() => setPicker(null)}
      />
    </Screen>
  );
}
