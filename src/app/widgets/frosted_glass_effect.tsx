/** The translucent, blurred panel on which content sits over the background picture. */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { BlurView } from '../../platform/overlays/blur_view';
import { argb } from '../theme/color';
import { Dimens, type EdgeInsets } from '../theme/dimens';

export type CornerRadii =
  | number
  | { readonly topLeft?: number; readonly topRight?: number; readonly bottomLeft?: number; readonly bottomRight?: number };

export interface FrostedGlassEffectProps {
  child: React.ReactNode;
  /** Width of the border line (the name is spelt so by its callers). */
  stokeWidth?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: EdgeInsets;
  borderRadius?: CornerRadii;
  color?: string;
  borderColor?: string;
  testID?: string;
}

/** A Gaussian sigma of 10 on the design's toolkit reads as about this much on expo-blur's 0-100 scale. */
export const BLUR_INTENSITY = 30;

function radiusStyle(radius: CornerRadii): {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
} {
  if (typeof radius === 'number') {
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  }
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export function FrostedGlassEffect(props: FrostedGlassEffectProps): React.ReactElement {
  const corners = radiusStyle(props.borderRadius ?? Dimens.eight);
  const margin = props.margin ?? Dimens.edgeInsets0;
  return (
    <View
      testID={props.testID}
      style={[margin.margin, Dimens.edgeInsets0.padding, { width: props.width, height: props.height }]}
    >
      {/* The clip and the drawn border share one radius. */}
      <View style={[styles.clip, corners]}>
        <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.panel,
            corners,
            {
              backgroundColor: props.color ?? argb(0x1aeeeeee),
              borderColor: props.borderColor ?? argb(0xfff6f6f6),
              borderWidth: props.stokeWidth ?? 1.0,
            },
          ]}
        >
          {props.child}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flexGrow: 1 },
  panel: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderStyle: 'solid' },
});
