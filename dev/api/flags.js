// Country flags of the web site ("/images/flags/{code}.png"): small pictures drawn on request, so the
// stand-in needs no image files. Simplified designs; an unknown code gets a plain grey flag.
const { Buffer } = require("node:buffer");
const zlib = require("node:zlib");
const { encodePng, hex } = require("../../scripts/lib/png");

const WIDTH = 36;
const HEIGHT = 30;

/**
 * Both band builders return a function from pixel to colour. The bands are equal: with three
 * colours, x = 13 gives floor(13 / 36 * 3) = 1, the second one. Repeating a colour widens its
 * band.
 */
const vertical =
  (...colours) =>
  (x) =>
    colours[Math.min(colours.length - 1, Math.floor((x / WIDTH) * colours.length))];
const horizontal =
  (...colours) =>
  (x, y) =>
    colours[Math.min(colours.length - 1, Math.floor((y / HEIGHT) * colours.length))];
/**
 * `width` and `height` are fractions of the flag: 0.4 and 0.54 cover x below 14.4 and y below
 * 16.2, and the field shows elsewhere.
 */
const withCanton = (field, canton, width, height) => (x, y) =>
  x < WIDTH * width && y < HEIGHT * height ? canton : field(x, y);

const RED = "#d52b1e";
const WHITE = "#ffffff";
const BLUE = "#012169";

const DESIGNS = {
  fr: vertical("#0055a4", WHITE, "#ef4135"),
  it: vertical("#009246", WHITE, "#ce2b37"),
  es: horizontal("#aa151b", "#f1bf00", "#f1bf00", "#aa151b"),
  us: withCanton(
    horizontal(...Array.from({ length: 13 }, (_, i) => (i % 2 ? WHITE : "#b22234"))),
    "#3c3b6e",
    0.4,
    0.54,
  ),
  de: horizontal("#000000", "#dd0000", "#ffce00"),
  pt: vertical("#046a38", "#046a38", "#da291c", "#da291c", "#da291c"),
  au: withCanton(() => BLUE, "#c8102e", 0.5, 0.5),
  ar: horizontal("#74acdf", WHITE, "#74acdf"),
  cl: withCanton(horizontal(WHITE, RED), "#0039a6", 0.34, 0.5),
  za: horizontal("#e03c31", "#007749", "#001489"),
  at: horizontal("#c8102e", WHITE, "#c8102e"),
  // Two bars crossing at (18, 15): the strict comparison makes the upright one 5 pixels wide (x 16
  // to 20) and 19 high (y 6 to 24).
  ch: (x, y) => {
    const cx = Math.abs(x - WIDTH / 2);
    const cy = Math.abs(y - HEIGHT / 2);
    return (cx < 3 && cy < 10) || (cy < 3 && cx < 10) ? WHITE : "#da291c";
  },
  gr: withCanton(
    horizontal(...Array.from({ length: 9 }, (_, i) => (i % 2 ? WHITE : "#0d5eaf"))),
    "#0d5eaf",
    0.38,
    0.56,
  ),
  hu: horizontal("#ce2939", WHITE, "#477050"),
  lb: horizontal("#ed1c24", WHITE, WHITE, "#ed1c24"),
  nz: withCanton(() => BLUE, "#c8102e", 0.5, 0.5),
};
const UNKNOWN = () => "#b6b9be";

/**
 * Pixels go in row by row, left to right, and `hex` has to give three numbers for each to match
 * `channels: 3`: 36 * 30 * 3 = 3240 bytes.
 */
function png(colourAt) {
  const rgb = [];
  for (let y = 0; y < HEIGHT; y += 1) for (let x = 0; x < WIDTH; x += 1) rgb.push(...hex(colourAt(x, y)));
  return encodePng(WIDTH, HEIGHT, Buffer.from(rgb), {
    channels: 3,
    level: zlib.constants.Z_DEFAULT_COMPRESSION,
  });
}

/**
 * Lives as long as the process. Keys are two lower-case letters, so it holds at most 676 pictures,
 * grey ones included.
 */
const cache = new Map();

function registerFlags(app) {
  app.get("/images/flags/:file", (req, res) => {
    // "xx.png" passes and gets the grey flag, while "FR.png" or "fra.png" answers 404.
    const match = /^([a-z]{2})\.png$/.exec(req.params.file);
    if (!match) return res.status(404).type("text").send("Not found.");
    const code = match[1];
    if (!cache.has(code)) cache.set(code, png(DESIGNS[code] || UNKNOWN));
    res.type("png").set("Cache-Control", "public, max-age=86400").send(cache.get(code));
  });
}

module.exports = { registerFlags };
