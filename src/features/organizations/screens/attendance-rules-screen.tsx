/*
 * Shows an organization's attendance rules and sends each accepted change straight away, with no
 * save button. The query's data is the only source of the displayed values; the one piece of local
 * state is which picker is open. Controls hand a partial change to `apply`, which lets
 * `applyRulesChange` merge and check it, then either toasts the refusal or mutates with the full
 * rule set. Until the rules arrive, a loading view stands in for all the controls.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { Segmented } from '@/components/choice/segmented';
import { Toggle } from '@/components/choice/toggle';
import { FadeUp } from '@/components/fade-up';
import { FieldLabel } from '@/components/field/field-label';
import { SelectField } from '@/components/field/select-field';
import { ClockIcon, CloudOffIcon, HandIcon, QrCodeIcon, TargetIcon } from '@/components/icons';
import type { IconRender } from '@/components/icon-slot';
import { IconBox } from '@/components/icon-box';
import { ListRow } from '@/components/list-row';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { WeekdayPicker } from '@/components/weekday/weekday-picker';
import { useTranslation } from '@/i18n/use-translation';
import { formatTime, fromTimeKey, timeKey } from '@/lib/dates';
import { toast } from '@/lib/toast';
import { BorderRadius, Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useAttendanceRules, useUpdateAttendanceRules, useWorkspace } from '../queries';
import { LATENESS_CHOICES, RULE_METHODS, applyRulesChange } from '../rules-change';
import type { AttendanceRules, CheckInMethod } from '../types';
import { routeParam } from './route-param';

/**
 * A single value instead of three flags means two sheets can never be open together; null means
 * all are closed.
 */
type Picker = 'opens' | 'closes' | 'lateness' | null;

/**
 * The `Record` type asks for an icon for every `CheckInMethod`, so a new method without one fails
 * to compile.
 */
const METHOD_ICONS: Record<CheckInMethod, IconRender> = { qr: QrCodeIcon, geofence: TargetIcon, manual: HandIcon };

