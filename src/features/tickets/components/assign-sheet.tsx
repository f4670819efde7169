/*
 * Shows a bottom sheet that lists candidates for a ticket and assigns the selected one. The ticket
 * id drives it: a non-null id opens the sheet, and its candidates come from a query. Scope and
 * tapped person are local state, and assignChoice combines them with the loaded data into the rows
 * to show and the person selected. Confirming sends that person to the assign mutation, which
 * closes the sheet on success and leaves it open on failure.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { Chip } from '@/components/choice/chip';
import { RadioMark } from '@/components/choice/radio-mark';
import { IconBox } from '@/components/icon-box';
import { RepeatIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { Tag } from '@/components/tag';
import { firstName, presenceLabel } from '@/i18n/labels';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { useAssignCandidates, useAssignTicket } from '../queries';
import { assignChoice, type AssignScope } from '../screen-rules';
import type { TicketAssignee } from '../types';

export interface AssignSheetProps {
  /**
   * Null hides the sheet. The parent clears it in response to onClose, since the sheet cannot
   * close itself.
   */
  ticketId: string | null;
  ticketNumber: number | null;
  onClose: () => void;
}

/**
 * Defined outside the component so that its identity stays the same between renders; a component
 * created during render would be remounted each time.
 */
const Repeat = ({ size, color }: { size: number; color: string }) => <RepeatIcon size={size} color={color} strokeWidth={1.9} />;

/** Picks who works a ticket; stays mounted with its screen, so the scope carries over to the next ticket. */
export function AssignSheet({ ticketId, ticketNumber, onClose }: AssignSheetProps) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const [scope, setScope] = useState<AssignScope>('team');
  // Holds only an explicit tap. While it is null, assignChoice picks the default, for example the
  // suggested person when the team is shown.
  const [picked, setPicked] = useState<string | null>(null);
  const candidates = useAssignCandidates(ticketId);
  const assign = useAssignTicket();
  const data = candidates.data;
  // Recomputed on every render instead of being stored, so a change of scope or fresh candidates
  // can't leave an outdated selection behind. A tapped person who is not listed under the new
  // scope may leave nobody selected, which disables the button.
  const choice = data ? assignChoice(data, scope, picked) : null;
  const selected = choice?.selected ?? null;

  const confirm = () => {
    // The button is already disabled without a selection; this check also narrows both values to
    // non-null for the call below.
    if (!ticketId || !selected) return;
    assign.mutate(
      { ticketId, memberId: selected.memberId },
      {
        // These callbacks belong to this mutate call, so React Query skips them if the sheet
        // unmounts before the answer arrives. The toast names the person captured when the button
        // was pressed, even if another row is tapped while the request runs.
        onSuccess: () => {
          haptics.success();
          toast(t('tickets.assigned', { name: selected.fullName }), 'success');
          // Clears the tap before closing, so the next ticket starts from its own default and not
          // from this person. A dismissal without assigning does the same through onDismissed.
          setPicked(null);
          onClose();
        },
        // Neither the tap nor the sheet is reset here, so the user can press again or choose
        // someone else.
        onError: (error) => toast(getErrorMessage(t, error), 'danger'),
      },
    );
  };

  const meta = (p: TicketAssignee) => [p.designation, presenceLabel(t, p.presence.status), t('tickets.openTasks', { count: p.openTasks })];

  // The spinner stays until candidates arrive, so nothing can be confirmed before then. The team
  // chip needs a team name; without one, "All staff" is drawn as selected even while scope is
  // still 'team', as it is at first. An empty list shows a text in place of the card, and the rule
  // card at the end appears only when the data carries a rule, with "All staff" standing in for an
  // empty team name.
  return (
    <BottomSheet
      visible={!!ticketId}
      onClose={onClose}
      onDismissed={() => setPicked(null)}
      title={ticketNumber === null ? '' : t('tickets.assignTitle', { number: ticketNumber })}
      closeButton
    >
      {!data || !choice ? (
        <ActivityIndicator color={theme.primary} style={{ marginVertical: s(30) }} testID="assign-loading" />
      ) : (
        <ScrollView
          style={{ flexGrow: 0, flexShrink: 1 }}
          contentContainerStyle={{ gap: s(12) }}
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          <View style={{ flexDirection: rowDirection(isRTL), flexWrap: 'wrap', gap: s(8) }}>
            {data.teamName ? (
              <Chip
                label={t('tickets.team', { name: data.teamName })}
                selected={scope === 'team'}
                onPress={() => setScope('team')}
              />
            ) : null}
            <Chip label={t('tickets.allStaff')} selected={scope === 'all' || !data.teamName} onPress={() => setScope('all')} />
          </View>
          {choice.rows.length > 0 ? (
            <Card testID="assign-people">
              {choice.rows.map((p, i) => (
                <ListRow
                  key={p.memberId}
                  divider={i > 0}
                  selected={selected?.memberId === p.memberId}
                  onPress={() => setPicked(p.memberId)}
                  leading={<Avatar name={p.fullName} uri={p.avatarUrl ?? undefined} size={s(46)} />}
                  title={
                    <View style={{ flexDirection: rowDirection(isRTL), alignItems: 'center', gap: s(6) }}>
                      <Text
                        numberOfLines={1}
                        style={{ flexShrink: 1, fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: textStart(isRTL) }}
                      >
                        {p.fullName}
                      </Text>
                      {p.memberId === data.suggestedId ? <Tag label={t('tickets.suggested')} tone="success" /> : null}
                    </View>
                  }
                  subtitleParts={meta(p)}
                  trailing={<RadioMark selected={selected?.memberId === p.memberId} />}
                  accessibilityLabel={p.fullName}
                  testID={`assign-person-${p.memberId}`}
                />
              ))}
            </Card>
          ) : (
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
              {t('tickets.noStaff')}
            </Text>
          )}
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textHint, textAlign: textStart(isRTL) }}>
            {t('tickets.suggestedHint')}
          </Text>
          <Button
            title={selected ? t('tickets.assignTo', { name: firstName(selected.fullName) }) : t('tickets.assign')}
            onPress={confirm}
            disabled={!selected}
            loading={assign.isPending}
            testID="assign-confirm"
          />
          {data.rule ? (
            <Card>
              <ListRow
                leading={<IconBox size={42} icon={Repeat} />}
                title={t('tickets.ruleTitle')}
                subtitle={t('tickets.ruleBody', {
                  category: t(`tickets.categories.${data.rule.category}`),
                  team: data.rule.teamName || t('tickets.allStaff'),
                })}
                subtitleLines={2}
              />
            </Card>
          ) : null}
        </ScrollView>
      )}
    </BottomSheet>
  );
}
