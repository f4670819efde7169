/*
 * Draws the card that invites a person to begin, with an icon, a title and a short text above two
 * buttons, one to create an organization and one to join. Both actions are passed in, so the card
 * knows no routes and can't tell whether it ought to be visible; the screen that draws it decides
 * that.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { OrganizationIcon, PlusIcon, UserPlusIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { BorderRadius, Typography, gradient, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

/**
 * Both callbacks are required, since both buttons are drawn unconditionally.
 */
export interface StartCardProps {
  onCreate: () => void;
  onJoin: () => void;
}

/** For a person who belongs nowhere yet: create a first organization or join one. */
export function StartCard({ onCreate, onJoin }: StartCardProps) {
  const theme = useTheme();
  // Boxes, gaps and padding go through s, while font and icon sizes go through f; keep new sizes
  // on the matching one so the card's proportions hold.
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  // Shared by the title and the body text. Reversing the row moves the icon to the other side but
  // doesn't align text inside its column, which fills the remaining width, so the alignment has to
  // be set as well.
  const align = textStart(isRTL);
  return (
    <Card testID="start-card">
      <View style={{ padding: s(16), gap: s(14) }}>
        <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(12) }}>
          <View
            style={[
              { width: s(46), height: s(46), borderRadius: BorderRadius.iconBox, alignItems: 'center', justifyContent: 'center' },
              gradient(theme.gradientPrimary),
            ]}
          >
            <OrganizationIcon size={f(22)} color="#FFFFFF" strokeWidth={1.9} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15.5), color: theme.text, textAlign: align }}>
              {t('home.start.title')}
            </Text>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13), color: theme.textSecondary, textAlign: align }}>
              {t('home.start.body')}
            </Text>
          </View>
        </View>
        <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
          <Button
            style={{ flex: 1 }}
            title={t('home.start.create')}
            icon={<PlusIcon size={f(17)} color="#FFFFFF" strokeWidth={2.2} />}
            onPress={onCreate}
            navigates
          />
          <Button
            style={{ flex: 1 }}
            variant="tonal"
            title={t('home.start.join')}
            icon={<UserPlusIcon size={f(17)} color={theme.link} strokeWidth={2} />}
            onPress={onJoin}
            navigates
          />
        </View>
      </View>
    </Card>
  );
}
