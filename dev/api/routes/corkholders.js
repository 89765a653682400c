// Cork holders: the member's list, linking one by its code, choosing its target, unlinking it; and the
// place pages the member manages (GET /me/profile/pages).
const TARGETS = ["none", "profile", "last-post", "list"];

module.exports = function register(api, ctx) {
  // Joins the member-page pairs to the page records; a pair whose page does not exist is dropped.
  function managedPages(user) {
    return ctx.db.pageManagers
      .filter((m) => m.user === user.id)
      .map((m) => ctx.db.pages.find((p) => p.id === m.page))
      .filter(Boolean);
  }

  // Any owner type other than "user" is treated as a page, so every member who manages that page
  // owns the holder.
  function owns(user, holder) {
    if (holder.owner_type === "user") return holder.owner_id === user.id;
    return managedPages(user).some((page) => page.id === holder.owner_id);
  }

  function targetString(holder) {
    if (holder.target === "profile")
      return holder.owner_type === "page" ? "Redirige vers la page" : "Redirige vers votre profil";
    if (holder.target === "last-post") return "Redirige vers votre dernier moment";
    if (holder.target === "list") {
      // A holder can still point to a list that no longer exists, in which case the general
      // wording is used.
      const list = (ctx.db.wineLists || []).find((l) => l.id === holder.list_id);
      return list ? `Redirige vers la liste « ${list.name} »` : "Redirige vers une liste";
    }
    return "Aucune action";
  }

  // The stored "none" goes out as null, and neither the code nor the list id is part of the
  // answer.
  function view(holder) {
    return {
      id: holder.id,
      name: holder.name,
      target: holder.target === "none" ? null : holder.target,
      target_string: targetString(holder),
      pretty_ownable_type: holder.owner_type,
    };
  }

  /** The code of a scanned text: what follows "/qr/", else the text itself. */
  function codeOf(text) {
    // The last "/qr/" counts and 4 is its length: a text ending in "/qr/CKFREE01" gives
    // "CKFREE01". Anything after the code would stay part of it, except outer spaces.
    const at = text.lastIndexOf("/qr/");
    return (at >= 0 ? text.slice(at + 4) : text).trim();
  }

  function ownHolder(req, res, user) {
    const id = ctx.idParam(req, res, "holder");
    if (id === null) return null;
    const holder = ctx.db.corkHolders.find((h) => h.id === id);
    // An unknown holder and one belonging to someone else get the same 404, so the answer does not
    // tell whether the id exists.
    if (!holder || !owns(user, holder)) {
      res.status(404).json({ message: "Porte-bouchon introuvable." });
      return null;
    }
    return holder;
  }

  api.get("/me/profile/pages", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: managedPages(user) });
  });

  api.get("/me/cork-holders", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: ctx.db.corkHolders.filter((h) => owns(user, h)).map(view) });
  });

  api.post("/cork-holder/add", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const body = req.body || {};
    const errors = ctx.check(body, {
      name: { required: true, type: "string", label: "nom" },
      qrcode_id: { required: true, type: "string", label: "QR code" },
      owner_type: { required: true, type: "string", label: "propriétaire" },
    });
    // Tests only a type that was given; a missing one is left to the required rule above.
    if (body.owner_type && !["user", "page"].includes(body.owner_type))
      errors.owner_type = ["Le propriétaire sélectionné est invalide."];
    // A personal holder takes its owner from the signed-in member, so a body that names an owner
    // id is refused.
    if (body.owner_type === "user" && body.owner_id !== null && body.owner_id !== undefined)
      errors.owner_id = ["Le champ propriétaire doit être vide pour un compte personnel."];
    if (body.owner_type === "page" && typeof body.owner_id !== "number")
      errors.owner_id = ["Le champ propriétaire doit être une page."];
    if (ctx.rejectInvalid(res, errors)) return;
    // From here on, refusals are ordinary 200 answers told apart by `status`, unlike the field
    // errors above.
    if (body.owner_type === "page" && !managedPages(user).some((p) => p.id === body.owner_id)) {
      return res.json({ status: "admin", message: "Vous n'êtes pas administrateur de cette page." });
    }
    const code = codeOf(body.qrcode_id);
    // Any entry in `qrCodes` makes a code used, whatever its status: "CKPENDING" answers
    // "already-used".
    const used =
      ctx.db.corkHolders.some((h) => h.code === code) || ctx.db.qrCodes.some((entry) => entry.code === code);
    if (used) return res.json({ status: "already-used", message: "Ce porte-bouchon est déjà utilisé." });
    if (!ctx.db.freeQrCodes.has(code)) return res.json({ status: "not-found", message: "QR code inconnu." });
    // The code moves from the free set to the new holder, so a second attempt with it finds it
    // used. Unlinking puts it back.
    ctx.db.freeQrCodes.delete(code);
    const holder = {
      id: ctx.nextId("corkHolders"),
      code,
      name: body.name,
      owner_type: body.owner_type,
      owner_id: body.owner_type === "page" ? body.owner_id : user.id,
      target: "none",
      list_id: null,
    };
    ctx.db.corkHolders.push(holder);
    res.json({ status: "created", message: "Porte-bouchon ajouté.", data: view(holder) });
  });

  api.patch("/cork-holder/:holder/update", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const holder = ownHolder(req, res, user);
    if (!holder) return;
    const body = req.body || {};
    const errors = ctx.check(body, { name: { type: "string", label: "nom" } });
    if (!TARGETS.includes(body.selectedTarget))
      errors.selectedTarget = ["La cible sélectionnée est invalide."];
    if (ctx.rejectInvalid(res, errors)) return;
    // `ctx.check` has no required rule for the name here: a missing or blank one gets a status of
    // its own instead of a field error.
    if (typeof body.name !== "string" || body.name.trim() === "") return res.json({ status: "invalid-name" });
    let listId = null;
    if (body.selectedTarget === "list") {
      // Only lists whose `user_id` is the member's qualify. List 805 belongs to a page and has a
      // null `user_id`, so it answers "invalid-list", even for a holder owned by that page.
      const list = (ctx.db.wineLists || []).find(
        (l) => l.id === body.selectedListId && l.user_id === user.id,
      );
      if (!list) return res.json({ status: "invalid-list" });
      listId = list.id;
    }
    // Nothing is written until every check has passed, so a refused request leaves the holder as
    // it was. For a target other than "list", `listId` is still null and clears the former list.
    holder.name = body.name;
    holder.target = body.selectedTarget;
    holder.list_id = listId;
    res.json({ status: "updated", data: view(holder) });
  });

  api.post("/cork-holder/:holder/remove", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const holder = ownHolder(req, res, user);
    if (!holder) return;
    // Puts a new array in place of the old one, so other code has to read `ctx.db.corkHolders`
    // each time and not keep a reference.
    ctx.db.corkHolders = ctx.db.corkHolders.filter((h) => h !== holder);
    // Makes the code linkable again, including one that was not in the free set at the start, such
    // as "CKDEMO01".
    ctx.db.freeQrCodes.add(holder.code);
    res.json({ status: "removed" });
  });
};
