/**
 * The photo source sheet: camera or gallery. It starts the caller's action
 * for the chosen source and closes at once, without waiting for it, so the
 * picker (and any crop and upload after it) opens over the caller's screen.
 * Dismissing the sheet runs neither action.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CameraGlyph, PhotoGlyph } from '../../../assets/icons/photo_source_icons';
import { Overlays } from '../../platform/overlays/overlays';
import { argb } from '../theme/color';
import { ColorsValue } from '../theme/colors_value';
import { Dimens } from '../theme/dimens';
import { scaled } from '../../platform/ui/scaling';
import { Styles } from '../theme/styles';
import { tr } from '../utils/translations';
import { AppText } from './app_text';

export interface MediaBottomSheetWidgetProps {
  title: string;
  onCameraTap: () => unknown;
  onGalleryTap: () => unknown;
}

const GALLERY_GREEN = argb(0xff00d215);

/** One source: the coloured circle with its glyph and the word under it, all one button (the word is tappable too). */
function Choice(props: { label: string; color: string; glyph: React.ReactNode; onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={styles.choice}>
      <View style={[styles.circle, { backgroundColor: props.color, width: Dimens.sixty, height: Dimens.sixty, borderRadius: Dimens.thirty }]}>
        {props.glyph}
      </View>
      {Dimens.boxHeight10}
      <AppText style={Styles.black14} testID={`${props.testID}.label`}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** The sheet's body; `close` takes it away. */
export function MediaBottomSheetWidget({ title, onCameraTap, onGalleryTap, close }: MediaBottomSheetWidgetProps & { close: () => void }): React.ReactElement {
  const choose = (action: () => unknown) => () => {
    // Started first and not awaited: the action goes on after the sheet has gone.
    void Promise.resolve()
      .then(action)
      .catch(() => undefined);
    close();
  };
  return (
    <View style={[styles.panel, { height: scaled(220), borderTopLeftRadius: Dimens.ten, borderTopRightRadius: Dimens.ten }]} testID="media-sheet">
      <View style={[styles.handle, Dimens.edgeInsets8.margin, { width: Dimens.hundred, height: Dimens.ten, borderRadius: Dimens.twenty }]} />
      {Dimens.boxHeight20}
      <AppText style={[Styles.black20, styles.title]}>{title}</AppText>
      {Dimens.boxHeight35}
      <View style={styles.row}>
        <Choice testID="media-sheet.camera" label={tr('camera')} color={ColorsValue.primaryColor} glyph={<CameraGlyph />} onPress={choose(onCameraTap)} />
        <Choice testID="media-sheet.gallery" label={tr('file')} color={GALLERY_GREEN} glyph={<PhotoGlyph />} onPress={choose(onGalleryTap)} />
      </View>
    </View>
  );
}

/** Opens the sheet; settles when it has closed (by a choice, a tap outside, back or Escape). */
export function showMediaBottomSheet(props: MediaBottomSheetWidgetProps): Promise<void> {
  const handle = Overlays.open((h) => <MediaBottomSheetWidget {...props} close={() => h.close()} />, { kind: 'sheet', dismissible: true, position: 'bottom' });
  return handle.closed.then(() => undefined);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: argb(0xffffffff), alignSelf: 'stretch', alignItems: 'center' },
  handle: { backgroundColor: argb(0xb3000000) },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  choice: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
