/** The page dots under a carousel: a wider white bar for the page shown, small translucent discs for the others; a tap goes to that page. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argb } from '../../../../theme/color';

const WHITE = argb(0xffffffff);

export function PageDots(props: { count: number; current: number; label: string; onSelect: (index: number) => void; testID: string }): React.ReactElement {
  return (
    <View style={styles.dots} accessibilityRole="tablist" testID={`${props.testID}s`}>
      {Array.from({ length: props.count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={`${props.label} ${index + 1} of ${props.count}`}
          aria-selected={index === props.current}
          hitSlop={4}
          onPress={() => props.onSelect(index)}
          style={index === props.current ? styles.dotActive : styles.dot}
          testID={`${props.testID}.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: argb(0x80ffffff) },
  dotActive: { width: 18, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: WHITE },
});
