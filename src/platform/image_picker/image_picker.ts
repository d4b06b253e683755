/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture, ready to be shown and uploaded. */
export interface PickedImage {
  /** An address the image views can show (a file on phones, a blob or data address on the web). */
  readonly uri: string;
  /** The name the upload carries: the last "/"-separated segment of the file's path. */
  readonly fileName: string;
  /** Adds the picture to a multipart form as a file part named `field`. */
  appendTo(form: FormData, field: string): void;
}

/** The camera or the photo library; asks for the permission it needs. */
export interface ImagePicker {
  /** The picture, scaled to fit `MAX_PICKED_SIZE`; undefined when the user cancels or refuses the permission. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
