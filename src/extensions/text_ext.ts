import type { CSSProperties } from 'react';
import * as style from '../style';
import { sp } from '../util/screen_util';

export interface TextShadow {
  dx: number;
  dy: number;
}

/** The attributes a text style may set; unset ones are inherited from the surrounding text. */
export interface TextStyleFields {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  shadows?: readonly TextShadow[];
  letterSpacing?: number;
  wordSpacing?: number;
  fontStyle?: 'normal' | 'italic';
  decoration?: string;
  decorationColor?: string;
  backgroundColor?: string;
}

const shadowColor = 'rgba(0, 0, 0, 0.2)';

const fontSizeOps = {
  sizeHeadline: style.textSizeHeadline,
  sizeTitle: style.textSizeTitle,
  sizeBody: style.textSizeBody,
  sizeBase: style.textSizeBase,
  sizeSmallBody: style.textSizeSmallBody,
  sizeLabel: style.textSizeLabel,
  sizeMini: style.textSizeMini,
} as const;

export const textColors = {
  colorNormal: '#1b1b1d',
  colorBase: '#333333',
  colorF585858: '#585858',
  colorSubTitle: '#666666',
  colorDesc: '#898995',
  colorPrimary: '#fc5202',
  colorFF554A: '#ff554a',
  colorAssist: '#1e9aff',
  colorWhite: '#ffffff',
} as const;

/**
 * An immutable text look built by chaining: `ts().sizeLabel().colorDesc()`. Each step returns a
 * copy and a later step wins for the attribute it sets. `maxLines` is the line limit with an
 * ellipsis; it is kept apart from the style, as a text view's own property.
 */
export class TextStyle {
  private constructor(
    readonly fields: Readonly<TextStyleFields>,
    readonly maxLines?: number,
  ) {}

  static empty = new TextStyle({});

  private with(change: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields, ...change }, this.maxLines);
  }

  sizeHeadline(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeHeadline });
  }
  sizeTitle(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeTitle });
  }
  sizeBody(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeBody });
  }
  sizeBase(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeBase });
  }
  sizeSmallBody(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeSmallBody });
  }
  sizeLabel(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeLabel });
  }
  sizeMini(): TextStyle {
    return this.with({ fontSize: fontSizeOps.sizeMini });
  }
  /** A size in design text units. */
  fontSize(size: number): TextStyle {
    return this.with({ fontSize: size });
  }

  colorNormal(): TextStyle {
    return this.with({ color: textColors.colorNormal });
  }
  colorBase(): TextStyle {
    return this.with({ color: textColors.colorBase });
  }
  colorF585858(): TextStyle {
    return this.with({ color: textColors.colorF585858 });
  }
  colorSubTitle(): TextStyle {
    return this.with({ color: textColors.colorSubTitle });
  }
  colorDesc(): TextStyle {
    return this.with({ color: textColors.colorDesc });
  }
  colorPrimary(): TextStyle {
    return this.with({ color: textColors.colorPrimary });
  }
  colorFF554A(): TextStyle {
    return this.with({ color: textColors.colorFF554A });
  }
  colorAssist(): TextStyle {
    return this.with({ color: textColors.colorAssist });
  }
  colorWhite(): TextStyle {
    return this.with({ color: textColors.colorWhite });
  }
  textColor(color: string): TextStyle {
    return this.with({ color });
  }

  weightMedium(): TextStyle {
    return this.with({ fontWeight: style.textWeightMedium });
  }
  weightSmiBold(): TextStyle {
    return this.with({ fontWeight: style.textWeightSmiBold });
  }
  fontWeight(): TextStyle {
    return this.with({ fontWeight: style.textWeightSmiBold });
  }
  weightBold(): TextStyle {
    return this.with({ fontWeight: style.textWeightBold });
  }

  fontFamilyDT(): TextStyle {
    return this.with({ fontFamily: 'DT' });
  }
  fontFamilyDIN(): TextStyle {
    return this.with({ fontFamily: 'DIN' });
  }

  height(factor: number): TextStyle {
    return this.with({ height: factor });
  }
  /** Exactly one shadow, replacing earlier ones; the offset is in CSS pixels. */
  textShadow(offset: TextShadow): TextStyle {
    return this.with({ shadows: [offset] });
  }

  ellipsis(maxLines: number): TextStyle {
    return new TextStyle(this.fields, maxLines);
  }

  /** Overlays every attribute that `given` sets; the rest keep this style's values. */
  textStyle(given: TextStyle | TextStyleFields): TextStyle {
    const fields = given instanceof TextStyle ? given.fields : given;
    const set = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return this.with(set);
  }

  copyWith(change: { maxLines?: number; style?: TextStyle }): TextStyle {
    return new TextStyle(change.style?.fields ?? this.fields, change.maxLines ?? this.maxLines);
  }

  /** The CSS for this look; sizes go through the text unit at the moment of the call. */
  css(): CSSProperties {
    const f = this.fields;
    const css: CSSProperties = {};
    if (f.fontSize !== undefined) css.fontSize = sp(f.fontSize);
    if (f.color !== undefined) css.color = f.color;
    if (f.fontWeight !== undefined) css.fontWeight = f.fontWeight;
    if (f.fontFamily !== undefined) css.fontFamily = `var(--font-${f.fontFamily.toLowerCase()})`;
    if (f.height !== undefined) css.lineHeight = f.height;
    if (f.shadows !== undefined) {
      css.textShadow = f.shadows.map((s) => `${s.dx}px ${s.dy}px 0 ${shadowColor}`).join(', ');
    }
    if (f.letterSpacing !== undefined) css.letterSpacing = f.letterSpacing;
    if (f.wordSpacing !== undefined) css.wordSpacing = f.wordSpacing;
    if (f.fontStyle !== undefined) css.fontStyle = f.fontStyle;
    if (f.decoration !== undefined) css.textDecorationLine = f.decoration;
    if (f.decorationColor !== undefined) css.textDecorationColor = f.decorationColor;
    if (f.backgroundColor !== undefined) css.backgroundColor = f.backgroundColor;
    if (this.maxLines !== undefined) Object.assign(css, ellipsisCss(this.maxLines));
    return css;
  }
}

/** The start of every chain: a style that inherits everything. */
export const ts = (): TextStyle => TextStyle.empty;

export function ellipsisCss(maxLines: number): CSSProperties {
  if (maxLines === 1) {
    return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  }
  return {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
  };
}

/** A rounded clip with the same circular radius on all four corners (CSS pixels). */
export function clipRRect(radius: number): CSSProperties {
  return { borderRadius: radius, overflow: 'hidden' };
}
