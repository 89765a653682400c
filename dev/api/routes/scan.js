// Label scans: the upload read by the "recognition" (POST /scanv2), the stored photo, the proposals,
// completing or creating a wine, and the own profile's saved scans.
const { Buffer } = require("node:buffer");

const multer = require("multer");

/**
 * The label photo must fit this width in pixels as well as the byte limit below; both are checked
 * in POST /scanv2 once the upload is in memory.
 */
const MAX_WIDTH = 1000;
/**
 * 204,800 bytes. multer's own cap below is 5 MB, so a 1 MB photo still reaches the handler and is
 * refused there, while a 6 MB one stops inside multer; both get the same "200 Ko" message.
 */
const MAX_BYTES = 200 * 1024;
/**
 * Memory storage fills `req.file.buffer`, which jpegSize and the photo store read; disk storage
 * would leave it undefined.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

/**
 * The keys are the colours createWine accepts and the values become the wine's `pretty_type`, so a
 * new colour needs an entry here.
 */
const PRETTY_TYPES = {
  red: "Rouge",
  white: "Blanc",
  rose: "Rosé",
  effervescent: "Effervescent",
  other: "Autre",
};

/** Width and height of a JPEG from its frame header, or null when the bytes are not a JPEG. */
function jpegSize(buffer) {
  if (!buffer || buffer.length < 4 || buffer[0] !== 0xff || buffer[1] !== 0xd8) return null;
  // Segments start right after the two-byte start-of-image marker.
  let at = 2;
  // The furthest read is the width at `at + 7` and `at + 8`, so this bound keeps a truncated file
  // from reading past the end.
  while (at + 9 < buffer.length) {
    if (buffer[at] !== 0xff) return null;
    const marker = buffer[at + 1];
    // The stored length counts its own two bytes but not the two marker bytes, hence the extra 2
    // in the step: a segment of length 16 at offset 2 leads to offset 20.
    const length = buffer.readUInt16BE(at + 2);
    // Frame headers use markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), which carry no dimensions.
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // After the marker (2 bytes), length (2) and sample precision (1) come the height, then the
    // width.
    if (frame) return { height: buffer.readUInt16BE(at + 5), width: buffer.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

module.exports = function register(api, ctx) {
  const origin = (req) => `${req.protocol}://${req.get("host")}`;

  // Turns the stored `image_url` into one a client can load. "upload:7" on scan 7 becomes
  // /api/scan-photos/7.jpg, "media:a.jpg" becomes /media/a.jpg (6 is the length of "media:"), and
  // other values go out unchanged. Null means the scan has no photo.
  function photoUrl(req, scan) {
    if (!scan.image_url) return null;
    if (scan.image_url.startsWith("upload:")) return `${origin(req)}/api/scan-photos/${scan.id}.jpg`;
    if (scan.image_url.startsWith("media:")) return `${origin(req)}/media/${scan.image_url.slice(6)}`;
    return scan.image_url;
  }

  function wineOf(id) {
    return ctx.db.wines.find((w) => w.id === id) || null;
  }

  function vintageOf(id) {
    return ctx.db.wineVintages.find((x) => x.id === id) || null;
  }

  /** A wine with its sheet, as a scan links it and the wine sheet form reads it. */
  function wineRecord(wine, vintage) {
    // `vintage` may be null: its fields then read null and `food_pairing` an empty list. `wine`
    // must be a record, so callers look it up first.
    return {
      id: wine.id,
      wine_id: wine.id,
      wine_vintage_id: vintage ? vintage.id : null,
      name: wine.name,
      display_name: wine.name,
      year: vintage ? vintage.year : null,
      producer: { name: wine.producer_name },
      producer_name: wine.producer_name,
      producer_id: wine.producer_id || null,
      region: wine.region,
      region_id: wine.region_id || null,
      type: wine.type,
      pretty_type: wine.pretty_type,
      image_url: wine.image_url,
      country: wine.country,
      country_code: wine.country_code,
      appellation: wine.appellation,
      appellation_id: wine.appellation_id || null,
      alcohol: vintage ? vintage.alcohol : null,
      grapes: wine.grapes || [],
      eye: vintage ? vintage.eye : null,
      nose: vintage ? vintage.nose : null,
      mouth: vintage ? vintage.mouth : null,
      food_pairing: vintage ? vintage.food_pairing : [],
      price_fork: vintage ? vintage.price_fork : null,
      nearest_year_price_fork: null,
    };
  }

  // Null when the vintage or its wine can't be found; proposalsOf drops those, so callers can read
  // `wine` and `wine_vintage` unchecked.
  function proposalView(vintageId) {
    const vintage = vintageOf(vintageId);
    const wine = vintage && wineOf(vintage.wine_id);
    if (!wine) return null;
    return {
      wine_vintage_id: vintage.id,
      name: wine.name,
      producer_name: wine.producer_name,
      year: vintage.year,
      type: wine.type,
      pretty_type: wine.pretty_type,
      image_url: wine.image_url,
      wine: { id: wine.id, name: wine.name },
      wine_vintage: { id: vintage.id, year: vintage.year },
    };
  }

  function proposalsOf(scan) {
    return (scan.proposal_vintage_ids || []).map(proposalView).filter(Boolean);
  }

  /** A saved scan: `wine` is always an object, its id null while the scan is linked to no wine. */
  function scanView(req, scan) {
    // A linked wine that is no longer in the list gives the same `{ id: null }` as a scan never
    // linked.
    const wine = scan.wine_id ? wineOf(scan.wine_id) : null;
    const vintage = scan.wine_vintage_id ? vintageOf(scan.wine_vintage_id) : null;
    return {
      id: scan.id,
      created_at: scan.created_at,
      image_url: photoUrl(req, scan),
      results_count: proposalsOf(scan).length,
      wine: wine ? wineRecord(wine, vintage) : { id: null },
    };
  }

  // Returns the scan, or null once a response has been sent, so callers just return. A scan of
  // another member gets the same 404 as an unknown id. Call it after ctx.auth, as it needs the
  // user's id.
  function ownScan(req, res, user, name = "scan") {
    const id = ctx.idParam(req, res, name);
    if (id === null) return null;
    const scan = ctx.db.scans.find((s) => s.id === id && s.user_id === user.id);
    if (!scan) {
      res.status(404).json({ message: "Scan introuvable." });
      return null;
    }
    return scan;
  }

  // Test controls: the reading the next upload gets, and what the last upload was.
  api.post("/__dev/next-reading", (req, res) => {
    const reading = req.body && req.body.reading;
    if (!ctx.db.scanReadings[reading]) return res.status(422).json({ message: "Lecture inconnue." });
    ctx.db.nextReading = reading;
    res.json({ ok: true });
  });
  api.get("/__dev/last-scan-upload", (req, res) => res.json({ data: ctx.db.lastScanUpload }));

  api.post("/scanv2", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // multer is called by hand rather than as route middleware, so the sign-in check runs before
    // the body is read and upload errors arrive in this callback.
    upload.single("image")(req, res, (error) => {
      if (error) {
        const tooBig = error.code === "LIMIT_FILE_SIZE";
        return ctx.rejectInvalid(res, {
          image: [tooBig ? "L'image ne doit pas dépasser 200 Ko." : "Le champ image est invalide."],
        });
      }
      const errors = {};
      const file = req.file;
      // Null for a missing file as well as for one that isn't a JPEG; the chain below tests `file`
      // first to tell them apart, and reads `size.width` only once `size` is known.
      const size = file ? jpegSize(file.buffer) : null;
      if (!file) errors.image = ["Le champ image est obligatoire."];
      else if (!size) errors.image = ["L'image doit être un fichier JPEG."];
      else if (size.width > MAX_WIDTH) errors.image = ["L'image ne doit pas dépasser 1000 pixels de large."];
      else if (file.size > MAX_BYTES) errors.image = ["L'image ne doit pas dépasser 200 Ko."];
      let rescanned = null;
      // Present only when a photo is sent again for an existing scan. Multipart fields arrive as
      // text, hence the digit test and the conversion before comparing ids.
      const rawScanId = req.body ? req.body.scan_id : undefined;
      // Leaving the key out starts a new scan, but an empty value is an error, as is the id of
      // another member's scan.
      if (rawScanId !== undefined) {
        rescanned = /^\d+$/.test(String(rawScanId))
          ? ctx.db.scans.find((s) => s.id === Number(rawScanId) && s.user_id === user.id)
          : null;
        if (!rescanned) errors.scan_id = ["Le scan sélectionné est invalide."];
      }
      // Nothing is stored above this line, so a refused upload creates no scan and doesn't use up
      // the reading set for the next one.
      if (ctx.rejectInvalid(res, errors)) return;

      ctx.db.lastScanUpload = {
        width: size.width,
        height: size.height,
        bytes: file.size,
        type: file.mimetype,
        name: file.originalname,
        scan_id: rescanned ? rescanned.id : null,
      };
      // A chosen reading serves one accepted upload; the reset sends later ones back to
      // "complete".
      const kind = ctx.db.nextReading || "complete";
      ctx.db.nextReading = null;
      const reading = ctx.db.scanReadings[kind];
      // A rescan keeps the record's id, creation time and wine link; only its photo and proposals
      // are replaced below.
      const scan = rescanned || {
        id: ctx.nextId("scans"),
        user_id: user.id,
        created_at: new Date().toISOString(),
        wine_id: null,
      };
      // New scans go to the front, and the profile list keeps this order.
      if (!rescanned) ctx.db.scans.unshift(scan);
      scan.image_url = `upload:${scan.id}`;
      // A reading without proposals clears those left by an earlier photo of the same scan.
      scan.proposal_vintage_ids = reading.proposals || [];
      // Keyed by the numeric scan id, which the photo route must match by converting the digits in
      // its path.
      ctx.db.scanPhotos.set(scan.id, Buffer.from(file.buffer));
      const results = proposalsOf(scan);
      // Built after the scan is updated, since scanView and photoUrl read the new photo and
      // proposals from it.
      const body = {
        results: results.map((p) => p.wine),
        scan_id: scan.id,
        scan: scanView(req, scan),
        ai_extracted_info: reading.info,
        image_url: photoUrl(req, scan),
        search_query: [reading.info.wine_name, reading.info.producer].filter(Boolean).join(" "),
      };
      // The key is left out when the reading has no proposals list, while `results` is then an
      // empty array.
      if (reading.proposals) body.wine_vintage_results = results;
      res.json(body);
    });
  });

  // The stored photos of uploads; pictures load without the bearer header.
  api.get("/scan-photos/:file", (req, res) => {
    const match = /^(\d+)\.jpg$/.exec(req.params.file);
    const photo = match && ctx.db.scanPhotos.get(Number(match[1]));
    if (!photo) return res.status(404).json({ message: "Not found." });
    res.type("image/jpeg").send(photo);
  });

  // The stored photo's address, as a bare text.
  api.get("/scan/:scan", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const scan = ownScan(req, res, user);
    if (!scan) return;
    const url = photoUrl(req, scan);
    if (!url) return res.status(404).json({ message: "Ce scan n'a pas de photo." });
    res.type("text/plain").send(url);
  });

  api.get("/scans/:scan/get-wines", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const scan = ownScan(req, res, user);
    if (!scan) return;
    const proposals = proposalsOf(scan);
    // Both lookups succeed here because proposalsOf has already dropped ids without a vintage or
    // wine. `wines` and `wine_vintages` therefore line up index by index.
    const wines = proposals.map((p) => wineRecord(wineOf(p.wine.id), vintageOf(p.wine_vintage_id)));
    res.json({ wines, wine_vintages: proposals });
  });

  api.get("/me/profile/scans", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: ctx.db.scans.filter((s) => s.user_id === user.id).map((s) => scanView(req, s)) });
  });

  api.delete("/me/profile/scans/:scan", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const scan = ownScan(req, res, user);
    if (!scan) return;
    // The list is replaced, not edited in place, so code must read `ctx.db.scans` afresh instead
    // of holding on to the array.
    ctx.db.scans = ctx.db.scans.filter((s) => s !== scan);
    // Without this the photo's address would go on answering after the scan is gone.
    ctx.db.scanPhotos.delete(scan.id);
    res.json({ message: "Scan supprimé." });
  });

  // Sheet fields with no rule here, such as the year or the region, cause no error: createWine
  // turns values it can't use into null.
  const SHEET_RULES = {
    name: { required: true, type: "string", label: "nom" },
    type: { required: true, type: "string", label: "couleur" },
    producer_name: { type: "string", label: "producteur" },
    grapes: { type: "array", label: "cépages" },
    food_pairing: { type: "array", label: "accords" },
  };

  /** A new wine and its vintage from a wine sheet; answers both. */
  function createWine(body, user) {
    const errors = ctx.check(body, SHEET_RULES);
    if (body && body.type && !PRETTY_TYPES[body.type])
      errors.type = ["La couleur sélectionnée est invalide."];
    // Returns before any id is taken or record stored. Callers test `errors` first, as `wine` and
    // `vintage` are then absent.
    if (Object.keys(errors).length) return { errors };
    const regions = Object.values(ctx.db.countries || {}).flatMap((c) => c.regions || []);
    // Compared as text, so a region id sent as 12 or "12" finds the same region. An unknown id
    // leaves both the region name and id null.
    const region = regions.find((r) => String(r.id) === String(body.region_id));
    const wine = {
      id: ctx.nextId("wines"),
      name: body.name,
      display_name: body.name,
      producer_name: body.producer_name || "",
      producer_id: body.producer_id || null,
      type: body.type,
      pretty_type: PRETTY_TYPES[body.type],
      region: region ? region.name : null,
      region_id: region ? region.id : null,
      appellation: body.appellation || null,
      appellation_id: body.appellation_id || null,
      country: body.country || null,
      country_code: body.country_code || null,
      image_url: null,
      created_by: user.id,
    };
    // 2019 and "2019" both give 2019; "19" or a missing year gives null.
    const year = /^\d{4}$/.test(String(body.year)) ? Number(body.year) : null;
    // An empty or absent alcohol is stored as null, because Number("") would record 0.
    const vintage = {
      id: ctx.nextId("wineVintages"),
      wine_id: wine.id,
      year,
      price_fork: null,
      alcohol: body.alcohol === "" || body.alcohol === undefined ? null : Number(body.alcohol),
      eye: body.eye || null,
      nose: body.nose || null,
      mouth: body.mouth || null,
      food_pairing: [],
      validation_status: "pending",
    };
    ctx.db.wines.push(wine);
    ctx.db.wineVintages.push(vintage);
    return { wine, vintage };
  }

  api.post("/wine-scans/:scan", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const scan = ownScan(req, res, user);
    if (!scan) return;
    const created = createWine(req.body, user);
    if (created.errors) return ctx.rejectInvalid(res, created.errors);
    // Both ids are set before the answer is built, so the returned scan already shows its wine.
    // Posting again creates another wine and moves the link to it.
    scan.wine_id = created.wine.id;
    scan.wine_vintage_id = created.vintage.id;
    res.json({
      wine_vintage: { id: created.vintage.id, year: created.vintage.year },
      scan: scanView(req, scan),
      wine: wineRecord(created.wine, created.vintage),
    });
  });

  api.post("/create-new-wine", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const created = createWine(req.body, user);
    if (created.errors) return ctx.rejectInvalid(res, created.errors);
    res.json({
      wine_vintage: { id: created.vintage.id, year: created.vintage.year },
      wine: wineRecord(created.wine, created.vintage),
    });
  });
};

// Attached to the exported register function, so it has to follow the assignment to
// `module.exports`, which would otherwise replace it.
module.exports.jpegSize = jpegSize;
