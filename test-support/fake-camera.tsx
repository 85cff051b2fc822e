// A stand-in for expo-camera in jest, where no camera exists. Its permission follows Android's
// model: a request shows the system dialog unless the permission is granted or refused for good;
// a first refusal may be asked again, a second one is for good (`canAskAgain` false). Tests say
// what the user answers and which barcode the camera "sees".
import type { BarcodeScanningResult, CameraViewProps, PermissionStatus } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

type Status = `${PermissionStatus}`;
type Permission = { status: Status; canAskAgain: boolean };

export const fakeCamera = {
  status: 'granted' as Status,
  canAskAgain: true,
  /** What the user answers in the system dialog. */
  answer: 'granted' as 'granted' | 'denied',
  /** How often the system dialog was shown. */
  dialogs: 0,
  barcode: 'JP1234567890',
  settings: undefined as CameraViewProps['barcodeScannerSettings'],
  reset() {
    Object.assign(fakeCamera, { status: 'granted', canAskAgain: true, answer: 'granted' });
    Object.assign(fakeCamera, { dialogs: 0, barcode: 'JP1234567890' });
    fakeCamera.settings = undefined;
  },
};

const response = ({ status, canAskAgain }: Permission) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

function request(): Permission {
  if (fakeCamera.status !== 'granted' && fakeCamera.canAskAgain) {
    fakeCamera.dialogs++;
    const refusedBefore = fakeCamera.status === 'denied';
    fakeCamera.status = fakeCamera.answer;
    if (fakeCamera.answer === 'denied' && refusedBefore) fakeCamera.canAskAgain = false;
  }
  return { status: fakeCamera.status, canAskAgain: fakeCamera.canAskAgain };
}

export function useCameraPermissions() {
  const [permission, setPermission] = useState<Permission>(() => ({
    status: fakeCamera.status,
    canAskAgain: fakeCamera.canAskAgain,
  }));
  const ask = async () => {
    const next = request();
    setPermission(next);
    return response(next);
  };
  // What the system says now, without asking: the user may have changed it in its settings.
  const get = async () => {
    const now = { status: fakeCamera.status, canAskAgain: fakeCamera.canAskAgain };
    setPermission(now);
    return response(now);
  };
  return [response(permission), ask, get] as const;
}

/** Shows a button that "scans" the configured barcode. */
export function CameraView({ barcodeScannerSettings, onBarcodeScanned }: CameraViewProps) {
  useEffect(() => {
    fakeCamera.settings = barcodeScannerSettings;
  });
  return (
    <Pressable
      accessibilityLabel="fake barcode"
      onPress={() =>
        onBarcodeScanned?.({ data: fakeCamera.barcode, type: 'code128' } as BarcodeScanningResult)
      }
    >
      <Text>camera</Text>
    </Pressable>
  );
}
