/**
 * The photos of a cabin category: a row of pages the guest swipes through,
 * with one dot per photo under it. The sailing screen shows it in a dialog
 * as wide as the screen; it knows nothing about cabins, only addresses.
 *
 * Pages are 90 % of the width so the neighbours peek in at the edges; a
 * swipe settles on a whole page and the row does not wrap around. A tap on
 * a dot glides to its page in 300 ms at an even speed (a scroll view's own
 * animated scroll has a platform-chosen duration, so we drive it ourselves).
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { NetworkImage as Image } from '../../platform/ui/network_image';
import { useScreenSize } from '../../platform/ui/scaler_gate';
import { tr } from '../utils/translations';
import { AppText } from './app_text';

export interface CabinImagesProps {
  imageUrls: readonly string[];
}

const PAGE_FRACTION = 0.9;
const PAGE_MARGIN = 5;
const PAGE_RADIUS = 10;
const DOT_SIZE = 12;
const DOT_ANIMATION_MS = 300;
const DOT_ON = '#FFFFFF';
const DOT_OFF = 'rgba(255, 255, 255, 0.4)';

// The web's scroll view knows no snap interval: the browser's own scroll
// snapping settles each page in the middle, which is where the interval
// puts it on phones. (CSS keys that React Native's style type does not list.)
const WEB_SNAP_ROW = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const WEB_SNAP_PAGE = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/** The page nearest to a scroll offset, kept inside the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

function CabinImagePage(props: { url: string; index: number; pageWidth: number; imageWidth: number }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <View testID={`cabin-images.page.${props.index}`} style={[{ width: props.pageWidth, height: '100%' }, WEB_SNAP_PAGE]}>
      <View style={styles.pageFrame}>
        {failed ? (
          <View style={styles.placeholder}>
            <AppText style={styles.placeholderText}>{tr('imageNotAvailable')}</AppText>
          </View>
        ) : (
          <Image
            testID={`cabin-images.image.${props.index}`}
            source={{ uri: props.url }}
            contentFit="cover"
            contentPosition="center"
            cachePolicy="disk"
            transition={150}
            style={[styles.image, { width: props.imageWidth }]}
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </View>
  );
}

export function CabinImages({ imageUrls }: CabinImagesProps): React.ReactElement {
  const { width } = useScreenSize();
  const pageWidth = width * PAGE_FRACTION;
  const sideInset = (width - pageWidth) / 2;
  const count = imageUrls.length;

  const [currentIndex, setCurrentIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const offsetX = useRef(0);
  const glide = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = glide.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => {
      glide.removeListener(id);
      running.current?.stop();
    };
  }, [glide]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetX.current = event.nativeEvent.contentOffset.x;
      setCurrentIndex(pageAt(offsetX.current, pageWidth, count));
    },
    [pageWidth, count],
  );

  const goTo = useCallback(
    (index: number) => {
      running.current?.stop();
      glide.setValue(offsetX.current);
      const animation = Animated.timing(glide, {
        toValue: index * pageWidth,
        duration: DOT_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        offsetX.current = index * pageWidth;
        setCurrentIndex(index);
      });
    },
    [glide, pageWidth],
  );

  const pages = useMemo(
    () =>
      imageUrls.map((url, index) => (
        <CabinImagePage key={`${index}:${url}`} url={url} index={index} pageWidth={pageWidth} imageWidth={width} />
      )),
    [imageUrls, pageWidth, width],
  );

  return (
    <View style={styles.surface}>
      <View style={{ width }}>
        <ScrollView
          testID="cabin-images.carousel"
          ref={scrollRef}
          horizontal
          style={[{ width, height: (width * 9) / 16 }, WEB_SNAP_ROW]}
          contentContainerStyle={{ paddingHorizontal: sideInset }}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEnabled={count > 1}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {pages}
        </ScrollView>
        <View style={styles.dots}>
          {imageUrls.map((url, index) => {
            const selected = index === currentIndex;
            return (
              <Pressable
                key={`${index}:${url}`}
                testID={`cabin-images.dot.${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Image ${index + 1} of ${count}`}
                accessibilityState={{ selected }}
                onPress={() => goTo(index)}
                style={[styles.dot, { backgroundColor: selected ? DOT_ON : DOT_OFF }]}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', overflow: 'visible' },
  pageFrame: {
    flex: 1,
    margin: PAGE_MARGIN,
    borderRadius: PAGE_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  image: { height: '100%' },
  placeholder: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: '#FFFFFF' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
    marginVertical: 8,
  },
});
