/*
 * Renders the tracking detail inside a provider whose value is the useSimpanResi hook itself,
 * passed uncalled rather than as a result.
 */
import { DetailResiPageNewView } from '@/feature/cekresi/ui/detail-resi-page-new-view';
import { SimpanResiProvider } from '@/feature/cekresi/ui/simpan-resi-provider';
import { useSimpanResi } from '@/feature/saved/ui/use-simpan-resi';

/** The tracking detail, saving through the saved receipts. */
export function DetailResiPage() {
  return (
    <SimpanResiProvider value={useSimpanResi}>
      <DetailResiPageNewView />
    </SimpanResiProvider>
  );
}
