/**
 * The promotion card's picture ("room_bed.jpg": a room with its bed) cut
 * into a ticket: a box with corners of radius 8 and a half-circle notch of
 * diameter 20 at mid-height of the left and of the right edge.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { imageA11y } from '../image_a11y';

const NOTCH = 10;
const RADIUS = 8;

export function ticketPath(width: number, height: number): string {
  const mid = height / 2;
  return [
    `M${RADIUS} 0 H${width - RADIUS} A${RADIUS} ${RADIUS} 0 0 1 ${width} ${RADIUS}`,
    `V${mid - NOTCH} A${NOTCH} ${NOTCH} 0 0 0 ${width} ${mid + NOTCH}`,
    `V${height - RADIUS} A${RADIUS} ${RADIUS} 0 0 1 ${width - RADIUS} ${height}`,
    `H${RADIUS} A${RADIUS} ${RADIUS} 0 0 1 0 ${height - RADIUS}`,
    `V${mid + NOTCH} A${NOTCH} ${NOTCH} 0 0 0 0 ${mid - NOTCH}`,
    `V${RADIUS} A${RADIUS} ${RADIUS} 0 0 1 ${RADIUS} 0 Z`,
  ].join(' ');
}

/** Fills its parent; draws nothing until it knows its size. */
export function TicketPicture({ width, height }: { width: number; height: number }): React.ReactElement | null {
  // One clip id per drawing: the web keeps every page of the stack in one document.
  const clipId = `ticket${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (width <= 0 || height <= 0) return null;
  const bed = height * 0.45;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="ticket-picture" {...imageA11y(undefined)}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={ticketPath(width, height)} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={width} height={height} fill="#E8DCCB" />
        <Rect x={width * 0.12} y={height - bed - 10} width={width * 0.76} height={bed} rx={6} fill="#FFFFFF" />
        <Rect x={width * 0.12} y={height - bed - 24} width={width * 0.76} height={18} rx={6} fill="#93288E" />
      </G>
    </Svg>
  );
}
