import { CameraView } from 'expo-camera';

import type { BarcodeSupportModule } from './barcode-support-module';

/**
 * A browser decodes barcodes only with its own BarcodeDetector (desktop Chromium on Linux has
 * none; expo-camera's fallback would fetch its decoder from the network), and needs a camera.
 */
export async function canDecodeBarcodes(): Promise<boolean> {
  if (typeof window === 'undefined' || !('BarcodeDetector' in window)) return false;
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

// Both builds give this module; tsc checks each against it.
({ canDecodeBarcodes }) satisfies BarcodeSupportModule;
