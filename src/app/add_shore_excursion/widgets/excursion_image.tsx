/** An excursion's first picture from the network: a spinner while it loads, "Image Not Available" when it cannot be had. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { NetworkImage } from '../../../platform/ui/network_image';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';

/**
 * The picture and both overlays are positioned absolutely inside the box, so they add nothing to
 * its size: the caller's `style` has to give the box its height. `alt` goes only to the picture,
 * which leaves the spinner and the failure text with words of their own.
 */
export function ExcursionImage({ url, alt, style, testID }: { url: string | undefined; alt: string; style: ViewStyle; testID: string }): React.ReactElement {
  // A missing or empty `url` starts at 'failed', so no request is made and no spinner appears.
  // 'failed' is also final while the component stays mounted: it removes the NetworkImage, whose
  // two callbacks are the only callers of `setState`.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {url && state !== 'failed' ? (
        <NetworkImage
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityLabel={alt}
          alt={alt}
        />
      ) : null}
      {state === 'loading' ? <ActivityIndicator accessibilityLabel="Loading" color={argb(0xffffffff)} style={styles.centre} /> : null}
      {state === 'failed' ? (
        <View style={styles.centre}>
          <AppText style={[Styles.white12, styles.text]} testID={`${testID}.not-available`}>
            {tr('imageNotAvailable')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what clips the absolutely filled picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 6, backgroundColor: argb(0x33000000) },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 4 },
});
