import { dioClientProvider } from '@/core/shared_provider/dio-client-provider';
import { futureProvider, provider } from '@/core/state';
import { ExpedisiApi } from '../api/expedisi-api';
import { ExpedisiRepository } from '../repository/expedisi-repository';

// Each reads its source once, so nothing elsewhere rebuilds them.
export const expedisiApiProvider = provider((ref) => new ExpedisiApi(ref.read(dioClientProvider)), {
  name: 'expedisiApiProvider',
});

export const expedisiRepoProvider = provider(
  (ref) => new ExpedisiRepository(ref.read(expedisiApiProvider)),
  { name: 'expedisiRepoProvider' },
);

/** The courier catalogue, kept for the run; only an invalidation fetches it again. */
export const expedisiProvider = futureProvider(
  (ref) => ref.read(expedisiRepoProvider).fetchExpedisiReq(),
  { name: 'expedisiProvider' },
);
