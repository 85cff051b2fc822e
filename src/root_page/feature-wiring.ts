import { overrideWithValue, type Override } from '@/core/state';
import { simpanResiProvider } from '@/feature/cekresi/ui/simpan-resi-provider';
import { useSimpanResi } from '@/feature/saved/ui/use-simpan-resi';

/** What one feature takes from another that builds on it; every container of the app gets it. */
export const featureWiring: readonly Override[] = [
  overrideWithValue(simpanResiProvider, useSimpanResi),
];
