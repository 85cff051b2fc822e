import type { ProviderContainer } from '@/core/state';

/** What both builds give: the background check, defined over the app's container. */
export type DefineStatusTaskModule = {
  defineStatusTask: (openAppContainer: () => Promise<ProviderContainer>) => void;
};
