/**
 * Page frames: `CustomScaffold` puts the background picture behind a page;
 * `PageScaffold` is the page itself (top bar, body, bottom bar), white unless
 * told otherwise, as the theme's scaffold background is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPicture } from '../../../assets/images';
import { argb } from '../theme/color';

export function CustomScaffold({ scaffold }: { scaffold: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.fill} testID="scaffold.background">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppPicture name="back_img.png" width="100%" height="100%" stretch />
      </View>
      {scaffold}
    </View>
  );
}

export interface PageScaffoldProps {
  appBar?: React.ReactNode;
  body: React.ReactNode;
  bottomNavigationBar?: React.ReactNode;
  /** Pages over the background picture pass 'transparent'. */
  backgroundColor?: string;
  testID?: string;
}

export function PageScaffold(props: PageScaffoldProps): React.ReactElement {
  return (
    <View style={[styles.fill, { backgroundColor: props.backgroundColor ?? argb(0xffffffff) }]} testID={props.testID}>
      {props.appBar}
      <View style={styles.fill}>{props.body}</View>
      {props.bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
