import type { FormEncoder } from '@/platform/forms/form_encoder';
import { buildForm } from '@/platform/forms/form_fields';
import type { MultipartBody } from '@/common/helpers/multipart_body';

/** Stands in for reading files in jest: a file part's contents are the text of its address. */
export class FakeFormEncoder implements FormEncoder {
  encode(body: MultipartBody): Promise<FormData> {
    return buildForm(body, (form, name, file) =>
      form.append(name, new Blob([file.uri], { type: file.type }), file.name),
    );
  }
}
