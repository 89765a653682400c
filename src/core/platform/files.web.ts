const DATA_URI = /^data:[^,]*;base64,/i;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.onload = () => {
      const result = typeof reader.result === "string" ? reader.result : "";
      resolve(result.slice(result.indexOf(",") + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * The bytes of a picture in standard Base64. In a browser the pictures are data URIs (their Base64 is
 * taken as it is) or addresses the page may read.
 */
export async function readAsBase64(uri: string): Promise<string> {
  const inline = DATA_URI.exec(uri);
  if (inline) return uri.slice(inline[0].length);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return blobToBase64(await response.blob());
}
