/*
 * Lists join requests in one card, under a label with their count. It keeps no state and sends
 * nothing: each request is turned into a row with an icon and overline chosen by its scope, while
 * the title and second line come from the shared text helpers.
 */
import { View } from 'react-native';

import { Card } from '@/components/card';
import { IconBox } from '@/components/icon-box';
import { DepartmentIcon, LayersIcon, OrganizationIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { SectionLabel } from '@/components/section-label';
import { StatusPill } from '@/components/status-pill';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive, useTheme } from '@/theme';

import type { PendingRequest } from '../types';
import { requestSubtitle, requestTitle } from './home-texts';

/**
 * RequestScope is taken from these keys, so a scope added here is accepted by the cards at once
 * and also needs its text under join.scope.
 */
export const SCOPE_ICONS = { organization: OrganizationIcon, department: DepartmentIcon, group: LayersIcon } as const;

export type RequestScope = keyof typeof SCOPE_ICONS;

/** The cards also take group requests, which the home summary does not give yet. */
export type CardRequest = Omit<PendingRequest, 'scope'> & { scope: RequestScope };

export interface PendingRequestsProps {
  /**
   * Drawn in the order given. An empty list still draws the label, with a count of 0, and an empty
   * card.
   */
  requests: readonly CardRequest[];
}

/** The person's own join requests that still wait for an admin. */
export function PendingRequests({ requests }: PendingRequestsProps) {
  const theme = useTheme();
  const { s } = useResponsive();
  const { t, currentLanguage } = useTranslation();
  return (
    <View style={{ gap: s(10) }} testID="pending-requests">
      <SectionLabel count={requests.length}>{t('home.waitingForApproval')}</SectionLabel>
      <Card>
        {requests.map((request, i) => (
          <ListRow
            key={request.id}
            divider={i > 0}
            leading={<IconBox tone="pending" icon={SCOPE_ICONS[request.scope]} />}
            overline={t(`join.scope.${request.scope}`)}
            overlineColor={theme.violet}
            title={requestTitle(request)}
            subtitleParts={requestSubtitle(t, request, currentLanguage)}
            trailing={<StatusPill tone="pending" label={t('status.pending')} />}
          />
        ))}
      </Card>
    </View>
  );
}
