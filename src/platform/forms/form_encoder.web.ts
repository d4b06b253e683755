import type { FormEncoder } from '@/platform/forms/form_encoder';
import { buildForm } from '@/platform/forms/form_fields';
import type { MultipartBody } from '@/common/helpers/multipart_body';

/** The browser sends files as blobs: a file part's address (a blob: or data: address) is read first. */
export class WebFormEncoder implements FormEncoder {
  encode(body: MultipartBody): Promise<FormData> {
    return buildForm(body, async (form, name, file) => {
      const blob = await (await fetch(file.uri)).blob();
      form.append(name, new Blob([blob], { type: file.type }), file.name);
    });
  }
}
