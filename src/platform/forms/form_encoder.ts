import type { MultipartBody } from '@/common/helpers/multipart_body';

/** Turns a multipart body into the platform's `FormData`, each file part read from its address. */
export interface FormEncoder {
  encode(body: MultipartBody): Promise<FormData>;
}
