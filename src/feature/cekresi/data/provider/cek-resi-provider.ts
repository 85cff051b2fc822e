import { futureProvider } from '@/core/state';
import { resiReadyProvider } from './resi-ready-provider';
import { stampAnswer } from '../model/answer-time';
import { expedisiRepoProvider } from './expedisi-providers';

/** Every opening of the detail sends a new request; a replaced query runs it again. */
export const cekResiProvider = futureProvider(
  (ref) => {
    const query = ref.watch(resiReadyProvider);
    return ref.read(expedisiRepoProvider).postResi(query.ex, query.resi).then(stampAnswer);
  },
  { autoDispose: true, name: 'cekResiProvider' },
);
