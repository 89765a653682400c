// Wine lists: the demo member's own (one with wines, one private, one linked to her moment, an empty one),
// a friend's list with moments made from it, and a place's selection. A list holds vintages; the wines it
// holds (`wine_ids`, read by the profile's lists) follow from them.

/** Gives a list its `wine_ids`, read from its vintages at every read. */
function withWineIds(list, db) {
  Object.defineProperty(list, "wine_ids", {
    enumerable: true,
    get() {
      const ids = [];
      for (const vintageId of list.wine_vintage_ids) {
        const vintage = db.wineVintages.find((v) => v.id === vintageId);
        if (vintage && !ids.includes(vintage.wine_id)) ids.push(vintage.wine_id);
      }
      return ids;
    },
  });
  return list;
}

module.exports = (db) => {
  // [id, owner member, owner page, name, description, privacy, vintages]
  const rows = [
    [
      801,
      1,
      null,
      "Mes coups de cœur",
      "Les bouteilles que je rachèterais les yeux fermés.",
      "public",
      [501, 541, 511],
    ],
    [802, 1, null, "À offrir", "Des idées de cadeaux pour les amis.", "private", [531]],
    [803, 2, null, "Cave de Louis", "Ce qui dort dans ma cave en ce moment.", "public", [502, 521]],
    [804, 1, null, "Idées pour l'été", "", "public", []],
    // Margaux's (26-members-more.js): the private one is hers alone.
    [851, 40, null, "Mes blancs du moment", "", "public", [511, 512]],
    [852, 40, null, "Secret", "", "private", [541]],
    [
      805,
      null,
      901,
      "La sélection du Comptoir",
      "Nos vins du moment, au verre ou à la bouteille.",
      "public",
      [512, 551],
    ],
  ];
  db.wineLists = rows.map(([id, userId, pageId, name, description, privacy, vintageIds]) =>
    withWineIds(
      {
        id,
        user_id: userId,
        page_id: pageId,
        name,
        description,
        privacy_status: privacy,
        wine_vintage_ids: [...vintageIds],
      },
      db,
    ),
  );
  db.sequences.wineLists = 1000;

  // The place behind the selection has a web site: that marks the list's owner as a place.
  const comptoir = (db.pages || []).find((page) => page.id === 901);
  if (comptoir && !comptoir.website) comptoir.website = "https://comptoir-des-vignes.example";

  // Louis made two of his moments from his list (moment 22, the demo member's, is made from hers).
  for (const post of db.posts || []) {
    if (post.id === 34 || post.id === 38) post.wine_list_id = 803;
  }
};

module.exports.withWineIds = withWineIds;
