/**
 * The "Select Photo" sheet: camera or file. A tap closes the sheet and
 * starts that pick; what the picker hands back becomes the slot's photo.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pickDocumentPhoto, type PhotoSource } from '../../../platform/document_picker';
import { Overlays } from '../../../platform/overlays';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import type { DocumentPhoto } from '../add_guest_screens';

function Sheet({ title, onPick }: { title: string; onPick: (source: PhotoSource) => void }): React.ReactElement {
  return (
    <View style={styles.sheet} testID="photo-source.sheet">
      <AppText style={Styles.blackBold17}>{title}</AppText>
      <View style={styles.row}>
        {(['camera', 'gallery'] as const).map((source) => (
          <Pressable key={source} style={styles.choice} onPress={() => onPick(source)} accessibilityRole="button" testID={`photo-source.${source}`}>
            <View style={styles.round} />
            <AppText style={Styles.black14}>{tr(source === 'camera' ? 'camera' : 'file')}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export async function choosePhotoSource(title: string): Promise<DocumentPhoto | undefined> {
  const source = await Overlays.open<PhotoSource>((handle) => <Sheet title={title} onPick={(s) => handle.close(s)} />, { kind: 'sheet' }).closed;
  if (!source) return undefined;
  const picked = await pickDocumentPhoto(source);
  return picked ? { path: picked.uri, release: picked.release } : undefined;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(0xffffffff), borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', gap: 8, padding: 8 },
  round: { width: 56, height: 56, borderRadius: 28, backgroundColor: ColorsValue.primaryColor },
});
