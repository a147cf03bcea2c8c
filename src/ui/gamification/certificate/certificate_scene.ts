/*
 * Lays out a certificate as a list of drawing steps, without drawing anything itself. Texts flow
 * downwards from a fixed top edge while a running `y` records how far they reach. The height
 * follows from that, so the frame, background and medal are built only afterwards, yet they go in
 * front of the texts in the list because later steps lie on top. Text widths come from the
 * caller's measure function, which should use the same fonts as the drawing or the wrapping, name
 * line and stars will not fit the text.
 */
import type { Color } from '../../../gears/env';
import type { Scene, SceneFont, ScenePicture, SceneStep } from '../../../platform/scene_canvas';

/**
 * Also the minimum height of the preview area in the editor, so a change here affects both.
 */
export const CERTIFICATE_HEIGHT = 320;
const _margin = 20;
const _inset = 8;
/**
 * Leaves room for the medal: its band is 100 high and starts at 16 at the lowest, so it ends at
 * 116, 8 above the first text.
 */
const _textTop = 124;
const _lineFactor = 1.2;
const _yellow: Color = 0xffffeb3b;
const _whiteHalf: Color = 0x80ffffff;

export const titleFont: SceneFont = { size: 20, bold: true };
export const bodyFont: SceneFont = { size: 15, bold: false };

export type CertificateTexts = {
  readonly heading: string;
  /** Already upper-cased; empty for the line alone. */
  readonly name: string;
  readonly mastered: string;
  readonly routeTitle: string;
  readonly score: string;
  readonly closing: string;
};

export type CertificateSceneInput = {
  readonly width: number;
  readonly texts: CertificateTexts;
  readonly borderColor: Color;
  readonly textColor: Color;
  readonly background: ScenePicture | null;
  readonly medal: ScenePicture | null;
  /** The participant's medal sits lower. */
  readonly participant: boolean;
  readonly measure: (text: string, font: SceneFont) => number;
};

/** Breaks a text into lines no wider than `max`, at spaces; a word wider than that keeps a line of its own. */
export function wrapLines(
  text: string,
  font: SceneFont,
  max: number,
  measure: (text: string, font: SceneFont) => number,
): string[] {
  // An empty text still yields one empty line, so an empty closing text takes up a line's height.
  if (text === '' || measure(text, font) <= max) return [text];
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line === '' ? word : `${line} ${word}`;
    // The test for an empty line keeps an over-wide first word from pushing a blank line ahead of
    // itself.
    if (line !== '' && measure(next, font) > max) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * The certificate as drawn, in logical pixels: frame, lightened background, medal and texts. As wide
 * as given and 320 high, higher only when the texts need more room; the side margins stay empty.
 */
export function certificateScene(input: CertificateSceneInput): Scene {
  const { width, texts, textColor, borderColor, measure } = input;
  const cx = width / 2;
  // Keeps the texts 8 inside the inner area on both sides: a width of 412 leaves 340. The minimum
  // of 40 stops the limit from reaching zero or below on a very narrow width.
  const textWidth = Math.max(40, width - 2 * (_margin + _inset + 8));
  const texts_: SceneStep[] = [];
  let y = _textTop;
  const block = (text: string, font: SceneFont) => {
    const lineHeight = font.size * _lineFactor;
    for (const line of wrapLines(text, font, textWidth, measure)) {
      texts_.push({ kind: 'text', text: line, cx, top: y, lineHeight, font, color: textColor });
      y += lineHeight;
    }
  };
  block(texts.heading, titleFont);
  y += 12;
  const nameHeight = bodyFont.size * _lineFactor;
  // Half the length of the line under the name: 10 more than the name on each side, or 60 when
  // there is no name.
  const halfLine = texts.name === '' ? 60 : measure(texts.name, bodyFont) / 2 + 10;
  if (texts.name !== '') {
    texts_.push({
      kind: 'text',
      text: texts.name,
      cx,
      top: y,
      lineHeight: nameHeight,
      font: bodyFont,
      color: textColor,
    });
  }
  // The name's height is added even when the name is empty, so typing the first letter does not
  // shift the texts below.
  y += nameHeight + 1;
  texts_.push({ kind: 'line', x1: cx - halfLine, y1: y, x2: cx + halfLine, y2: y, thickness: 2, color: borderColor });
  y += 2 + 11;
  block(texts.mastered, bodyFont);
  block(texts.routeTitle, bodyFont);
  const rowHeight = bodyFont.size * _lineFactor;
  const star = 18;
  // The score is one unwrapped line because the stars are placed from its width: each centre lies
  // 4 + 9 = 13 beyond an end of the text.
  const scoreWidth = measure(texts.score, bodyFont);
  texts_.push({
    kind: 'star',
    cx: cx - scoreWidth / 2 - 4 - star / 2,
    cy: y + rowHeight / 2,
    size: star,
    color: _yellow,
  });
  texts_.push({ kind: 'text', text: texts.score, cx, top: y, lineHeight: rowHeight, font: bodyFont, color: textColor });
  texts_.push({
    kind: 'star',
    cx: cx + scoreWidth / 2 + 4 + star / 2,
    cy: y + rowHeight / 2,
    size: star,
    color: _yellow,
  });
  y += rowHeight;
  block(texts.closing, bodyFont);

  const height = Math.max(CERTIFICATE_HEIGHT, Math.ceil(y + _inset + 8));
  const box = { x: _margin, y: 0, width: Math.max(0, width - 2 * _margin), height };
  const inner = {
    x: box.x + _inset,
    y: _inset,
    width: Math.max(0, box.width - 2 * _inset),
    height: height - 2 * _inset,
  };
  const steps: SceneStep[] = [{ kind: 'roundedRect', ...box, radius: 20, color: borderColor }];
  if (input.background) {
    steps.push({ kind: 'picture', picture: input.background, ...inner, radius: 10 });
    steps.push({ kind: 'roundedRect', ...inner, radius: 10, color: _whiteHalf, blend: 'lighten' });
  }
  // A height of zero would make the scale a division by zero, so such a medal is left out.
  if (input.medal && input.medal.height > 0) {
    // Fits the medal into a height of 100 and the scene's width, keeping its proportions. At a
    // width of 412, an 824 by 100 medal is halved to 412 by 50 and then centred in the band, at 8
    // + 25 = 33 from the top.
    const scale = Math.min(100 / input.medal.height, width / input.medal.width);
    const medalWidth = input.medal.width * scale;
    const medalHeight = input.medal.height * scale;
    const top = (input.participant ? 16 : 8) + (100 - medalHeight) / 2;
    steps.push({
      kind: 'picture',
      picture: input.medal,
      x: cx - medalWidth / 2,
      y: top,
      width: medalWidth,
      height: medalHeight,
      radius: 0,
    });
  }
  return { width, height, steps: [...steps, ...texts_] };
}
