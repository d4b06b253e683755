/** A file sent as one part of a multipart form, read from its address on the device. */
export interface FilePart {
  readonly uri: string;
  /** The file name the server receives. */
  readonly name: string;
  /** The file's media type, e.g. "image/jpeg". */
  readonly type: string;
}

export type FormValue = string | number | FilePart;

/**
 * A multipart form body. The shared HTTP client sends it as multipart/form-data with the
 * boundary the platform chooses: texts and numbers as text fields, file parts as files, in the
 * order given.
 */
export class MultipartBody {
  constructor(readonly fields: readonly (readonly [name: string, value: FormValue])[]) {}
}
