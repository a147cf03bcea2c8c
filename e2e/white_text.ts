import type { Page } from '@playwright/test';

/**
 * White text on a plain coloured ground that is too light to read it, as "text: ratio on colour".
 * axe leaves such text unjudged ("incomplete") where a title is cut with an ellipsis or something
 * lies over part of it; this reads the ground the text stands on directly: the nearest element
 * behind it with an opaque colour and no picture. Text under a half-transparent layer or on a
 * picture is axe's to judge.
 */
export function unreadableWhiteText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const parse = (colour: string): number[] | null => {
      const parts = colour.match(/[\d.]+/g)?.map(Number);
      if (!parts || parts.length < 3) return null;
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = parse(style.color);
      if (!text || text[3] < 1 || text.slice(0, 3).some((value) => value < 250)) continue;
      // What is drawn behind the text's middle, from the front: the first opaque colour is its
      // ground, unless a picture, a gradient or a half-transparent layer comes first.
      let ground: number[] | null = null;
      const behind = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!behind.includes(element)) continue; // covered, or not hit-testable: axe's to judge
      for (const at of behind.slice(behind.indexOf(element))) {
        if (['IMG', 'PICTURE', 'VIDEO', 'CANVAS', 'svg', 'IFRAME'].includes(at.tagName)) break;
        const own = getComputedStyle(at);
        if (own.backgroundImage !== 'none') break;
        const colour = parse(own.backgroundColor);
        if (!colour || colour[3] === 0) continue;
        if (colour[3] === 1) ground = colour;
        break;
      }
      if (!ground) continue;
      const ratio = 1.05 / (luminance(ground) + 0.05);
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) {
        faults.push(
          `${node.textContent.trim().slice(0, 40)}: ${ratio.toFixed(2)} on ${style.color} / rgb(${ground.slice(0, 3).join(', ')})`,
        );
      }
    }
    return faults;
  });
}
