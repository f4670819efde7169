/*
 * Draws the gallery's form fields, attachments, overlays and notification rows from
 * language-dependent samples. Some controls are live, backed by state local to their section, such
 * as the name field, the first composer and the overlay buttons; others have fixed values and
 * empty handlers to hold one state still. The toast buttons differ from the rest, since they call
 * the app's toast functions directly instead of changing state here.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AttachmentCard } from '@/components/attachments/attachment-card';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Composer } from '@/components/conversation/composer';
import { Drawer } from '@/components/drawer/drawer';
import { SearchField } from '@/components/field/search-field';
import { SelectField } from '@/components/field/select-field';
import { TextField } from '@/components/field/text-field';
import { ChevronDownIcon } from '@/components/icons';
import { CodeChip } from '@/components/pickers/code-chip';
import { CountryPickerSheet } from '@/components/pickers/country-picker-sheet';
import { LanguageModal } from '@/components/pickers/language-modal';
import { SectionLabel } from '@/components/section-label';
import { NotificationRow } from '@/features/notifications/components/notification-row';
import type { Notification } from '@/features/notifications/types';
import { getCountryName } from '@/i18n/countries';
import { useTranslation } from '@/i18n/use-translation';
import { progressToast, toast } from '@/lib/toast';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { sharedUiSamples } from './shared-ui-samples';

function useSamples() {
  const { currentLanguage } = useTranslation();
  return sharedUiSamples(currentLanguage);
}

function Row({ children }: { children: React.ReactNode }) {
  const { isRTL } = useTranslation();
  return <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: 8 }}>{children}</View>;
}

/**
 * Only the name and the search field can be edited. The others pass a constant value and a handler
 * that drops the input, so the error, optional, mono and multiline forms keep their content
 * whatever is typed.
 */
export function FieldsSection() {
  const t = useSamples();
  const { currentLanguage } = useTranslation();
  const [name, setName] = useState('');
  // The sample query seeds the state once, at mount. A later language switch translates the
  // placeholder but leaves the text in the field as it was.
  const [query, setQuery] = useState(t.query);
  return (
    <View style={{ gap: 12 }} testID="gallery-fields">
      <SectionLabel>{t.fields}</SectionLabel>
      <TextField label={t.name} value={name} onChangeText={setName} placeholder={t.namePlaceholder} testID="gallery-name" />
      <TextField label={t.designation} optional value={t.designationValue} onChangeText={() => undefined} />
      <TextField label={t.email} value="ayesha@" onChangeText={() => undefined} error={t.emailError} ltr keyboardType="email-address" />
      <TextField
        label={t.phone}
        value="1711 000000"
        onChangeText={() => undefined}
        ltr
        mono
        leading={<CodeChip code="+880" />}
        keyboardType="phone-pad"
      />
      <TextField
        label={t.about}
        value={t.aboutValue}
        onChangeText={() => undefined}
        multiline
        inputStyle={{ height: 96 }}
      />
      <SelectField label={t.country} value={getCountryName('BD', currentLanguage)} leading={<CodeChip code="BD" />} onPress={() => undefined} />
      <SelectField label={t.department} placeholder={t.departmentPlaceholder} error={t.departmentError} onPress={() => undefined} />
      <SearchField value={query} onChangeText={setQuery} placeholder={t.search} />
    </View>
  );
}

/**
 * The size is 2.4 × 1,048,576, rounded down. The name is a default: each use spreads the object
 * first and then sets a name from the samples, and that order lets the translated name win.
 */
const report = { id: 'att_report', name: 'Quarterly report.pdf', size: 2_516_582, mimeType: 'application/pdf', uri: 'https://example.com/report.pdf' };
/**
 * Sized at 1.2 × 1,048,576, rounded down, and the image counterpart to the PDF above.
 */
const site = { id: 'att_site', name: 'site-visit.jpg', size: 1_258_291, mimeType: 'image/jpeg', uri: 'https://example.com/site.jpg' };

/**
 * The first composer is the working one. Sending empties the text and leaves the staged attachment
 * in place; removing it sets staged to false, and the attach button stages the same report again
 * without opening a file picker.
 */
export function AttachmentsSection() {
  const t = useSamples();
  const [text, setText] = useState(t.draft);
  // Starts true so that the composer shows an attachment on first render, before any press.
  const [staged, setStaged] = useState(true);
  // The second and third composers are frozen: one is empty with a camera as its attach icon, the
  // other holds the draft in its sending state. Neither touches the state above.
  return (
    <View style={{ gap: 12 }} testID="gallery-attachments">
      <SectionLabel>{t.attachments}</SectionLabel>
      <AttachmentCard attachment={{ ...report, name: t.report }} meta="10:24" />
      <AttachmentCard attachment={{ ...site, name: t.site }} compact />
      <Composer
        value={text}
        onChangeText={setText}
        onSend={() => setText('')}
        placeholder={t.message}
        onAttach={() => setStaged(true)}
        attachment={staged ? { ...report, name: t.report } : null}
        onRemoveAttachment={() => setStaged(false)}
      />
      <Composer value="" onChangeText={() => undefined} onSend={() => undefined} placeholder={t.message} onAttach={() => undefined} attachIcon="camera" />
      <Composer value={t.draft} onChangeText={() => undefined} onSend={() => undefined} placeholder={t.message} sending />
    </View>
  );
}

