import type { FilePart } from '@/common/helpers/multipart_body';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/**
 * A picked picture: its address (a file on phones, a data or blob address on the web) shows it,
 * and it goes into a multipart form as a file part under its name.
 */
export type PickedImage = FilePart;

/** The camera or the photo library; asks for the permission it needs. */
export interface ImagePicker {
  /** The picture, scaled to fit `MAX_PICKED_SIZE`; undefined when the user cancels or refuses the permission. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
