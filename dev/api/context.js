// Helpers shared by the stand-in's route files: auth, validation, ids.
const crypto = require("node:crypto");

/**
 * The helpers close over state and read state.db at each call, so a dataset assigned to it later
 * is picked up without building a new context.
 */
function createContext(state) {
  const ctx = {
    get db() {
      return state.db;
    },

    /** The signed-in member of a request, or null after answering 401 like the service. */
    auth(req, res) {
      const header = req.get("authorization") || "";
      const match = /^Bearer (.+)$/.exec(header);
      // A missing header, another scheme and an unknown token all end as undefined, and so in the
      // same 401.
      const userId = match ? state.db.tokens.get(match[1]) : undefined;
      const user = userId !== undefined ? state.db.users.find((u) => u.id === userId) : undefined;
      if (!user) {
        res.status(401).json({ message: "Unauthenticated." });
        return null;
      }
      // Remembered for summary, which works out is_followed for this member; auth must therefore
      // run first. On null the answer has already been sent and the caller only has to return.
      ctx.currentUserId = user.id;
      return user;
    },

    issueToken(user) {
      const token = `${user.id}|${crypto.randomBytes(20).toString("hex")}`;
      state.db.tokens.set(token, user.id);
      return token;
    },

    nextId(kind) {
      // Each kind has its own counter, and the first id given is 1001 when the dataset sets none.
      state.db.sequences[kind] = (state.db.sequences[kind] || 1000) + 1;
      return state.db.sequences[kind];
    },

    /** Answers 422 with field errors the way the service does; returns true when it did. */
    rejectInvalid(res, errors) {
      const fields = Object.keys(errors);
      if (fields.length === 0) return false;
      const first = errors[fields[0]][0];
      // The message quotes the first field's first text and counts the other fields, not their
      // texts: three invalid fields give "(et 2 autre(s) erreur(s))".
      const more = fields.length > 1 ? ` (et ${fields.length - 1} autre(s) erreur(s))` : "";
      res.status(422).json({ message: `${first}${more}`, errors });
      return true;
    },

    /** Required keys and their types; returns field errors (lists of French texts). */
    check(body, rules) {
      const errors = {};
      const add = (field, text) => {
        (errors[field] = errors[field] || []).push(text);
      };
      for (const [field, rule] of Object.entries(rules)) {
        const value = body ? body[field] : undefined;
        // 0 and false are values, not blanks. A blank optional field skips the remaining checks,
        // and a missing body makes every field blank.
        const empty = value === undefined || value === null || value === "";
        if (empty) {
          if (rule.required) add(field, `Le champ ${rule.label || field} est obligatoire.`);
          continue;
        }
        if (rule.type === "string" && typeof value !== "string")
          add(field, `Le champ ${rule.label || field} doit être un texte.`);
        // Digit strings such as "12" pass, while "-3" and "1.5" as text do not. Nothing is
        // converted, so the caller may still hold a string.
        if (rule.type === "number" && !(typeof value === "number" || /^\d+$/.test(String(value))))
          add(field, `Le champ ${rule.label || field} doit être un nombre.`);
        if (rule.type === "array" && !Array.isArray(value))
          add(field, `Le champ ${rule.label || field} doit être une liste.`);
        if (rule.email && typeof value === "string" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
          add(field, `Le champ ${rule.label || field} doit être une adresse e-mail valide.`);
        if (rule.min && typeof value === "string" && value.length < rule.min)
          add(field, `Le champ ${rule.label || field} doit contenir au moins ${rule.min} caractères.`);
      }
      return errors;
    },

    /** A route id must be digits: anything else is a 404 like the service's route model binding. */
    idParam(req, res, name) {
      const raw = req.params[name];
      if (!/^\d+$/.test(String(raw))) {
        res.status(404).json({ message: "Not found." });
        return null;
      }
      return Number(raw);
    },

    publicUser(user) {
      if (!user) return null;
      // Copies the member without the password, leaving the stored record unchanged.
      const { password, ...rest } = user;
      return rest;
    },

    summary(user) {
      if (!user) return null;
      return {
        id: user.id,
        name: user.name,
        full_name: `${user.first_name} ${user.last_name}`,
        profile_image_url: user.profile_image_url,
        email: user.email,
        has_corkholders: user.has_corkholders ? 1 : 0,
        is_followed: state.db.follows.some((f) => f.follower === ctx.currentUserId && f.followed === user.id)
          ? 1
          : 0,
        common_friends: 0,
      };
    },

    /** The rank a member's points reach and the next one, as the profiles answer it. */
    rankOf(points) {
      const ranks = state.db.ranks || [[0, "Curieux"]];
      // Ranks are [points, name] pairs and must be in ascending order. With thresholds 0, 100 and
      // 500, 150 points give the second as current and the third as next; at the top rank both
      // next fields are null.
      let current = ranks[0];
      let next = null;
      for (const rank of ranks) {
        if (points >= rank[0]) current = rank;
        else if (!next) next = rank;
      }
      return {
        current_name: current[1],
        next_name: next ? next[1] : null,
        next_points: next ? next[0] : null,
      };
    },

    currentUserId: null,
  };
  return ctx;
}

module.exports = { createContext };
