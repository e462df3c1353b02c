/** The identity-document photo picker, as screens see it on every target. */
export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** An address the upload can read (a file address on phones, an object address on the web). */
  uri: string;
  /** Lets go of what holds the picture; safe to call twice. */
  release?: () => void;
}

/** Limits of a document photo: at most 1280 x 720, JPEG. */
export const DOCUMENT_PHOTO_MAX = { width: 1280, height: 720 } as const;

export type PickDocumentPhoto = (source: PhotoSource) => Promise<PickedPhoto | undefined>;
