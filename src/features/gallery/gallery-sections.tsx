/*
 * Draws the icon, tone, button, layout and chart sections of the gallery, each a column with its
 * own testID. Texts come from gallerySamples in the current language, colours largely from the
 * theme, and some sizes from the responsive helpers. The press handlers passed here do nothing,
 * because the sections show appearance: loading, disabled, selected and out-of-range states side
 * by side. Sample arrays are matched to tones, variants and colours by index, so the order on both
 * sides has to stay in step.
 */
import { Text, View } from 'react-native';

import {
  ActivityRing,
  Avatar,
  BackButton,
  BarChart,
  Button,
  Card,
  EmptyState,
  Fab,
  FadeUp,
  GradientRing,
  IconBox,
  IconButton,
  ListRow,
  ListSegment,
  LiveDot,
  MeterBar,
  Notice,
  ProgressRing,
  ScreenHeader,
  ScreenTitle,
  SectionLabel,
  StatTile,
  StatusPill,
  Tag,
  TextLink,
  ThemeToggle,
  badgeTone,
} from '@/components';
import * as Icons from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme, type Tone } from '@/theme';

import { gallerySamples } from './samples';

/**
 * Order matters: toneNames in the samples is read by the same index, and position 7, neutral, is
 * the one pill drawn without a dot. Inserting a tone in the middle shifts both.
 */
const TONES: readonly Tone[] = ['brand', 'success', 'pending', 'danger', 'warning', 'info', 'pro', 'neutral'];
/**
 * Paired by index with t.variants; where the samples have no entry, the variant's own key becomes
 * the title. `as const` keeps the literal types, which a plain string array would lose.
 */
const VARIANTS = ['primary', 'secondary', 'tonal', 'outline', 'danger', 'success', 'ghost'] as const;
/**
 * Collected from the icon module's exports, so a new icon shows up without an edit here as long as
 * its name ends in 'Icon'. UsersIcon passes, while a helper with another ending is skipped. The
 * cast checks nothing at run time, so an export with that ending has to be a component that takes
 * size and color.
 */
const ICONS = Object.entries(Icons).filter(([name]) => name.endsWith('Icon')) as [
  string,
  (p: { size?: number; color?: string }) => React.ReactElement,
][];

/**
 * Reads the language through a hook, so it must be called at the top level of a component, before
 * any early return. Each render looks the samples up again, which lets labels follow a language
 * switch.
 */
function useSamples() {
  const { currentLanguage } = useTranslation();
  return gallerySamples(currentLanguage);
}

/**
 * Asks rowDirection for the direction, so samples follow the reading direction. The gap applies
 * between neighbours and also between wrapped lines, which is why callers need no margins of their
 * own.
 */
function Wrap({ children, gap = 8 }: { children: React.ReactNode; gap?: number }) {
  const { isRTL } = useTranslation();
  return <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap, alignItems: 'center' }}>{children}</View>;
}

/**
 * Both the size, through f(), and the alignment, through textStart(isRTL), are worked out on each
 * render, so a caption follows a language switch while it is on screen.
 */
