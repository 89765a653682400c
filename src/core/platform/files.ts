// The older of the library's two APIs: reading one file is all the app asks of it, and the newer API
// (File, Directory, streams, transfers) weighs about 19 KB more in the bundle for the same call.
import { EncodingType, readAsStringAsync } from "expo-file-system/legacy";

/** The bytes of a local file (a file URI) in standard Base64; rejects when it cannot be read. */
export async function readAsBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}
