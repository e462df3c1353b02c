/** Fades freshly loaded content in once, when it is first shown. */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface SmoothLoadingWidgetTwoProps {
  child: React.ReactNode;
  onComplete?: () => void;
  duration?: number;
}

export function SmoothLoadingWidgetTwo({ child, onComplete, duration = 200 }: SmoothLoadingWidgetTwoProps): React.ReactElement {
  const opacity = useRef(new Animated.Value(0)).current;
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  // Once per mount: a re-render with new props does not restart the fade.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // The end is timed here rather than by the animation's callback, which some
    // targets fire at once when animations are off: `onComplete` comes after the
    // full duration, and never once the widget is gone.
    const done = setTimeout(() => onCompleteRef.current?.(), duration);
    return () => {
      clearTimeout(done);
      fade.stop();
      opacity.setValue(0);
    };
  }, []);

  return <Animated.View style={{ opacity }}>{child}</Animated.View>;
}
