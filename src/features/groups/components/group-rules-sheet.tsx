/*
 * Shows a sheet with two switches and saves a group's rules through a small serial queue. A switch
 * hands over just its own change; the queue merges it into a full pair of rules and sends that.
 * The switches display the group prop and not the waiting choice, so they follow the group's data
 * as it is updated from outside.
 */
import { useRef } from 'react';

import { Card } from '@/components/card';
import { Toggle } from '@/components/choice/toggle';
import { ListRow } from '@/components/list-row';
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';

import { useUpdateGroupRules } from '../queries';
import type { GroupDetail, GroupRulesInput } from '../types';

/**
 * Compares by value, because each change builds a new object and identity would never match.
 */
const same = (a: GroupRulesInput, b: GroupRulesInput) =>
  a.joinApproval === b.joinApproval && a.membersCanPost === b.membersCanPost;

/**
 * Saves one at a time: a change made while a save runs waits, and the next save carries the latest
 * choice of both rules, so quick changes never undo each other.
 */
function useSerialRules(groupId: string, detail: GroupRulesInput) {
  const update = useUpdateGroupRules(groupId);
  // The latest full choice not yet confirmed, or null when nothing is waiting. As a ref it
  // survives renders, and the running loop sees new values at once.
  const wanted = useRef<GroupRulesInput | null>(null);
  const running = useRef(false);
  const { t } = useTranslation();

  const run = async () => {
    // Set before the first await, so a second switch in the same tick already finds the loop
    // running.
    running.current = true;
    try {
      while (wanted.current) {
        const sending = wanted.current;
        try {
          await update.mutateAsync(sending);
        } catch (error) {
          // A failure also discards changes made during the failed save; otherwise they would go
          // out unasked with the next switch.
          wanted.current = null;
          toast(getErrorMessage(t, error), 'danger');
          return;
        }
        // Switching on and back off during a save leaves an equal pair, so no second request
        // follows. A different pair stays and the loop sends it.
        if (wanted.current && same(wanted.current, sending)) wanted.current = null;
      }
    } finally {
      running.current = false;
    }
  };

  return (change: Partial<GroupRulesInput>) => {
    // Builds on the waiting choice first: if approval is pending and posting is switched, both are
    // sent.
    wanted.current = { ...(wanted.current ?? detail), ...change };
    if (!running.current) void run();
  };
}

export interface GroupRulesSheetProps {
  visible: boolean;
  group: GroupDetail;
  onClose: () => void;
}

/** The two rules of a group, each saved as soon as it is switched. */
export function GroupRulesSheet({ visible, group, onClose }: GroupRulesSheetProps) {
  const { t } = useTranslation();
  const save = useSerialRules(group.id, { joinApproval: group.joinApproval, membersCanPost: group.membersCanPost });
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('groups.rules.title')} closeButton>
      <Card>
        <ListRow
          title={t('groups.form.approval')}
          subtitle={t('groups.form.approvalHint')}
          subtitleLines={2}
          trailing={
            <Toggle
              value={group.joinApproval === 'approval'}
              onChange={(on) => save({ joinApproval: on ? 'approval' : 'auto' })}
              accessibilityLabel={t('groups.form.approval')}
            />
          }
        />
        <ListRow
          divider
          title={t('groups.form.membersPost')}
          subtitle={t('groups.rules.membersPostHint')}
          subtitleLines={2}
          trailing={
            <Toggle
              value={group.membersCanPost}
              onChange={(on) => save({ membersCanPost: on })}
              accessibilityLabel={t('groups.form.membersPost')}
            />
          }
        />
      </Card>
    </BottomSheet>
  );
}
