import { useRefreshUser } from '@/features/profile/queries';
import { useForegroundPush } from '@/lib/device/use-foreground-push';
import { usePushRegistration } from '@/lib/device/use-push-registration';

/** The background work of a signed-in user; unmounting at sign-out stops its listeners. */
export function SignedInServices() {
  usePushRegistration();
  useForegroundPush();
  useRefreshUser();
  return null;
}
