/*
 * Draws three gallery sections that show the choice controls, the sheets, and the QR codes with
 * the scanner. Each section holds its own state and takes its texts from the samples for the
 * current language, so the controls can be tried without any service. Selections are kept as
 * values or indexes, not labels, which lets them survive a language switch. Row and Caption handle
 * the right-to-left layout for the sections.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Button, Card, SectionLabel } from '@/components';
import { Chip } from '@/components/choice/chip';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { RadioMark } from '@/components/choice/radio-mark';
import { Segmented } from '@/components/choice/segmented';
import { Toggle } from '@/components/choice/toggle';
import { MapPinIcon } from '@/components/icons';
import { InviteCodeCard } from '@/components/invite/invite-code-card';
import { QrCode } from '@/components/qr/qr-code';
import { QrScanner } from '@/components/qr-scanner/qr-scanner';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { joinIsolated } from '@/i18n/bidi';
import { useTranslation } from '@/i18n/use-translation';
import { formatClock, formatDay } from '@/lib/dates';
import { BorderRadius, Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { choiceSamples } from './choice-samples';

/**
 * Reads the language through the translation hook, so a section redraws with the other sample set
 * when the language changes.
 */
function useSamples() {
  const { currentLanguage } = useTranslation();
  return choiceSamples(currentLanguage);
}

/**
 * Items wrap onto a new line when they don't fit, and their order follows the reading direction.
 */
function Row({ children, gap = 10 }: { children: ReactNode; gap?: number }) {
  const { isRTL } = useTranslation();
  return <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap, alignItems: 'center' }}>{children}</View>;
}

function Caption({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <Text
      testID={testID}
      style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}
    >
      {children}
    </Text>
  );
}

/**
 * 15 January 2027, 09:30 local time, as months count from zero. A fixed moment makes the gallery
 * look the same on each visit, and it lies within the picker's limits.
 */
const START = new Date(2027, 0, 15, 9, 30);

