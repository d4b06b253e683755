import type { FormEncoder } from '@/platform/forms/form_encoder';
import { buildForm } from '@/platform/forms/form_fields';
import type { MultipartBody } from '@/common/helpers/multipart_body';

/** React Native's `FormData` reads a file part itself from an object naming its address, name and type. */
export class NativeFormEncoder implements FormEncoder {
  encode(body: MultipartBody): Promise<FormData> {
    return buildForm(body, (form, name, file) =>
      form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob),
    );
  }
}