/** The organization's one set of rules; every accepted change is saved at once. */
export function AttendanceRulesScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  const rulesQuery = useAttendanceRules(id);
  const update = useUpdateAttendanceRules(id);
  const [picker, setPicker] = useState<Picker>(null);
  // Undefined until the query has data; `apply`, the header and the early return below all test
  // for this.
  const rules = rulesQuery.data;
  const closePicker = () => setPicker(null);

  // Takes only the fields that change. `methods` is nested, so its caller spreads the current
  // methods first: switching `qr` off sends `{ qr: false, geofence, manual }` with the other two
  // as they were. Passing the one key alone would not describe the whole object.
  const apply = (change: Partial<AttendanceRules>) => {
    if (!rules) return;
    // The check covers the merged rules, not just the changed field. A harmless change is
    // therefore refused too when the stored rules are already broken, for instance a reminder
    // switch over a record with no work days.
    const result = applyRulesChange(rules, change);
    // The result carries either a translation key under `refusal` or the complete `rules`, and the
    // `in` test tells TypeScript which one it has.
    if ('refusal' in result) {
      haptics.error();
      toast(t(result.refusal), 'danger');
      // Nothing was sent or stored locally, so the controls go on showing the loaded rules and
      // need no undoing.
      return;
    }
    // Sends the whole merged set. A failure shows the generic message whatever its cause, while a
    // refusal above names the broken rule.
    update.mutate(result.rules, { onError: () => toast(t('errors.generic'), 'danger') });
  };

  // Built before the early return because the loading view uses it too. The small spinner needs
  // loaded rules as well as a pending save, so it doesn't appear beside the large loading one.
  const header = (
    <ScreenHeader
      title={t('rules.title')}
      subtitle={t('rules.wholeOrganization')}
      end={rules && update.isPending ? <ActivityIndicator size="small" color={theme.primary} testID="rules-saving" /> : undefined}
    />
  );

  // Past this point `rules` is defined, so the controls and sheets below can read its fields
  // without checks.
  if (!rules) {
    return (
      <Screen header={header}>
        <ActivityIndicator color={theme.primary} style={{ marginTop: s(48) }} testID="rules-loading" />
      </Screen>
    );
  }

  // `as const` keeps the keys readonly and the literal types narrow enough for a style prop. The
  // hours and the selfie setting share this row, the latter adding its own alignment.
  const row = { flexDirection: rowDirection(isRTL), gap: s(10) } as const;

  // Both sheets stay mounted and are shown through `visible`. One time sheet serves both hours:
  // `picker` selects its title, its value and the field it writes, so with 'closes' a chosen time
  // becomes `{ closesAt }` and otherwise `{ opensAt }`. Times are stored as keys and converted on
  // the way in and out. The option sheet works with strings, so a lateness of 0 is offered as '0'
  // and goes through `Number` before `apply`. The weekday order follows the workspace's country,
  // which is undefined until that query has loaded.
  return (
    <Screen header={header}>
      <View style={{ gap: s(18) }}>
        <FadeUp delay={0} style={{ gap: s(10) }}>
          <SectionLabel>{t('rules.hours')}</SectionLabel>
          <View style={row}>
            <SelectField
              label={t('rules.opens')}
              value={formatTime(rules.opensAt, currentLanguage)}
              leading={<ClockIcon size={f(17)} color={theme.textSecondary} />}
              onPress={() => setPicker('opens')}
              active={picker === 'opens'}
              style={{ flex: 1 }}
              testID="rules-opens"
            />
            <SelectField
              label={t('rules.closes')}
              value={formatTime(rules.closesAt, currentLanguage)}
              leading={<ClockIcon size={f(17)} color={theme.textSecondary} />}
              onPress={() => setPicker('closes')}
              active={picker === 'closes'}
              style={{ flex: 1 }}
              testID="rules-closes"
            />
          </View>
          <WeekdayPicker
            value={rules.workDays}
            onChange={(workDays) => apply({ workDays })}
            country={workspace.data?.organization.country}
          />
        </FadeUp>

        <FadeUp delay={60} style={{ gap: s(10) }}>
          <SectionLabel>{t('rules.howCheckIn')}</SectionLabel>
          <Card style={{ paddingVertical: s(4) }}>
            {RULE_METHODS.map((method, index) => (
              <ListRow
                key={method}
                divider={index > 0}
                leading={<IconBox icon={METHOD_ICONS[method]} />}
                title={t(`rules.methods.${method}.title`)}
                subtitle={t(`rules.methods.${method}.body`)}
                trailing={
                  <Toggle
                    value={rules.methods[method]}
                    onChange={(on) => apply({ methods: { ...rules.methods, [method]: on } })}
                    accessibilityLabel={t(`rules.methods.${method}.title`)}
                  />
                }
                testID={`rules-method-${method}`}
              />
            ))}
          </Card>
        </FadeUp>

        <FadeUp delay={100} style={{ ...row, alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flexShrink: 1 }}>
            <FieldLabel>{t('rules.selfie')}</FieldLabel>
          </View>
          <View style={{ flexShrink: 0, minWidth: s(170) }}>
            <Segmented
              options={[
                { value: 'required' as const, label: t('rules.required') },
                { value: 'off' as const, label: t('rules.off') },
              ]}
              value={rules.selfieRequired ? 'required' : 'off'}
              onChange={(choice) => apply({ selfieRequired: choice === 'required' })}
              size="lg"
              accessibilityLabel={t('rules.selfie')}
            />
          </View>
        </FadeUp>

        <FadeUp delay={140} style={{ gap: s(12) }}>
          <Card style={{ paddingVertical: s(4) }}>
            <ListRow
              title={t('rules.lateAfter')}
              subtitle={t('rules.lateAfterHint')}
              onPress={() => setPicker('lateness')}
              trailing={
                <View style={{ paddingHorizontal: s(10), paddingVertical: s(5), borderRadius: BorderRadius.chip, backgroundColor: theme.inputFill }}>
                  <Text style={{ fontFamily: Typography.family.monoBold, fontSize: f(13), color: theme.text }}>
                    {t('rules.minutes', { count: rules.lateAfterMinutes })}
                  </Text>
                </View>
              }
              testID="rules-late"
            />
            <ListRow
              divider
              title={t('rules.checkoutReminder')}
              subtitle={t('rules.checkoutReminderHint')}
              trailing={
                <Toggle
                  value={rules.checkoutReminder}
                  onChange={(checkoutReminder) => apply({ checkoutReminder })}
                  accessibilityLabel={t('rules.checkoutReminder')}
                />
              }
            />
          </Card>
          <Notice icon={CloudOffIcon}>{t('rules.offlineNote')}</Notice>
        </FadeUp>
      </View>

      <DateTimeSheet
        visible={picker === 'opens' || picker === 'closes'}
        mode="time"
        title={t(picker === 'closes' ? 'rules.closes' : 'rules.opens')}
        value={fromTimeKey(picker === 'closes' ? rules.closesAt : rules.opensAt)}
        onChange={(time) => apply(picker === 'closes' ? { closesAt: timeKey(time) } : { opensAt: timeKey(time) })}
        onClose={closePicker}
      />
      <OptionSheet
        visible={picker === 'lateness'}
        title={t('rules.lateAfter')}
        options={LATENESS_CHOICES.map((minutes) => ({
          value: String(minutes),
          label: minutes === 0 ? t('rules.onTimeOnly') : t('rules.minutes', { count: minutes }),
        }))}
        value={String(rules.lateAfterMinutes)}
        onSelect={(value) => apply({ lateAfterMinutes: Number(value) })}
        onClose={closePicker}
      />
    </Screen>
  );
}
