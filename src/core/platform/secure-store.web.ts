// Browsers have no encrypted key store: nothing is ever stored, so reads give nothing.
export async function readSecureItem(_key: string): Promise<string | null> {
  return null;
}
