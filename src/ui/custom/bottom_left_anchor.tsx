/** The speech-bubble outline behind an anchored map chip: a disc and a pointer whose tip is (10, 55). */
export const BOTTOM_LEFT_ANCHOR_COLOR = '#6DB54F';

export const bottomLeftAnchorPath = 'M0 25a25 25 0 1 0 50 0a25 25 0 1 0-50 0zM5 40L10 55L25 50z';

export function BottomLeftAnchor() {
  return (
    <svg
      width={50}
      height={55}
      viewBox="0 0 50 55"
      aria-hidden
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
    >
      <path d={bottomLeftAnchorPath} fill={BOTTOM_LEFT_ANCHOR_COLOR} />
    </svg>
  );
}
