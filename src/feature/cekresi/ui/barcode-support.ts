/** Whether this device can decode barcodes from the camera: Android scans on the device. */
export async function canDecodeBarcodes(): Promise<boolean> {
  return true;
}
