import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Its content at natural size, scaled down (never up) to fit the width it is given. */
export function ShrinkToFit({
  children,
  align = 'center',
  style,
}: {
  children: ReactNode;
  align?: 'center' | 'left';
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const style = getComputedStyle(box);
      const available = box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      const natural = content.scrollWidth;
      const next = natural > available && natural > 0 ? available / natural : 1;
      setScale(next);
      setHeight(content.offsetHeight * next);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{
        width: '100%',
        height,
        display: 'flex',
        // An overflowing item overflows both sides alike, so scaling about its top centre centres it.
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        ...style,
      }}
    >
      <div
        ref={inner}
        // Not stretched to the height set above, or each measure would shrink it again.
        style={{
          width: 'max-content',
          flexShrink: 0,
          alignSelf: 'flex-start',
          transformOrigin: align === 'center' ? 'top center' : 'top left',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
