import type { ReactNode } from 'react';

export type SweepProps = { periodMs: number; children: ReactNode };

/** What both builds of the sweep give. */
export type SweepModule = { Sweep: (props: SweepProps) => ReactNode };
