// A fake camera for Chromium: a Y4M video (the format of --use-file-for-fake-video-capture) showing a
// QR code that holds a given text, drawn from the QR picture of the zxing writer the app's web QR
// reader comes with. Y4M is a short text header, then per frame "FRAME\n" and raw YUV 4:2:0 planes.
const { Buffer } = require("node:buffer");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");

// The package exports its binaries by name.
const WRITER_WASM = require.resolve("zxing-wasm/writer/zxing_writer.wasm");

/** The QR code of `text` as a grid of modules: true for dark, with its size. */
async function qrModules(text) {
  const { prepareZXingModule, writeBarcode } = await import("zxing-wasm/writer");
  // The local binary, handed over as bytes: the library would otherwise fetch it from a CDN.
  prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(WRITER_WASM) }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: "QRCode", ecLevel: "M" });
  if (error || !symbol) throw new Error(`QR code not written: ${error}`);
  const dark = (x, y) => symbol.data[y * symbol.width + x] < 128;
  return { size: symbol.width, dark };
}

/**
 * Writes a Y4M of `frames` identical frames (width × height, grey background) with the QR code of
 * `text` centred on a white quiet zone; answers the file's path.
 */
async function writeQrVideo(text, { width = 640, height = 480, frames = 10, file } = {}) {
  const { size, dark } = await qrModules(text);
  const quiet = 4;
  const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 2 * quiet));
  const side = scale * (size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 110);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const inCode = mx >= 0 && my >= 0 && mx < size && my < size;
      luma[(top + y) * width + left + x] = inCode && dark(mx, my) ? 16 : 235;
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const target = file || path.join(os.tmpdir(), `caskelle-qr-${process.pid}-${Date.now()}.y4m`);
  fs.writeFileSync(target, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return target;
}

/** The Chromium flags of a fake camera showing the video, granted without asking. */
function fakeCameraArgs(videoFile) {
  return [
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}

module.exports = { writeQrVideo, fakeCameraArgs };