/**
 * All three overlays stay mounted and are switched through their visible prop, so a press only has
 * to name the one to show.
 */
export function OverlaysSection() {
  const t = useSamples();
  const theme = useTheme();
  const { f } = useResponsive();
  const { isRTL } = useTranslation();
  const [country, setCountry] = useState<string>('BD');
  // One value instead of three booleans, so at most one overlay can be open: choosing 'drawer'
  // while 'country' is set closes the country sheet in the same update. null means that none is
  // open.
  const [open, setOpen] = useState<'country' | 'language' | 'drawer' | null>(null);
  // Shared by all three, which works because closing any of them means the same thing: back to
  // null.
  const close = () => setOpen(null);
  // Picking a country updates `country` alone here; the sheet goes away when it calls onClose. The
  // progress toast gets a fixed 0.42 and isn't advanced from this section.
  return (
    <View style={{ gap: 12 }} testID="gallery-overlays">
      <SectionLabel>{t.overlays}</SectionLabel>
      <Row>
        <Button size="sm" variant="secondary" title={t.openCountry} onPress={() => setOpen('country')} testID="open-country" />
        <Button size="sm" variant="secondary" title={t.openLanguage} onPress={() => setOpen('language')} testID="open-language" />
        <Button size="sm" variant="secondary" title={t.openDrawer} onPress={() => setOpen('drawer')} testID="open-drawer" />
      </Row>
      <Row>
        <Button size="sm" variant="tonal" title={t.showSuccess} onPress={() => toast(t.toastSuccess, 'success')} testID="toast-success" />
        <Button size="sm" variant="tonal" title={t.showError} onPress={() => toast(t.toastError, 'danger')} testID="toast-danger" />
        <Button size="sm" variant="tonal" title={t.showProgress} onPress={() => progressToast(t.toastProgress, 0.42)} testID="toast-progress" />
      </Row>
      <CountryPickerSheet visible={open === 'country'} selected={country} onSelect={setCountry} onClose={close} showDialCode />
      <LanguageModal visible={open === 'language'} onClose={close} />
      <Drawer visible={open === 'drawer'} onClose={close}>
        <View style={{ paddingTop: 64, paddingHorizontal: 20, gap: 10 }} testID="gallery-drawer">
          <Text style={{ fontFamily: Typography.family.display, fontSize: f(22), color: theme.text, textAlign: textStart(isRTL) }}>
            {t.drawerTitle}
          </Text>
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
            {t.drawerBody}
          </Text>
          <ChevronDownIcon size={18} color={theme.textHint} />
        </View>
      </Drawer>
    </View>
  );
}

export function AlertRowsSection() {
  const t = useSamples();
  // The clock is read once, through the lazy initializer, so later renders keep the same base time
  // and the rows' timestamps don't drift.
  const [now] = useState(() => Date.now());
  // Ages are in milliseconds before `now`: 600,000 is ten minutes, 3,600,000 an hour and 3 ×
  // 86,400,000 three days. The middle notice is the only one already read, so both looks appear.
  const notices: Notification[] = [
    { id: 'g1', kind: 'ticketUpdate', category: 'tickets', data: { number: '42', title: 'Printer on floor 3', name: t.person, ticketId: 'tk_1' }, createdAt: new Date(now - 600_000).toISOString(), read: false },
    { id: 'g2', kind: 'requestApproved', category: 'requests', data: { name: t.group, organization: t.org }, createdAt: new Date(now - 3_600_000).toISOString(), read: true },
    { id: 'g3', kind: 'forgotCheckout', category: 'system', data: { organization: t.org }, createdAt: new Date(now - 3 * 86_400_000).toISOString(), read: false },
  ];
  // `today` is set by position, true for the first two rows, and isn't worked out from createdAt.
  // Reordering the notices means adjusting that test as well.
  return (
    <View style={{ gap: 12 }} testID="gallery-alerts">
      <SectionLabel>{t.alerts}</SectionLabel>
      <Card>
        {notices.map((notice, i) => (
          <NotificationRow key={notice.id} notice={notice} today={i < 2} divider={i > 0} onPress={() => undefined} />
        ))}
      </Card>
    </View>
  );
}
