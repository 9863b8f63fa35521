/** Adds a picked file to a multipart form: in the browser the URI (blob:, data:) is read first. */
export type FormFile = { uri: string; name: string; type: string };

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
