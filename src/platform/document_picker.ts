/**
 * Document photos on phones. The camera and gallery picker with its 4:3
 * cropper (expo-image-picker, expo-image-manipulator) is not part of this
 * build's dependencies yet, so a pick says so instead of failing silently;
 * the web twin (document_picker.web.ts) is complete.
 */
import type { PickDocumentPhoto } from './document_picker_types';

export type { PhotoSource, PickedPhoto } from './document_picker_types';

export const pickDocumentPhoto: PickDocumentPhoto = async () => {
  throw new Error('Photos can not be chosen in this build of the app');
};
