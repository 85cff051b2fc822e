import type { ReactNode } from 'react';

export type FadeAwayProps = { color: string; ms: number; onDone: () => void };

/** What both builds of the fade give. */
export type FadeAwayModule = { FadeAway: (props: FadeAwayProps) => ReactNode };
