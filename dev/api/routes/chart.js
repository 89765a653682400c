// A stand-in of the outside chart-image service: GET /chart?c={configuration as JSON} draws the radar
// chart of a vintage's tasting profile as an SVG picture; a configuration it cannot draw answers 422.
const SIZE = 360;
const CENTRE = SIZE / 2;
const RADIUS = 95;
/**
 * Hex colours and rgb()/rgba() pass, with an alpha of 0, 1 or a decimal such as 0.2 or .2. A named
 * colour such as "red" does not match and is replaced by the fallback.
 */
const COLOUR =
  /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/i;

/**
 * Works in one pass, so the "&" of a reference it has just written is not escaped again: "<"
 * becomes "&#60;".
 */
function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The chart to draw, or the field errors of a configuration that is not a radar chart. */
function readConfiguration(raw) {
  let config;
  try {
    config = JSON.parse(raw);
  } catch {
    return { errors: { c: ["Le champ c doit être un JSON valide."] } };
  }
  const errors = {};
  // Creates a field's array on its first message, so `data.datasets` can report a wrong count and
  // a non-number together.
  const add = (field, text) => (errors[field] = errors[field] || []).push(text);
  // JSON such as null or 3 parses well but has no fields to read, so it returns here. An array
  // gets through and fails on its missing type.
  if (!config || typeof config !== "object") return { errors: { c: ["Le champ c doit être un objet."] } };
  if (config.type !== "radar") add("type", "Seul le type radar est dessiné.");
  const labels = config.data && config.data.labels;
  // Only the first dataset is read and drawn; further ones are ignored.
  const dataset = config.data && Array.isArray(config.data.datasets) ? config.data.datasets[0] : null;
  if (
    !Array.isArray(labels) ||
    labels.length < 3 ||
    labels.length > 12 ||
    !labels.every((l) => typeof l === "string")
  )
    add("data.labels", "Il faut de 3 à 12 libellés.");
  const values = dataset && Array.isArray(dataset.data) ? dataset.data : null;
  if (!values || (Array.isArray(labels) && values.length !== labels.length))
    add("data.datasets", "Il faut une valeur par libellé.");
  // A null value counts as 0, and numeric strings are converted: "3" becomes 3.
  const numbers = (values || []).map((value) => (value === null ? 0 : Number(value)));
  if (numbers.some((n) => !Number.isFinite(n))) add("data.datasets", "Les valeurs doivent être des nombres.");
  const ticks = (config.options && config.options.scale && config.options.scale.ticks) || {};
  // A scale maximum that is absent, not numeric, zero or negative becomes 5, which keeps the later
  // division by `max` valid.
  const max = Number.isFinite(Number(ticks.max)) && Number(ticks.max) > 0 ? Number(ticks.max) : 5;
  // Past this return the labels and values are valid and `dataset` is not null, which the reads of
  // its fields below rely on.
  if (Object.keys(errors).length) return { errors };
  const colour = (value, fallback) =>
    typeof value === "string" && COLOUR.test(value.trim()) ? value : fallback;
  // Values are clamped to the scale so that the shape stays within the outer ring: with a maximum
  // of 5, 7 is drawn as 5 and -1 as 0.
  return {
    chart: {
      labels,
      values: numbers.map((n) => Math.max(0, Math.min(max, n))),
      max,
      label: typeof dataset.label === "string" ? dataset.label : "",
      fill: colour(dataset.backgroundColor, "rgba(255, 99, 132, 0.2)"),
      stroke: colour(dataset.borderColor, "rgba(255, 99, 132, 1)"),
    },
  };
}

/**
 * Starts at the top (-π/2) and turns clockwise, since y grows downwards in SVG. With 4 labels,
 * index 1 has angle 0, so ratio 1 gives (275, 180).
 */
function point(index, count, ratio) {
  const angle = -Math.PI / 2 + (2 * Math.PI * index) / count;
  return [CENTRE + Math.cos(angle) * RADIUS * ratio, CENTRE + Math.sin(angle) * RADIUS * ratio];
}

const polygon = (points) => points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(" ");

function drawRadar({ labels, values, max, label, fill, stroke }) {
  const count = labels.length;
  const rings = [];
  // One ring per whole unit: a maximum of 5 gives radii 19, 38, 57, 76 and 95, while 2.5 gives
  // rings for 1 and 2 only.
  for (let step = 1; step <= max; step += 1) {
    const ring = labels.map((_, i) => point(i, count, step / max));
    rings.push(`<polygon points="${polygon(ring)}" fill="none" stroke="#d1d5db" stroke-width="1"/>`);
  }
  const names = labels.map((text, i) => {
    // Names sit 15% outside the outer ring and extend away from the chart. The tolerance of 1
    // centres those on the vertical axis, whose cosine is not exactly 0 in floating point.
    const [x, y] = point(i, count, 1.15);
    const anchor = Math.abs(x - CENTRE) < 1 ? "middle" : x > CENTRE ? "start" : "end";
    return `<text x="${x.toFixed(1)}" y="${(y + 4).toFixed(1)}" text-anchor="${anchor}" font-size="13" font-family="sans-serif" fill="#374151">${escapeXml(text)}</text>`;
  });
  const shape = values.map((value, i) => point(i, count, value / max));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<title>${escapeXml(label)}</title>`,
    ...rings,
    `<polygon points="${polygon(shape)}" fill="${escapeXml(fill)}" stroke="${escapeXml(stroke)}" stroke-width="2"/>`,
    ...names,
    "</svg>",
  ].join("");
}

module.exports = function register(api, ctx) {
  api.get("/chart", (req, res) => {
    const raw = req.query.c;
    // A parameter given twice arrives as an array, so the type is tested before `trim` is called.
    if (typeof raw !== "string" || raw.trim() === "")
      return ctx.rejectInvalid(res, { c: ["Le champ c est obligatoire."] });
    const { chart, errors } = readConfiguration(raw);
    if (errors) return ctx.rejectInvalid(res, errors);
    res.set("Cache-Control", "public, max-age=3600");
    res.type("image/svg+xml").send(drawRadar(chart));
  });
};
