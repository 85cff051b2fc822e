import { useCallback, useEffect, useRef, useState } from 'react';

export const bannerEnterMs = 1200;
export const bannerStayMs = 3000;
export const bannerLeaveMs = 550;

/** Where a banner is in its life: sliding in, resting, sliding out. */
export type BannerPhase = 'entering' | 'resting' | 'leaving';

/**
 * The banner's life: in for 1200 ms, 3 s at rest, out for 550 ms, then `onGone`. `leave`
 * starts the way out at once (a tap). The clock is the banner's own, not its motion's, so a
 * motion cut short never ends a banner early.
 */
export function useBannerTiming(onGone: () => void): { phase: BannerPhase; leave: () => void } {
  const [phase, setPhase] = useState<BannerPhase>('entering');
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaving = useRef(false);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(timer.current);
    setPhase('leaving');
    timer.current = setTimeout(() => gone.current(), bannerLeaveMs);
  }, []);

  useEffect(() => {
    timer.current = setTimeout(() => {
      setPhase('resting');
      timer.current = setTimeout(leave, bannerStayMs);
    }, bannerEnterMs);
    return () => clearTimeout(timer.current);
  }, [leave]);

  return { phase, leave };
}
