/** What both builds give: whether this device can read barcodes from the camera. */
export type BarcodeSupportModule = { canDecodeBarcodes: () => Promise<boolean> };