export function ChoicesSection() {
  const t = useSamples();
  const { currentLanguage, isRTL } = useTranslation();
  const [period, setPeriod] = useState('week');
  const [mode, setMode] = useState('office');
  const [sound, setSound] = useState(true);
  const [radio, setRadio] = useState(0);
  // Holds the indexes of the selected chips, so several can be on together.
  const [chips, setChips] = useState<number[]>([0]);
  const [when, setWhen] = useState(START);
  // Names which picker is open; one DateTimeSheet serves both modes, and null closes it.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Builds a new array from the latest state instead of changing the old one, so React sees the
  // update. Starting from [0], pressing chip 2 gives [0, 2], and pressing chip 0 then leaves [2].
  const toggleChip = (i: number) => setChips((on) => (on.includes(i) ? on.filter((x) => x !== i) : [...on, i]));

  // The first two toggles share one state and show opposite values, so moving either flips both;
  // the third is disabled and stays on. The second chip shows an icon in place of the check mark,
  // and the last chip has no press handler. The sheet's mode falls back to 'date' while it is
  // closed, because picker is null then. The upper limit includes 23:59, so times on 31 December
  // are still within range.
  return (
    <View style={{ gap: 12 }} testID="gallery-choices">
      <SectionLabel>{t.choices}</SectionLabel>
      <Card style={{ padding: 14, gap: 14 }}>
        <Segmented options={t.periods} value={period} onChange={setPeriod} size="lg" accessibilityLabel="period" />
        <Segmented options={t.modes} value={mode} onChange={setMode} />
        <Row gap={16}>
          <Toggle value={sound} onChange={setSound} accessibilityLabel={t.sound} />
          <Toggle value={!sound} onChange={(v) => setSound(!v)} accessibilityLabel={`${t.sound} 2`} />
          <Toggle value disabled onChange={() => undefined} accessibilityLabel={`${t.sound} 3`} />
          {[0, 1].map((i) => (
            <Pressable key={i} onPress={() => setRadio(i)} accessibilityRole="radio" aria-checked={radio === i}>
              <RadioMark selected={radio === i} />
            </Pressable>
          ))}
        </Row>
        <Row gap={8}>
          {t.chips.map((label, i) => (
            <Chip
              key={label}
              label={label}
              selected={chips.includes(i)}
              onPress={() => toggleChip(i)}
              check={i !== 1}
              icon={i === 1 ? (color) => <MapPinIcon size={14} color={color} strokeWidth={2} /> : undefined}
            />
          ))}
          <Chip label={t.chips[3] ?? ''} selected />
        </Row>
        <Row>
          <Button variant="secondary" size="sm" title={t.pickDate} onPress={() => setPicker('date')} style={{ flex: 1 }} />
          <Button variant="secondary" size="sm" title={t.pickTime} onPress={() => setPicker('time')} style={{ flex: 1 }} />
        </Row>
        <Caption testID="gallery-picked">
          {joinIsolated([formatDay(when, currentLanguage), formatClock(when, currentLanguage)], isRTL)}
        </Caption>
      </Card>
      <DateTimeSheet
        visible={picker !== null}
        mode={picker ?? 'date'}
        value={when}
        minimumDate={new Date(2027, 0, 1)}
        maximumDate={new Date(2027, 11, 31, 23, 59)}
        title={picker === 'time' ? t.pickTime : t.pickDate}
        onChange={setWhen}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}

export function SheetsSection() {
  const t = useSamples();
  const theme = useTheme();
  // 'options' and 'long' open the same OptionSheet with different titles and lengths.
  const [open, setOpen] = useState<'sheet' | 'options' | 'long' | 'confirm' | null>(null);
  // An index into the departments, starting at the second one. The short list is the beginning of
  // the long one, so an index means the same department in both.
  const [department, setDepartment] = useState(1);
  const close = () => setOpen(null);
  // Takes the first n departments and gives a description to the odd indexes only, so the list
  // shows rows with and without one. For n = 4, the rows at 1 and 3 have the hint.
  const options = (n: number) =>
    t.departments.slice(0, n).map((label, i) => ({ value: i, label, description: i % 2 ? t.departmentHint : undefined }));

  // Confirming only closes the sheet; this section has no member to remove.
  return (
    <View style={{ gap: 12 }} testID="gallery-sheets">
      <SectionLabel>{t.sheets}</SectionLabel>
      <Button variant="secondary" title={t.openSheet} onPress={() => setOpen('sheet')} testID="gallery-open-sheet" />
      <Button variant="secondary" title={t.openOptions} onPress={() => setOpen('options')} testID="gallery-open-options" />
      <Button variant="secondary" title={t.openLongOptions} onPress={() => setOpen('long')} />
      <Button variant="danger" title={t.openConfirm} onPress={() => setOpen('confirm')} testID="gallery-open-confirm" />
      <BottomSheet visible={open === 'sheet'} onClose={close} title={t.sheetTitle} closeButton>
        <Text style={{ fontFamily: Typography.family.regular, fontSize: 14, color: theme.textSecondary }}>{t.sheetBody}</Text>
      </BottomSheet>
      <OptionSheet
        visible={open === 'options' || open === 'long'}
        title={open === 'long' ? t.openLongOptions : t.openOptions}
        options={options(open === 'long' ? 8 : 4)}
        value={department}
        onSelect={setDepartment}
        onClose={close}
      />
      <ConfirmSheet
        visible={open === 'confirm'}
        onClose={close}
        title={t.confirmTitle}
        message={t.confirmMessage}
        confirmLabel={t.confirmLabel}
        destructive
        footnote={t.footnote}
        onConfirm={close}
      />
    </View>
  );
}

/**
 * Shows the invite card in full and compact form, a plain code on a white panel, and a coloured
 * code with its own background and quiet zone.
 */
export function QrSection() {
  const t = useSamples();
  const theme = useTheme();
  const { s } = useResponsive();
  // Controls the full-screen modal around the scanner. It is cleared by the scanner's close button
  // and by onRequestClose, which React Native calls for the Android back button.
  const [scanning, setScanning] = useState(false);
  // onScan returns whether the text has the attendance form: the fixed prefix, a session part of
  // word characters or hyphens, then exactly 16 lowercase hex digits. The coloured sample fits,
  // with "demo-session" as the session part, while the invite link on the white panel doesn't. The
  // pattern is anchored at both ends, so extra text around a valid code is refused too. Accepting
  // a code doesn't close the modal here; only the two close handlers do.
  return (
    <View style={{ gap: 12 }} testID="gallery-qr">
      <SectionLabel>{t.qr}</SectionLabel>
      <InviteCodeCard label={t.inviteLabel} code="ACME-7K2Q" link="vemlix.app/join/ACME-7K2Q" name={t.inviteName} />
      <InviteCodeCard
        label={t.compactLabel}
        code="ACME-OPS-4411"
        link="vemlix.app/join/ACME-OPS-4411"
        name={t.inviteName}
        compact
      />
      <Row gap={14}>
        <View style={{ backgroundColor: '#FFFFFF', borderRadius: BorderRadius.panel, padding: s(12) }}>
          <QrCode value="https://vemlix.app/join/ACME-7K2Q" size={s(128)} />
        </View>
        <View style={{ gap: 6, alignItems: 'center' }}>
          <QrCode
            value="vemlix-att:demo-session:0123456789abcdef"
            size={s(128)}
            quietZone={4}
            color="#3B1405"
            background={theme.primarySubtle}
          />
          <Caption>{t.colouredQr}</Caption>
        </View>
      </Row>
      <Button variant="secondary" title={t.openScanner} onPress={() => setScanning(true)} testID="gallery-open-scanner" />
      <Modal visible={scanning} animationType="none" onRequestClose={() => setScanning(false)}>
        <QrScanner
          title={t.scanTitle}
          hint={t.scanHint}
          invalidMessage={t.scanInvalid}
          onScan={(text) => /^vemlix-att:[\w-]+:[0-9a-f]{16}$/.test(text)}
          onClose={() => setScanning(false)}
        />
      </Modal>
    </View>
  );
}
