// A missing vintage of a wine: POST /wines/{wine}/new-vintage with {year}, null for the non-vintage wine.

/** The wine's vintage of `year` (null: non-vintage); one a member adds when there is none yet. */
function vintageOf(ctx, wine, year) {
  const known = ctx.db.wineVintages.find((x) => x.wine_id === wine.id && (x.year ?? null) === year);
  if (known) return { vintage: known, added: false };
  const vintage = {
    id: ctx.nextId("wineVintages"),
    wine_id: wine.id,
    year,
    price_fork: null,
    alcohol: null,
    eye: null,
    nose: null,
    mouth: null,
    food_pairing: [],
    validation_status: "user",
  };
  ctx.db.wineVintages.push(vintage);
  return { vintage, added: true };
}

module.exports = function register(api, ctx) {
  const FIRST_YEAR = 1800;

  /** The year of the body as a number, null for none, or undefined when it is not a year. */
  function yearOf(value) {
    if (value === null) return null;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    if (typeof value === "string" && /^\d{4}$/.test(value.trim())) return Number(value.trim());
    return undefined;
  }

  function vintageView(vintage, wine) {
    return {
      ...vintage,
      wine_vintage_id: vintage.id,
      display_name: wine.name,
      name: wine.name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      producer_name: wine.producer_name,
      image_url: wine.image_url,
    };
  }

  api.post("/wines/:wine/new-vintage", (req, res) => {
    if (!ctx.auth(req, res)) return;
    const wineId = ctx.idParam(req, res, "wine");
    if (wineId === null) return;
    const wine = ctx.db.wines.find((w) => w.id === wineId);
    if (!wine) return res.status(404).json({ message: "Not found." });

    const body = req.body || {};
    const lastYear = new Date().getFullYear() + 1;
    const year = yearOf(body.year);
    if (!Object.hasOwn(body, "year")) {
      ctx.rejectInvalid(res, { year: ["Le champ year est obligatoire (null pour un vin non millésimé)."] });
      return;
    }
    if (year === undefined || (year !== null && (year < FIRST_YEAR || year > lastYear))) {
      ctx.rejectInvalid(res, {
        year: [`Le champ year doit être une année entre ${FIRST_YEAR} et ${lastYear}.`],
      });
      return;
    }

    // The vintage of that year may exist already: the service hands it back rather than a copy.
    const { vintage, added } = vintageOf(ctx, wine, year);
    res.status(added ? 201 : 200).json({ data: vintageView(vintage, wine) });
  });
};

module.exports.vintageOf = vintageOf;
