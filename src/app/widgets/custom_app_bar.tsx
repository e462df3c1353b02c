/** The transparent top bar with the back arrow that most pages use. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, BACK_ARROW_ICON } from '../../../assets/icons';
import { navigator } from '../../platform/navigation/navigator';
import { useTopInset } from '../../platform/system/safe_area';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';

export interface CustomAppBarProps {
  title: string;
  /** Absent: the arrow closes the current page. */
  onPressBack?: () => void;
  action?: React.ReactNode;
}

/** Height of the bar itself; it starts below the status bar, so a page reserves the top inset as well. */
export function customAppBarHeight(): number {
  return Dimens.fiftyFive;
}

export function CustomAppBar({ title, onPressBack, action }: CustomAppBarProps): React.ReactElement {
  const top = useTopInset();
  return (
    <View style={[styles.bar, { height: customAppBarHeight() + top, paddingTop: top }]} testID="app-bar">
      <View style={[styles.leading, { width: Dimens.fourty }]}>
        <View style={styles.spacer} />
        <Pressable
          testID="app-bar.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => (onPressBack ? onPressBack() : navigator.pop())}
        >
          <AppIcon name={BACK_ARROW_ICON} width={Dimens.twentyFive} height={Dimens.twentyFive} color={argb(0xffffffff)} />
        </Pressable>
      </View>
      {/* The page's first-level heading; a bar without a title leaves the heading to the page. */}
      <AppText
        style={[Styles.whiteMedium22, styles.title, { color: argb(0xffffffff) }]}
        numberOfLines={1}
        {...(title.trim() === '' ? {} : { role: 'heading' as const, 'aria-level': 1 })}
      >
        {title}
      </AppText>
      {action ?? Dimens.box0}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  title: { flex: 1, textAlign: 'left', marginLeft: 16 },
});
