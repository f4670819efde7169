/*
 * Draws a ticket's progress as a vertical run of circles joined by lines, one row for each entry
 * of `TIMELINE_STEPS`, in that order. `stepDone` decides whether a row is filled in, and
 * `stepLine` supplies the small text below the heading of a done step. Nothing is stored here: a
 * changed ticket gives a changed timeline on the next render.
 */
import { Text, View } from 'react-native';

import { Card } from '@/components/card';
import { CheckIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { stepDone, stepLine, TIMELINE_STEPS } from '../screen-rules';
import type { TicketView } from '../types';

const WHITE = '#FFFFFF';

export function Timeline({ ticket }: { ticket: TicketView }) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  // One scaled value is the column width, the circle's width and height and, halved, its radius,
  // so the circle stays round and the connector stays centred under it.
  const dot = s(28);
  return (
    <Card style={{ padding: s(16) }} testID="ticket-timeline">
      {TIMELINE_STEPS.map((step, i) => {
        const done = stepDone(ticket, step);
        // Null for a step not yet done, which leaves just the heading in that row.
        const line = done ? stepLine(t, ticket, step, currentLanguage, isRTL) : null;
        // The last step has no connector and no bottom padding. In the other rows that padding
        // adds height, and the connector stretches with `flex: 1` to fill it and reach the next
        // circle. It takes its colour from the step above it.
        const last = i === TIMELINE_STEPS.length - 1;
        return (
          <View key={step} style={{ flexDirection: rowDirection(isRTL), gap: s(12) }} testID={`ticket-step-${step}`}>
            <View style={{ alignItems: 'center', width: dot }}>
              <View
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: done ? theme.success : 'transparent',
                  borderWidth: done ? 0 : 2,
                  borderColor: theme.border,
                }}
              >
                {done ? <CheckIcon size={f(14)} color={WHITE} strokeWidth={2.6} /> : null}
              </View>
              {last ? null : (
                <View style={{ width: 2, flex: 1, minHeight: s(16), backgroundColor: done ? theme.success : theme.track }} />
              )}
            </View>
            <View style={{ flex: 1, paddingTop: s(4), paddingBottom: last ? 0 : s(14), gap: 2 }}>
              <Text
                style={{
                  fontFamily: Typography.family.semiBold,
                  fontSize: f(14.5),
                  color: done ? theme.text : theme.textHint,
                  textAlign: textStart(isRTL),
                }}
              >
                {t(`tickets.steps.${step}`)}
              </Text>
              {line ? (
                <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
                  {line}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </Card>
  );
}
