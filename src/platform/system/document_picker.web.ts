/**
 * Document photos on the web: a file input (the camera where the browser
 * offers one), the picture scaled down to fit 1280 x 720 and written as a
 * JPEG, held behind an object address until it is released.
 */
import { DOCUMENT_PHOTO_MAX, type PickDocumentPhoto, type PickedPhoto } from './document_picker_types';

export type { PhotoSource, PickedPhoto } from './document_picker_types';

function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    // A closed chooser fires no change event, so without this listener the promise would stay
    // pending and the caller would wait forever.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function asJpeg(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  // The smaller ratio wins and 1 caps it, so small pictures are never enlarged: 4000 x 3000 gives
  // min(1, 0.32, 0.24) = 0.24, hence 960 x 720.
  const scale = Math.min(1, DOCUMENT_PHOTO_MAX.width / bitmap.width, DOCUMENT_PHOTO_MAX.height / bitmap.height);
  const canvas = document.createElement('canvas');
  // Rounding can reach 0 on a very long, thin picture (10000 x 3 scales by 0.128 to a height of
  // 0.384), and an empty canvas yields a null blob.
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be read'))), 'image/jpeg', 0.92),
  );
}

export const pickDocumentPhoto: PickDocumentPhoto = async (source) => {
  const file = await chooseFile(source === 'camera');
  if (!file) return undefined;
  // The address keeps the JPEG in memory until it is revoked or the page goes away, so release
  // only after the upload has read it.
  const uri = URL.createObjectURL(await asJpeg(file));
  let released = false;
  const photo: PickedPhoto = {
    uri,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(uri);
    },
  };
  return photo;
};
