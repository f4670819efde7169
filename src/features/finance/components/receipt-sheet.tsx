/*
 * Shows a bottom sheet with the ways to attach a receipt and reports the chosen one through
 * onPick. It opens no camera or picker and doesn't hide itself after a choice: the caller owns
 * visible and must act on the source.
 */
import { BottomSheet } from '@/components/sheet/bottom-sheet';
import { Card } from '@/components/card';
import { CameraIcon, FileIcon, ImageIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { useTranslation } from '@/i18n/use-translation';
import { useResponsive, useTheme } from '@/theme';

/**
 * Also used as row key and in the test id, as in "receipt-camera".
 */
export type ReceiptSource = 'camera' | 'library' | 'file';

export function ReceiptSheet({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: (source: ReceiptSource) => void }) {
  const theme = useTheme();
  const { f } = useResponsive();
  const { t } = useTranslation();
  // Without "as const" the sources would widen to string and no longer fit onPick.
  const rows = [
    { source: 'camera' as const, Icon: CameraIcon, label: t('attachments.takePhoto') },
    { source: 'library' as const, Icon: ImageIcon, label: t('attachments.choosePhoto') },
    { source: 'file' as const, Icon: FileIcon, label: t('attachments.chooseFile') },
  ];
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('finance.form.receipt')} closeButton>
      <Card style={{ paddingVertical: 4 }}>
        {rows.map(({ source, Icon, label }, index) => (
          <ListRow
            key={source}
            divider={index > 0}
            leading={<Icon size={f(20)} color={theme.primary} />}
            title={label}
            onPress={() => onPick(source)}
            testID={`receipt-${source}`}
          />
        ))}
      </Card>
    </BottomSheet>
  );
}
