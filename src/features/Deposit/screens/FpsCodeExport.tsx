import { t } from '../../../i18n/translator';
import { FpsQrCode } from './FpsQrCode';
import { QrCodeExportModal, type QrCodeDeposit } from './QrCodeExportModal';

/** The code's export sheet for an FPS screen: its QR code, the request it is for, its expiry. */
export function FpsCodeExport({
  code,
  fpsObj,
  onClose,
}: {
  code: { qrcode: string; fpsCodeExpDate: string | undefined };
  fpsObj: QrCodeDeposit;
  onClose: () => void;
}) {
  return (
    <QrCodeExportModal
      codeView={code.qrcode ? <FpsQrCode testID="fps-export-qr-code" value={code.qrcode} /> : null}
      fpsCodeExpDate={code.fpsCodeExpDate}
      fpsObj={fpsObj}
      header={t('fps')}
      onClose={onClose}
      visible
    />
  );
}
