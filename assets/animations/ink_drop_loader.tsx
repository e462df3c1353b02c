/** The loader's ink-drop animation: two arcs that turn and breathe, in our own vector form. */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export function InkDropLoader({ size, color }: { size: number; color: string }): React.ReactElement {
  // Runs from 0 to 1 once per turn and drives both transforms below. The ref keeps the same value
  // across renders, so a new `size` or `color` does not restart the motion.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Starts and ends at 1, as 0deg and 360deg look alike, so the loop restarts without a jump.
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.85, 1] });
  const r = 44;
  // About 276.5: a dash of 82.9 and a gap of 55.3 make half of it, hence exactly two arcs.
  const circumference = 2 * Math.PI * r;
  return (
    <View style={{ width: size, height: size }} testID="loader.animation">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }, { scale }] }}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={r} fill="none" stroke={color} strokeWidth={6} strokeLinecap="round"
            strokeDasharray={`${circumference * 0.3} ${circumference * 0.2}`} />
        </Svg>
      </Animated.View>
    </View>
  );
}
