/*
 * Draws two equally wide buttons that report the chosen format to the caller. The caller does the
 * export and passes its progress back through the busy flag and the format, from which each button
 * derives its disabled and loading state. The row's order follows the interface direction.
 */
import { View } from 'react-native';

import { Button } from '@/components/button';
import { DownloadIcon } from '@/components/icons';
import { useTranslation } from '@/i18n/use-translation';
import { rowDirection, useResponsive, useTheme } from '@/theme';

export type ExportChoice = 'excel' | 'pdf';

interface Props {
  onExport: (format: ExportChoice) => void;
  /**
   * Disables both buttons, so a second export can't be started from here. A spinner needs this
   * flag as well as a matching format, so a format left set after the work ends shows none.
   */
  busy: boolean;
  /** The format being made: its button spins, and both wait while it runs. */
  format: ExportChoice | null;
  /** `<testID>-excel` and `<testID>-pdf`. */
  testID: string;
}

const WHITE = '#FFFFFF';

/** A report's footer: export as a spreadsheet or as a PDF. */
export function ExportButtons({ onExport, busy, format, testID }: Props) {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  return (
    <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
      <Button
        title={t('reports.excel')}
        variant="secondary"
        icon={<DownloadIcon size={f(17)} color={theme.text} />}
        onPress={() => onExport('excel')}
        loading={busy && format === 'excel'}
        disabled={busy}
        style={{ flex: 1 }}
        testID={`${testID}-excel`}
      />
      <Button
        title={t('reports.pdf')}
        icon={<DownloadIcon size={f(17)} color={WHITE} />}
        onPress={() => onExport('pdf')}
        loading={busy && format === 'pdf'}
        disabled={busy}
        style={{ flex: 1 }}
        testID={`${testID}-pdf`}
      />
    </View>
  );
}
