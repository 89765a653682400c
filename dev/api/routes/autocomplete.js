// Autocompletion of the wine sheet's fields: a bare list of matching records.
const MAX_ANSWERS = 20;

/** Lower case without accents, so "cote rotie" finds "Côte-Rôtie". */
function folded(text) {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[-']/g, " ")
    .toLowerCase()
    .trim();
}

module.exports = function register(api, ctx) {
  api.post("/autocomplete/:field", (req, res) => {
    if (!ctx.auth(req, res)) return;
    const records = (ctx.db.autocomplete || {})[req.params.field];
    if (!Array.isArray(records)) return res.status(404).json({ message: "Not found." });
    const errors = ctx.check(req.body, { search: { required: true, type: "string", label: "search" } });
    if (ctx.rejectInvalid(res, errors)) return;
    const wanted = folded(req.body.search);
    const starts = [];
    const contains = [];
    for (const record of records) {
      const name = folded(record.name);
      if (name.startsWith(wanted)) starts.push(record);
      else if (name.includes(wanted)) contains.push(record);
    }
    res.json([...starts, ...contains].slice(0, MAX_ANSWERS));
  });
};
