// A stand-in for expo-camera in jest, where no camera exists: tests say what the permission
// answer is and which barcode the camera "sees".
import type { BarcodeScanningResult, CameraViewProps, PermissionStatus } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

type Status = `${PermissionStatus}`;

export const fakeCamera = {
  status: 'granted' as Status,
  /** The status a permission request ends in. */
  answer: 'granted' as Status,
  requests: 0,
  barcode: 'JP1234567890',
  settings: undefined as CameraViewProps['barcodeScannerSettings'],
  reset() {
    Object.assign(fakeCamera, { status: 'granted', answer: 'granted', requests: 0 });
    fakeCamera.settings = undefined;
  },
};

const response = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never' as const,
});

export function useCameraPermissions() {
  const [status, setStatus] = useState(fakeCamera.status);
  const request = async () => {
    fakeCamera.requests++;
    setStatus(fakeCamera.answer);
    return response(fakeCamera.answer);
  };
  return [response(status), request] as const;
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
