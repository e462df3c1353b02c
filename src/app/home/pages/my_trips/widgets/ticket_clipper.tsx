/**
 * The ticket's notched outline: the box less two half-disc notches of
 * radius 10 in the middle of its left and right edges. `TicketClipper`
 * draws its children over that shape in one colour; the outline depends on
 * the size only, so it is redrawn only when the box is resized.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ShapeBackground } from '../../../../../platform/ui/svg_picture';

export const NOTCH_RADIUS = 10;

/** The kept area as an SVG path, drawn clockwise from the top-left corner. */
export function ticketClipPath(width: number, height: number): string {
  const r = NOTCH_RADIUS;
  const mid = height / 2;
  return [
    `M0,0`,
    `H${width}`,
    `V${mid - r}`,
    `A${r},${r} 0 0 0 ${width},${mid + r}`,
    `V${height}`,
    `H0`,
    `V${mid + r}`,
    `A${r},${r} 0 0 0 0,${mid - r}`,
    'Z',
  ].join(' ');
}

export function TicketClipper(props: { color: string; children?: React.ReactNode; style?: StyleProp<ViewStyle>; dotted?: string; testID?: string }): React.ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      {size.width > 0 ? (
        <ShapeBackground
          width={size.width}
          height={size.height}
          path={ticketClipPath(size.width, size.height)}
          color={props.color}
          dashedLine={props.dotted ? { x1: NOTCH_RADIUS + 4, x2: size.width - NOTCH_RADIUS - 4, y: size.height / 2, color: props.dotted } : undefined}
        />
      ) : null}
      {props.children}
    </View>
  );
}

/** The separator between two parts of a ticket: a dotted line with a notch on each side. */
export function MovieDivder(): React.ReactElement {
  return <TicketClipper color="#FFFFFF" dotted="#B7B7B7" style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 2 * NOTCH_RADIUS + 4 },
});