function Caption({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { isRTL } = useTranslation();
  return (
    <Text
      style={{
        fontFamily: Typography.family.regular,
        fontSize: f(13),
        color: theme.textSecondary,
        textAlign: textStart(isRTL),
      }}
    >
      {children}
    </Text>
  );
}

/**
 * The count beside the label is the number of exports that passed the name filter. Each icon sits
 * in a View whose testID carries the export name, such as gallery-icon-UsersIcon, so renaming an
 * export also changes the id that a test looks up.
 */
export function IconsSection() {
  const theme = useTheme();
  const t = useSamples();
  return (
    <View style={{ gap: 12 }} testID="gallery-icons">
      <SectionLabel count={ICONS.length}>{t.icons}</SectionLabel>
      <Card style={{ padding: 14 }}>
        <Wrap gap={14}>
          {ICONS.map(([name, Icon]) => (
            <View key={name} testID={`gallery-icon-${name}`}>
              <Icon size={24} color={theme.text} />
            </View>
          ))}
        </Wrap>
      </Card>
    </View>
  );
}

/**
 * Every tone appears three times: as an icon box, a pill and a tag. A tone without an entry in
 * toneNames is labelled with its key. Tags get an icon where i % 3 is 0, so indexes 0, 3 and 6
 * (brand, danger, pro) have one and the other five show the plain form. The first Notice passes no
 * tone and the last no icon, leaving those choices to the component.
 */
export function TonesSection() {
  const t = useSamples();
  return (
    <View style={{ gap: 12 }} testID="gallery-tones">
      <SectionLabel>{t.tones}</SectionLabel>
      <Wrap>
        {TONES.map((tone) => (
          <IconBox key={tone} tone={tone} icon={Icons.UsersIcon} />
        ))}
      </Wrap>
      <Wrap>
        {TONES.map((tone, i) => (
          <StatusPill key={tone} tone={tone} label={t.toneNames[i] ?? tone} dot={i !== 7} />
        ))}
      </Wrap>
      <Wrap>
        {TONES.map((tone, i) => (
          <Tag
            key={tone}
            tone={tone}
            label={t.toneNames[i] ?? tone}
            icon={i % 3 === 0 ? <Icons.SparklesIcon size={12} color="#7C2D12" /> : undefined}
          />
        ))}
      </Wrap>
      <Notice icon={Icons.AlertCircleIcon}>{t.notice}</Notice>
      <Notice tone="info" icon={Icons.ClockIcon}>
        {t.notice}
      </Notice>
      <Notice tone="danger" icon={Icons.AlertTriangleIcon}>
        {t.notice}
      </Notice>
      <Notice tone="success">{t.notice}</Notice>
    </View>
  );
}

/**
 * Goes through the variants twice, at the default size and at "sm", and then shows icon, loading,
 * disabled, link and floating forms. The small buttons set alignSelf to 'auto' so that each takes
 * the row's own alignItems, which Wrap sets to center.
 */
export function ButtonsSection() {
  const theme = useTheme();
  const t = useSamples();
  // This promise never settles, so a handler that returns it never reports completion. The button
  // that uses it also passes loading, so its busy look comes from the prop and needs no press.
  const never = () => new Promise<void>(() => undefined);
  // The onDark buttons use fixed white icons, so they need the theme.camera panel behind them and
  // can't move onto the plain background unchanged. The Fab stands in a 190-high box with hidden
  // overflow, which cuts off whatever reaches past the frame, and its badge of 120 tries a
  // three-digit count.
  return (
    <View style={{ gap: 12 }} testID="gallery-buttons">
      <SectionLabel>{t.buttons}</SectionLabel>
      {VARIANTS.map((variant, i) => (
        <Button key={variant} variant={variant} title={t.variants[i] ?? variant} onPress={() => undefined} />
      ))}
      <Button
        title={t.next}
        icon={<Icons.ChevronRightIcon size={18} color="#FFFFFF" />}
        iconPosition="right"
        onPress={() => undefined}
      />
      <Button title={t.busy} loading onPress={() => undefined} testID="busy-primary" />
      <Button title={t.busy} loading variant="danger" onPress={() => undefined} />
      <Button title={t.disabled} disabled onPress={() => undefined} />
      <Wrap>
        {VARIANTS.map((variant, i) => (
          <Button
            key={variant}
            variant={variant}
            size="sm"
            title={t.variants[i] ?? variant}
            onPress={() => undefined}
            style={{ alignSelf: 'auto' }}
          />
        ))}
        <Button
          variant="outline"
          size="sm"
          title={t.busy}
          onPress={never}
          loading
          style={{ alignSelf: 'auto' }}
        />
        <Button
          variant="tonal"
          size="sm"
          title={t.add}
          icon={<Icons.PlusIcon size={14} color={theme.link} strokeWidth={2.2} />}
          onPress={() => undefined}
          style={{ alignSelf: 'auto' }}
        />
      </Wrap>
      <Wrap>
        <BackButton onPress={() => undefined} />
        <ThemeToggle />
        <IconButton accessibilityLabel="menu" onPress={() => undefined}>
          <Icons.MenuIcon size={20} color={theme.text} />
        </IconButton>
        <IconButton raised accessibilityLabel="bell" onPress={() => undefined}>
          <Icons.BellIcon size={20} color={theme.text} />
        </IconButton>
        <IconButton
          raised
          badge={theme.primarySubtle}
          label={t.scan}
          trailing={<Icons.ChevronDownIcon size={14} color={theme.textHint} />}
          accessibilityLabel="scan"
          onPress={() => undefined}
        >
          <Icons.QrCodeIcon size={16} color={theme.primary} />
        </IconButton>
        <IconButton label={t.scan} accessibilityLabel="scan" onPress={() => undefined}>
          <Icons.CameraIcon size={18} color={theme.text} />
        </IconButton>
      </Wrap>
      <View style={{ backgroundColor: theme.camera, borderRadius: 12, padding: 12 }}>
        <Wrap>
          <IconButton onDark accessibilityLabel="close" onPress={() => undefined}>
            <Icons.CloseIcon size={20} color="#FFFFFF" />
          </IconButton>
          <IconButton onDark accessibilityLabel="flip" onPress={() => undefined}>
            <Icons.FlipCameraIcon size={20} color="#FFFFFF" />
          </IconButton>
        </Wrap>
      </View>
      <Wrap gap={24}>
        <TextLink onPress={() => undefined}>{t.link}</TextLink>
        <TextLink tone="muted" onPress={() => undefined}>
          {t.muted}
        </TextLink>
        <TextLink disabled onPress={() => undefined}>
          {t.disabled}
        </TextLink>
      </Wrap>
      <View style={{ height: 190, borderRadius: 16, borderWidth: 1, borderColor: theme.border, overflow: 'hidden' }}>
        <Fab icon={Icons.PlusIcon} badge={120} accessibilityLabel={t.add} onPress={() => undefined} />
      </View>
    </View>
  );
}

/**
 * The list segments share one View without a gap, so they read as one continuous list. `first`
 * belongs to the first person, `last` to the disabled row, and every row but the first has a
 * divider; a row added at either end has to take over these flags.
 */
export function LayoutSection() {
  const theme = useTheme();
  const { s } = useResponsive();
  const t = useSamples();
  // Matched to people by index. The avatar strip uses i % 3 here and on t.rows, so sizes 40, 46,
  // 52 and 60 show people 0, 1, 2 and then 0 again. The samples therefore need at least three
  // rows: the `!` only quiets the compiler, and a shorter list would throw on .name.
  const statusColors = [theme.success, theme.danger, theme.amber];
  // Same order as statusColors, so the pill and the avatar's status colour agree; index 1 is
  // danger in both. A fourth person would get a neutral pill and an undefined status colour.
  const tones: Tone[] = ['success', 'danger', 'warning'];
  // Row names serve as React keys and must differ from each other. The last avatars vary what
  // initials could be built from: a single letter with an explicit label, two words, and a name
  // made of digits alone.
  return (
    <View style={{ gap: 12 }} testID="gallery-layout">
      <SectionLabel>{t.headers}</SectionLabel>
      <ScreenHeader
        title={t.title}
        subtitle={t.subtitle}
        end={
          <IconButton accessibilityLabel="more" onPress={() => undefined}>
            <Icons.MoreIcon size={20} color={theme.text} />
          </IconButton>
        }
      />
      <ScreenHeader title={t.formTitle} back={false} />
      <ScreenTitle title={t.screenTitle} subtitle={t.screenSubtitle} />
      <ScreenTitle title={t.screenTitle} subtitle={t.screenSubtitle} align="center" />
      <FadeUp delay={100}>
        <Card variant="hero" style={{ padding: s(16) }}>
          <Caption>{t.heroText}</Caption>
        </Card>
      </FadeUp>
      <Card style={{ padding: s(16) }}>
        <Caption>{t.cardText}</Caption>
      </Card>
      <SectionLabel action={{ label: t.seeAll, icon: <Icons.PlusIcon size={14} color={theme.link} />, onPress: () => undefined }}>
        {t.cards}
      </SectionLabel>
      <SectionLabel count={t.rows.length}>{t.people}</SectionLabel>
      <View>
        {t.rows.map((row, i) => (
          <ListSegment key={row.name} first={i === 0}>
            <ListRow
              divider={i > 0}
              title={row.name}
              subtitle={row.role}
              leading={<Avatar name={row.name} size={s(46)} statusColor={statusColors[i]} />}
              trailing={<StatusPill tone={tones[i] ?? 'neutral'} label={row.status} />}
              chevron
              onPress={() => undefined}
            />
          </ListSegment>
        ))}
        <ListSegment>
          <ListRow
            divider
            overline={t.overline}
            title={t.rows[0]!.name}
            subtitle={t.notice}
            subtitleLines={2}
            footer={<Tag label={t.footer} tone="neutral" />}
            leading={<Avatar name={t.org} label={t.org} size={s(46)} shape="rounded" tone={badgeTone(t.org)} />}
            onPress={() => undefined}
          />
        </ListSegment>
        <ListSegment>
          <ListRow
            divider
            selected
            title={t.selected}
            leading={<IconBox icon={Icons.CheckIcon} tone="success" />}
            onPress={() => undefined}
          />
        </ListSegment>
        <ListSegment last>
          <ListRow divider disabled title={t.disabledRow} chevron onPress={() => undefined} />
        </ListSegment>
      </View>
      <SectionLabel>{t.avatars}</SectionLabel>
      <Wrap gap={12}>
        {[40, 46, 52, 60].map((size, i) => (
          <Avatar key={size} name={t.rows[i % 3]!.name} size={size} statusColor={statusColors[i % 3]} />
        ))}
        <Avatar name={t.org} label={t.org} size={46} shape="rounded" tone="ink" />
        <Avatar name="BRAC" label="BRAC" size={46} shape="rounded" tone="brand" />
        <Avatar name="x" size={46} tone="info" label="IT" />
        <Avatar name="Sara Kim" size={46} tone="infoSoft" />
        <Avatar name="42 1000" size={46} />
      </Wrap>
      <Card>
        <EmptyState
          icon={Icons.BellIcon}
          title={t.emptyTitle}
          body={t.emptyBody}
          action={{ label: t.emptyAction, onPress: () => undefined }}
        />
      </Card>
    </View>
  );
}

/**
 * Values outside the usual range stand next to ordinary ones: rings at 1.4 and null, meters at 0
 * and 1.5, and a bar chart with max 0. The percentages are written by hand, so changing a progress
 * means changing the text with it; 0.25 goes with 25%.
 */
export function ChartsSection() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { isRTL } = useTranslation();
  const t = useSamples();
  // 130 gives the first chart a bar above a hundred. The third chart takes just the first three,
  // 62, 80 and 45, together with a max of 0.
  const values = [62, 80, 45, 100, 130];
  // Keys come from the position, because labels can't be relied on: once t.days runs out they are
  // all empty strings.
  const points = values.map((value, i) => ({ key: `p${i}`, label: t.days[i] ?? '', value }));
  // Computed from the index instead of drawn at random, so repeated renders give the same bars.
  // Indexes 0 to 4 yield 0, 37, 74, 10 (111 - 101) and 47 (148 - 101); the modulo keeps every
  // value between 0 and 100.
  const many = t.days.map((label, i) => ({ key: `m${i}`, label, value: (i * 37) % 101 }));
  const ringText = { fontFamily: Typography.family.semiBold, fontSize: f(14), color: theme.text };
  // Stat tiles pick their tone by index from a list of three, so a fourth stat would get undefined
  // in spite of the `!`. Only the first is selected, and from the third on there is no onPress,
  // which puts tiles with and without a handler side by side. Stat labels are the keys and must be
  // distinct.
  return (
    <View style={{ gap: 12 }} testID="gallery-charts">
      <SectionLabel>{t.charts}</SectionLabel>
      <Wrap gap={12}>
        <ProgressRing progress={0.25} size={64} stroke={6} color={theme.primary}>
          <Text style={ringText}>25%</Text>
        </ProgressRing>
        <ProgressRing progress={0.75} size={64} stroke={6} color={theme.success}>
          <Text style={ringText}>75%</Text>
        </ProgressRing>
        <ProgressRing progress={1.4} size={64} stroke={6} color={theme.danger}>
          <Text style={ringText}>140%</Text>
        </ProgressRing>
        <ActivityRing progress={null} size={48} stroke={5} color={theme.primary} />
        <ActivityRing progress={0.6} size={48} stroke={5} color={theme.info} />
        <GradientRing size={80}>
          <Avatar name={t.rows[0]!.name} size={74} />
        </GradientRing>
      </Wrap>
      <Caption>{t.rate} 30%</Caption>
      <MeterBar value={0.3} color={theme.primary} />
      <Caption>{t.rate} 150%</Caption>
      <MeterBar value={1.5} color={theme.success} />
      <Caption>{t.rate} 0%</Caption>
      <MeterBar value={0} color={theme.danger} />
      <Card style={{ padding: s(14) }}>
        <BarChart points={points} />
      </Card>
      <Card style={{ padding: s(14) }}>
        <BarChart points={many} height={100} />
      </Card>
      <Card style={{ padding: s(14) }}>
        <BarChart points={points.slice(0, 3)} max={0} height={60} />
      </Card>
      <SectionLabel>{t.live}</SectionLabel>
      <Wrap gap={12}>
        <LiveDot color={theme.danger} size={s(10)} />
        <LiveDot color={theme.success} size={16} />
        <Caption>{t.overline}</Caption>
      </Wrap>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        {t.stats.map((stat, i) => (
          <StatTile
            key={stat.label}
            value={stat.value}
            label={stat.label}
            tone={(['success', 'warning', 'danger'] as const)[i]!}
            selected={i === 0}
            onPress={i < 2 ? () => undefined : undefined}
          />
        ))}
      </View>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
        <StatTile value="৳ 1,250,000.00" label={t.rows[1]!.role} tone="brand" />
        <StatTile value="98%" label={t.rate} tone="info" />
      </View>
    </View>
  );
}
