import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { Glyph } from './glyphs';

export type IconProps = {
  /** Margins and opacity; an icon keeps the size of its drawing. */
  style?: StyleProp<ViewStyle>;
};

export type GlyphLook = {
  glyph: Glyph;
  width: number;
  height?: number;
  /** Outlines, and solid parts unless `fillColor` is given. */
  color: string;
  fillColor?: string;
  strokeWidth?: number;
};

const GRID = 24;
const DEFAULT_STROKE = 2;

/** Draws one pictogram of the 24 × 24 grid at the look's size. */
export function GlyphDrawing({ look, style }: { look: GlyphLook } & IconProps) {
  const { glyph, width, color } = look;
  const height = look.height ?? width;
  const solid = look.fillColor ?? color;
  const strokeWidth = look.strokeWidth ?? DEFAULT_STROKE;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${GRID} ${GRID}`} style={style}>
      {glyph.fill?.map((d) => (
        <Path key={`f${d}`} d={d} fill={solid} />
      ))}
      {glyph.stroke?.map((d) => (
        <Path
          key={`s${d}`}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {glyph.circles?.map((c) => (
        <Circle
          key={`c${c.cx},${c.cy},${c.r}`}
          cx={c.cx}
          cy={c.cy}
          r={c.r}
          fill={c.filled ? solid : 'none'}
          stroke={c.filled ? undefined : color}
          strokeWidth={c.filled ? undefined : strokeWidth}
        />
      ))}
      {glyph.texts?.map((t) => (
        <SvgText
          key={`t${t.text}`}
          x={t.x}
          y={t.y}
          fontSize={t.size}
          fontWeight="bold"
          fill={solid}
          textAnchor="middle"
        >
          {t.text}
        </SvgText>
      ))}
    </Svg>
  );
}

/** An icon component with a fixed look; it takes only a style. */
export function makeGlyphIcon(name: string, look: GlyphLook) {
  const Icon = React.memo(function Icon({ style }: IconProps) {
    return <GlyphDrawing look={look} style={style} />;
  });
  Icon.displayName = name;
  return Icon;
}
