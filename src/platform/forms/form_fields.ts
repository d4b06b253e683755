import type { FilePart, MultipartBody } from '@/common/helpers/multipart_body';

/** The fields of a body in order: texts and numbers as text, each file part added by `appendFile`. */
export async function buildForm(
  body: MultipartBody,
  appendFile: (form: FormData, name: string, file: FilePart) => void | Promise<void>,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of body.fields) {
    if (typeof value === 'object') await appendFile(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}
