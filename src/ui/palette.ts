import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Color, Env } from '../gears/env';

/** An ARGB colour as a CSS colour. */
export function cssColor(color: Color): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

function scaled(style: CSSProperties | undefined, factor: number): CSSProperties | undefined {
  if (!style) return undefined;
  const size = style.fontSize;
  const fontSize =
    typeof size === 'number'
      ? size * factor
      : typeof size === 'string' && size.endsWith('rem')
        ? `${Number.parseFloat(size) * factor}rem`
        : size;
  return { ...style, fontSize };
}

/** Colours, shapes and text styles of the current edition; every member reads `Env.current` when called. */
export class Palette {
  static get primaryColor(): Color {
    return Env.current.primaryColor;
  }
  static get primaryColorLight(): Color {
    return Env.current.primaryColorLight;
  }
  static get primaryColorDark(): Color {
    return Env.current.primaryColorDark;
  }
  static get infoTabIndicatorBgColor(): Color {
    return Env.current.infoTabIndicatorBgColor;
  }
  static readonly background: Color = 0xfff5f5f5;
  static get title(): string {
    return Env.current.title;
  }
  static get markerIcon(): string {
    return `assets/${Env.current.icon}`;
  }
  /** The edition icon in the size the map chips and markers show it (32 px at most, at 3x). */
  static get markerThumbnail(): string {
    return `assets/${Env.current.icon.replace(/\.png$/, '')}_96.png`;
  }
  static readonly radius = { borderRadius: 15 } as const;

  /** The theme's display-medium style in grey at half size. */
  static headline(theme: Theme): CSSProperties | undefined {
    const style = scaled(theme.typography.h3 as CSSProperties | undefined, 0.5);
    return style && { ...style, color: cssColor(0xff666666) };
  }

  static subheadline(theme: Theme): CSSProperties | undefined {
    const style = scaled(theme.typography.h3 as CSSProperties | undefined, 0.3);
    if (!style) return undefined;
    const weight = Number(style.fontWeight ?? 400);
    return { ...style, color: cssColor(0xff666666), fontWeight: Math.min(900, weight + 200) };
  }

  static body(theme: Theme): CSSProperties | undefined {
    return scaled(theme.typography.body2 as CSSProperties | undefined, 1.2);
  }

  /** Six hex digits after the first character, as an opaque colour; transparent black when unreadable. */
  static hexToColor(text: string): Color {
    const digits = text.slice(1, 7);
    if (text.length < 7 || !/^[0-9a-fA-F]{6}$/.test(digits)) return 0x00000000;
    return (0xff000000 + Number.parseInt(digits, 16)) >>> 0;
  }
}
