import type { FormFile } from "./formFile";

export type { FormFile } from "./formFile";

/**
 * Adds the file as the form's part `field`. In the browser the picture is a blob: or data: address
 * of the page, read back into a Blob of the given type.
 */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Le fichier ${file.name} n'a pas pu être lu.`);
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
}
