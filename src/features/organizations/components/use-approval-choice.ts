import { useRef, useState } from 'react';

import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';

import type { JoinApproval } from '../types';

/**
 * A join-approval control that shows the value sent from the tap on. When the latest change fails
 * it goes back to the stored value and says so: showing "Needs my approval" over a stored "auto"
 * would let people in unseen.
 */
export function useApprovalChoice(
  stored: JoinApproval | undefined,
  send: (value: JoinApproval, options: { onError: (error: unknown) => void }) => void,
) {
  const { t } = useTranslation();
  const [sent, setSent] = useState<JoinApproval | null>(null);
  const latest = useRef(0);

  const choose = (value: JoinApproval) => {
    latest.current += 1;
    const attempt = latest.current;
    setSent(value);
    send(value, {
      onError: (error) => {
        if (attempt === latest.current) setSent(null);
        toast(getErrorMessage(t, error), 'danger');
      },
    });
  };

  return { value: sent ?? stored, choose };
}
