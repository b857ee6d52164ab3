// The download offer of a "web" category: the notice dialog in its question form.
import { NoticeDialog } from '@/app/ui/NoticeDialog';
import { localStrings } from '@/strings';

export interface DownloadDialogProps {
  visible: boolean;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function DownloadDialog({ visible, message, onConfirm, onCancel }: DownloadDialogProps) {
  return (
    <NoticeDialog
      visible={visible}
      title={localStrings.common.download}
      message={message}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
