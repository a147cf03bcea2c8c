import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Animates its height to its child's over `durationMs`, anchored at the top. */
export function AnimatedSize({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      sx={{
        overflow: 'hidden',
        // Material's decelerate curve.
        transition: `height ${durationMs}ms cubic-bezier(0, 0, 0.2, 1)`,
      }}
      style={{ height }}
    >
      {/* flow-root keeps the children's margins inside the measured box */}
      <Box ref={inner} sx={{ display: 'flow-root' }}>
        {children}
      </Box>
    </Box>
  );
}
