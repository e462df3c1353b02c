/**
 * The app's one animation, played by the four success screens: a ring that
 * draws in, then a tick that pops. Our own small vector animation on React
 * Native's Animated, standing for "Animation - 1700475134960.json"; it plays
 * once, like the player's default, and fits the square box it is given.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

export const SUCCESS_ANIMATION = 'Animation - 1700475134960.json';

export function SuccessAnimation({ size, testID = 'animation.success' }: { size: number; testID?: string }): React.ReactElement {
  const ring = useRef(new Animated.Value(0)).current;
  const tick = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(ring, { toValue: 1, duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
      Animated.spring(tick, { toValue: 1, friction: 4, useNativeDriver: true }),
    ]);
    run.start();
    return () => run.stop();
  }, [ring, tick]);

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Animated.View style={{ position: 'absolute', width: size, height: size, opacity: ring, transform: [{ scale: ring }] }}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={44} fill="#07842122" stroke="#078421" strokeWidth={5} />
        </Svg>
      </Animated.View>
      <Animated.View style={{ position: 'absolute', width: size, height: size, opacity: tick, transform: [{ scale: tick }] }}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Polyline points="30 52 44 66 72 36" fill="none" stroke="#078421" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** Animations by the file name the screens use. */
export const AppAnimations: Record<string, (props: { size: number; testID?: string }) => React.ReactElement> = {
  [SUCCESS_ANIMATION]: SuccessAnimation,
};
