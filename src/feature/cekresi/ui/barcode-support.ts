import type { BarcodeSupportModule } from './barcode-support-module';

/** Whether this device can decode barcodes from the camera: Android scans on the device. */
export async function canDecodeBarcodes(): Promise<boolean> {
  return true;
}

// Both builds give this module; tsc checks each against it.
({ canDecodeBarcodes }) satisfies BarcodeSupportModule;
