import type { ProviderContainer } from '@/core/state';
import type { DefineStatusTaskModule } from './define-status-task-module';

// The web build does no background work, so the check and what it reads stay out of the first
// chunk.
export function defineStatusTask(_openAppContainer: () => Promise<ProviderContainer>): void {}

// Both builds give this module; tsc checks each against it.
({ defineStatusTask }) satisfies DefineStatusTaskModule;
