/**
 * Picture picker and cropper: one picture from the camera or the gallery,
 * then a square crop written as JPEG. On phones the picker's own editor is
 * the crop frame (square); on the web the file picker serves and the centre
 * square is cut out automatically. The round look is a display mask over
 * the square picture, so the file is the same everywhere.
 *
 * The Expo modules are loaded when first used, so controllers that reach the
 * picker through this module still run under node (React Native too is
 * loaded only then); tests put an in-memory
 * picker in its place with `setImagePickerForTests`.
 */
export type PhotoSource = 'camera' | 'gallery';

export interface PickedPicture {
  /** file:, content:, blob: or data: address, as the upload reads it. */
  uri: string;
  width: number;
  height: number;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
}

export interface ImagePickerPort {
  /** The picked picture, or undefined when the guest cancels or refuses the permission. */
  pick(source: PhotoSource, options: PickOptions): Promise<PickedPicture | undefined>;
  /** The picture's centre square, no larger than the pick's limits, as JPEG of the given quality (0 to 1). */
  cropSquare(picture: PickedPicture, options: { maxSize: number; quality: number }): Promise<PickedPicture | undefined>;
}

const expoPicker: ImagePickerPort = {
  async pick(source, options) {
    const picker = await import('expo-image-picker');
    // Inlined by the build; a dynamic import of 'react-native' would bundle every React Native Web export.
    const onWeb = process.env.EXPO_OS === 'web';
    const launchOptions = {
      mediaTypes: ['images' as const],
      quality: options.quality,
      // The phone's crop frame; the web has none and gets the automatic centre crop.
      allowsEditing: !onWeb,
      aspect: [1, 1] as [number, number],
      cameraType: picker.CameraType.back,
    };
    if (source === 'camera') {
      if (!onWeb) {
        const permission = await picker.requestCameraPermissionsAsync();
        if (!permission.granted) return undefined;
      }
      const result = await picker.launchCameraAsync(launchOptions);
      return firstAsset(result);
    }
    const result = await picker.launchImageLibraryAsync(launchOptions);
    return firstAsset(result);
  },

  async cropSquare(picture, options) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const side = Math.min(picture.width, picture.height);
    const size = Math.min(side, options.maxSize);
    const context = ImageManipulator.manipulate(picture.uri);
    if (picture.width !== picture.height && side > 0) {
      context.crop({ originX: Math.floor((picture.width - side) / 2), originY: Math.floor((picture.height - side) / 2), width: side, height: side });
    }
    if (size > 0 && size < side) context.resize({ width: size, height: size });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};

function firstAsset(result: { canceled: boolean; assets: { uri: string; width: number; height: number }[] | null }): PickedPicture | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
}

let current: ImagePickerPort = expoPicker;

export function imagePicker(): ImagePickerPort {
  return current;
}

/** Tests put an in-memory picker here; no argument restores the platform's. */
export function setImagePickerForTests(next?: ImagePickerPort): void {
  current = next ?? expoPicker;
}
