import { subscriptionService } from '@/features/subscriptions/service';
import type { PlanFeature, SubscriptionState } from '@/features/subscriptions/types';

import type { EmailLimits } from './types';

export const FREE_EMAIL_BYTES = 5_242_880;
export const PRO_EMAIL_BYTES = 15_728_640;
export const EMAIL_BUDGET_FEATURE = 'email_attachment_size';

/** The attachment budget of one e-mail under a subscription; a plan without the limit gets the free budget. */
export function emailLimitsOf(subscription: {
  plan: SubscriptionState['plan'];
  features: readonly PlanFeature[];
}): EmailLimits {
  const feature = subscription.features.find((f) => f.key === EMAIL_BUDGET_FEATURE);
  const limit = feature && feature.included !== false ? feature.limit : null;
  return {
    maxBytes: typeof limit === 'number' && Number.isFinite(limit) && limit >= 0 ? limit : FREE_EMAIL_BYTES,
    proMaxBytes: PRO_EMAIL_BYTES,
    freeMaxBytes: FREE_EMAIL_BYTES,
    isPro: !!subscription.plan && subscription.plan.isFree === false,
  };
}

/** A fresh read of the caller's subscription each time; its failures pass on unchanged. */
export async function readEmailBudget(): Promise<EmailLimits> {
  return emailLimitsOf(await subscriptionService.current());
}
