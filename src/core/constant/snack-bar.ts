export type Banner = { readonly id: number; readonly message: string };
type Listener = (banner: Banner) => void;

let nextId = 1;
let listener: Listener | null = null;
let pending: Banner | null = null;

/** Shows the message banner at the top of the screen at once; a banner still shown is replaced
 * without its exit motion. */
export function showSnackBar(message: string): void {
  const banner = { id: nextId++, message };
  if (listener) listener(banner);
  else pending = banner;
}

/** The one banner host listens here; a banner asked for before it mounts is handed over then. */
export function listenForBanners(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export function takePendingBanner(): Banner | null {
  const banner = pending;
  pending = null;
  return banner;
}
