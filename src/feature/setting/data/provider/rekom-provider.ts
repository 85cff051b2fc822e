import { futureProvider, provider } from '@/core/state';
import { ApiRekom } from '../api/api-rekom';
import { RekomRepository } from '../repository/rekom-repository';

export const apiRekomProvider = provider(() => new ApiRekom(), { name: 'apiRekomProvider' });

export const rekomRepoProvider = provider(
  (ref) => new RekomRepository(ref.read(apiRekomProvider)),
  { name: 'rekomRepoProvider' },
);

/** Kept for the run: only the dark-mode switch loads the list again. */
export const rekomProvider = futureProvider(
  (ref) => ref.read(rekomRepoProvider).fetchExpedisiReq(),
  { name: 'rekomProvider' },
);
