import type { ProviderContainer } from '../src/core/state';
import { appPages, renderPageStack } from './page-stack';

/** The tracking detail pushed first, as it opens from the tracking form. */
export function renderDetailPage(container: ProviderContainer) {
  return renderPageStack(container, { DetailResi: appPages.DetailResi }, 'DetailResi').view;
}
