/**
 * Document photos on phones: the camera or the gallery through the Expo
 * image picker, cropped in its editor at 4:3, then scaled down to fit
 * 1280 x 720 and written as a JPEG by the image manipulator. The web twin
 * (document_picker.web.ts) uses a file input.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { DOCUMENT_PHOTO_MAX, type PickDocumentPhoto } from './document_picker_types';

export type { PhotoSource, PickedPhoto } from './document_picker_types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 };

export const pickDocumentPhoto: PickDocumentPhoto = async (source) => {
  const permission = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    throw new Error(source === 'camera' ? 'Please allow the camera in the settings to add a photo' : 'Please allow photos in the settings to add a photo');
  }
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const scale = Math.min(1, DOCUMENT_PHOTO_MAX.width / asset.width, DOCUMENT_PHOTO_MAX.height / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri };
};
