/**
 * The "Select Photo" sheet of a document slot: the same camera-or-file sheet
 * as the profile picture's. A choice closes the sheet and starts that pick;
 * what the picker hands back becomes the slot's photo. Dismissed: no photo.
 */
import { pickDocumentPhoto, type PhotoSource } from '../../../platform/system/document_picker';
import { showMediaBottomSheet } from '../../widgets/media_bottom_sheet_widget';
import type { DocumentPhoto } from '../add_guest_types';

export function choosePhotoSource(title: string): Promise<DocumentPhoto | undefined> {
  return new Promise<DocumentPhoto | undefined>((resolve, reject) => {
    let chosen = false;
    const pick = (source: PhotoSource) => async (): Promise<void> => {
      chosen = true;
      try {
        const picked = await pickDocumentPhoto(source);
        resolve(picked ? { path: picked.uri, release: picked.release } : undefined);
      } catch (error) {
        reject(error);
      }
    };
    // The choice's action has started by the time the sheet reports it closed.
    showMediaBottomSheet({ title, onCameraTap: pick('camera'), onGalleryTap: pick('gallery') })
      .then(() => {
        if (!chosen) resolve(undefined);
      })
      .catch(reject);
  });
}
