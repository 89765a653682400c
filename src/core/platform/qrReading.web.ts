// The browser reads QR codes with the barcode-detector polyfill, whose zxing module fetches a .wasm
// binary. It is bundled as one of the app's own assets (the exact build the polyfill pins) and served
// from the app's origin: the library's default would fetch it from a public CDN and run it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: unknown = require("zxing-wasm/reader/zxing_reader.wasm");

let prepared: Promise<void> | null = null;

/** The bundler answers a web asset as its address (or, for pictures, a record holding it). */
function assetUrl(asset: unknown): string {
  if (typeof asset === "string") return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri === "string") return uri;
  throw new Error("The QR reader's binary is not among the app's assets");
}

/** Points the polyfill at the app's own copy of the reader; once, before the camera reads a code. */
export function prepareQrReading(): Promise<void> {
  prepared ??= import("barcode-detector/ponyfill").then(({ prepareZXingModule }) => {
    const url = assetUrl(READER_WASM);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? url : prefix + path),
      },
    });
  });
  return prepared;
}
