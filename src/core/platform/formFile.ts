/** A local file to send as one part of a multipart form. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Adds the file as the form's part `field`. On the phone the networking layer reads the file itself
 * from its address.
 */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
