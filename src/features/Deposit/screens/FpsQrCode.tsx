import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

export const FPS_QR_SIZE = 150;

type Props = { value: string; testID?: string };

/** The FPS code of a payment request: black modules on white, with a white margin to scan by. */
export function FpsQrCode({ value, testID = 'fps-qr-code' }: Props) {
  return (
    <View
      pointerEvents="none"
      role="img"
      aria-label={t('fps.qr.code')}
      style={{ backgroundColor: colour.qrCode.light, padding: 8, alignSelf: 'center' }}
      testID={testID}
    >
      <QRCode
        backgroundColor={colour.qrCode.light}
        color={colour.qrCode.dark}
        size={FPS_QR_SIZE}
        value={value}
      />
    </View>
  );
}
