/** Adds a picked file to a multipart form: React Native streams it from its URI. */
export type FormFile = { uri: string; name: string; type: string };

export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
