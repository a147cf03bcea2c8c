import type { Page } from '@playwright/test';

/** The least width and height a thumb can hit: 48 where there is room, 44 where neighbours are close. */
export const MIN_HIT_SIZE = 44;

/**
 * Placed by position, so they stand as close as the places they mark; their drawn size is fixed.
 * Map markers and the region map's chips keep their size.
 */
export const mapTargets = ['.leaflet-marker-icon', '[data-testid="map-chip"]'] as const;

/**
 * Every button and link that a finger can reach on the page as it stands whose hit area is narrower
 * or lower than `MIN_HIT_SIZE`, as "name: width x height". The hit area is measured as the browser
 * hit-tests it (padding, invisible larger targets and rounded corners count) along the lines through
 * the control's centre; the screen's edge counts as part of a target that touches it. Controls that
 * are covered, inert, or wholly or partly scrolled out of view are not judged; nor are links inside running text, map markers
 * and map chips, nor what `exclude` names.
 */
export function smallHitAreas(page: Page, exclude: readonly string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ skipped, min }) => {
      const controls = [
        'button',
        'a[href]',
        'summary',
        'select',
        'input:not([type="hidden"])',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="slider"]',
      ].join(', ');
      const faults: string[] = [];

      // What a touch on the control reaches: a slider answers on its whole rail, a field in a label
      // through the label, a text field on its whole box.
      const ownerOf = (element: Element): Element =>
        (element.getAttribute('role') === 'slider' || (element as HTMLInputElement).type === 'range'
          ? element.closest('.MuiSlider-root')
          : null) ??
        (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA'
          ? (element.closest('label') ?? element.closest('.MuiInputBase-root, .MuiButtonBase-root'))
          : null) ??
        element;

      // Partly scrolled out of its list or the screen: a finger scrolls it in before it taps.
      const scrolledAway = (box: DOMRect, element: Element, width: number, height: number): boolean => {
        if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) return true;
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (![style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll')) continue;
          const port = parent.getBoundingClientRect();
          const top = port.top + parent.clientTop;
          const left = port.left + parent.clientLeft;
          if (box.top < top || box.left < left) return true;
          if (box.bottom > top + parent.clientHeight || box.right > left + parent.clientWidth) return true;
        }
        return false;
      };

      const inRunningText = (element: Element): boolean => {
        if (element.tagName !== 'A' || getComputedStyle(element).display !== 'inline') return false;
        let block = element.parentElement;
        while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
        const own = (element.textContent ?? '').trim().length;
        return (block?.textContent ?? '').trim().length > own;
      };

      const nameOf = (element: Element): string =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60) ||
        `<${element.tagName.toLowerCase()}>`;

      const judge = (doc: Document, prefix: string) => {
        const view = doc.defaultView;
        if (!view) return;
        const width = view.innerWidth;
        const height = view.innerHeight;
        for (const element of doc.querySelectorAll(controls)) {
          if (skipped.some((selector) => element.closest(selector))) continue;
          if (element.closest('[inert], [aria-hidden="true"]')) continue;
          if ((element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true') continue;
          if (inRunningText(element)) continue;
          const owner = ownerOf(element);
          const box = owner.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const cx = box.left + box.width / 2;
          const cy = box.top + box.height / 2;
          if (scrolledAway(box, owner, width, height)) continue;
          const hits = (x: number, y: number): boolean => {
            if (x < 0 || y < 0 || x >= width || y >= height) return true; // the screen's edge
            const found = doc.elementFromPoint(x, y);
            return !!found && (found === owner || owner.contains(found));
          };
          if (!hits(cx, cy)) continue; // covered by something else: not reachable as it stands
          const extent = (dx: number, dy: number): number => {
            let length = 0;
            while (length < min && hits(cx + dx * (length + 1), cy + dy * (length + 1))) length++;
            return length;
          };
          const across = 1 + extent(-1, 0) + extent(1, 0);
          const down = 1 + extent(0, -1) + extent(0, 1);
          if (across < min || down < min) faults.push(`${prefix}${nameOf(element)}: ${across} x ${down}`);
        }
        for (const frame of doc.querySelectorAll('iframe')) {
          const inner = frame.contentDocument;
          if (!inner || frame.closest('[inert], [aria-hidden="true"]')) continue;
          judge(inner, `${prefix}${frame.title || 'frame'} › `);
        }
      };
      judge(document, '');
      return faults;
    },
    { skipped: [...mapTargets, ...exclude], min: MIN_HIT_SIZE },
  );
}
