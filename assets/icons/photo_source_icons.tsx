/** The photo source sheet's two glyphs, white line drawings on their coloured circles. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { imageA11y } from '../image_a11y';

/**
 * Takes no `alt` and is hidden from screen readers, so the control around it has to carry the
 * name.
 */
export function CameraGlyph({ size = 27, color = '#FFFFFF' }: { size?: number; color?: string }): React.ReactElement {
  // The outline's top edge steps up between x 7 and 17 for the viewfinder hump.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...imageA11y(undefined)}>
      <Path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function PhotoGlyph({ size = 27, color = '#FFFFFF' }: { size?: number; color?: string }): React.ReactElement {
  // The ridge starts on the frame's left edge at 3,17 and ends on its right edge at 21,19;
  // resizing the frame means redrawing it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...imageA11y(undefined)}>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 17l5-5 4 4 3-3 6 6" stroke={color} strokeWidth={1.8} />
      <Circle cx={16} cy={9} r={1.6} fill={color} />
    </Svg>
  );
}
