import { QrScanner } from '@/components/qr-scanner/qr-scanner';
import { useTranslation } from '@/i18n/use-translation';
import { goBackFrom } from '@/lib/navigation/go-back';

import { extractJoinCode } from '../codes';
import { useJoinStore } from '../store';

const SCAN_INVITE = { name: 'scan-invite' };
const leave = () => goBackFrom(SCAN_INVITE);

/** Reads an invite's code out of a scanned text; accepted codes go back to the join-code screen. */
export function acceptScannedInvite(text: string): boolean {
  const code = extractJoinCode(text);
  if (!code) return false;
  // The join-code screen takes the code inside this write, before the scanner closes.
  useJoinStore.getState().setScannedCode(code);
  leave();
  return true;
}

/** The route "/scan-invite": the scanner over the camera, shown as a modal during onboarding. */
export function ScanInviteScreen() {
  const { t } = useTranslation();
  return (
    <QrScanner
      title={t('scanner.title')}
      hint={t('join.scanHint')}
      invalidMessage={t('join.scanInvalid')}
      onScan={acceptScannedInvite}
      onClose={leave}
    />
  );
}
