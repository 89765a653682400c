// The wine catalogue the wine search runs over: French wines of many producers and colours, with their
// vintages, beside the wines tasted in the moments. One long name shows the scan list's shortening.
module.exports = (db) => {
  // [id, name, producer, type, pretty type, region, appellation, picture]
  const wines = [
    [21, "Château Belle-Rive", "Famille Dubreuil", "red", "Rouge", "Bordeaux", "Margaux", 1],
    [22, "Clos des Tilleuls", "Domaine Fabre", "red", "Rouge", "Bourgogne", "Gevrey-Chambertin", 5],
    [23, "Les Pierres Blanches", "Domaine Fabre", "white", "Blanc", "Bourgogne", "Meursault", 2],
    [24, "Sancerre Les Caillottes", "Domaine Girard", "white", "Blanc", "Vallée de la Loire", "Sancerre", 2],
    [25, "Vouvray Sec Le Haut-Lieu", "Domaine Girard", "white", "Blanc", "Vallée de la Loire", "Vouvray", 2],
    [26, "Bandol Rosé", "Domaine de la Calanque", "rose", "Rosé", "Provence", "Bandol", 3],
    [27, "Tavel Cuvée Royale", "Château d'Aqueria-Vieux", "rose", "Rosé", "Vallée du Rhône", "Tavel", 3],
    [
      28,
      "Brut Réserve",
      "Champagne Lefèvre et Fils",
      "effervescent",
      "Effervescent",
      "Champagne",
      "Champagne",
      4,
    ],
    [
      29,
      "Crémant d'Alsace Extra Brut",
      "Cave de Ribeauvillé",
      "effervescent",
      "Effervescent",
      "Alsace",
      "Crémant d'Alsace",
      4,
    ],
    [
      30,
      "Riesling Grand Cru Schlossberg",
      "Domaine Weiss",
      "white",
      "Blanc",
      "Alsace",
      "Alsace Grand Cru",
      2,
    ],
    [
      31,
      "Châteauneuf-du-Pape Vieilles Vignes",
      "Domaine de la Roche",
      "red",
      "Rouge",
      "Vallée du Rhône",
      "Châteauneuf-du-Pape",
      5,
    ],
    [32, "Morgon Côte du Py", "Domaine Laforge", "red", "Rouge", "Beaujolais", "Morgon", 1],
    [
      33,
      "Château Les Hauts de Saint-Christophe Grand Cru",
      "Vignobles Mercier",
      "red",
      "Rouge",
      "Bordeaux",
      "Saint-Émilion Grand Cru",
      1,
    ],
    [34, "Sauternes Premier Cru", "Château Lamothe", "white", "Blanc", "Bordeaux", "Sauternes", 2],
    [35, "Vin Jaune", "Domaine Berthet", "white", "Blanc", "Jura", "Côtes du Jura", 2],
    [36, "Cahors Le Malbec", "Clos Triguedina-Neuf", "red", "Rouge", "Sud-Ouest", "Cahors", 5],
    [37, "Pic Saint-Loup Les Grès", "Mas Bruguière-Haut", "red", "Rouge", "Languedoc", "Pic Saint-Loup", 1],
    [
      38,
      "Champagne Blanc de Blancs",
      "Maison Armand",
      "effervescent",
      "Effervescent",
      "Champagne",
      "Champagne",
      4,
    ],
  ];
  // Rows are unpacked by position, so a new column has to go at the same place in every row and in
  // this pattern. The array db.wines must exist already; unlike db.scans below, it is not created
  // here.
  for (const [id, name, producer, type, prettyType, region, appellation, picture] of wines) {
    // A wine already stored under the same id wins and is left as it is, with no merging of
    // fields. This also makes a second run on the same db add nothing, but an edit to a row here
    // has no effect while the old record is still present.
    if (db.wines.some((wine) => wine.id === id)) continue;
    // The country is fixed to France for the whole table, so a foreign wine would need two more
    // columns. The picture number only chooses an image and several wines share one: 1 gives
    // "media:wine-1.png".
    db.wines.push({
      id,
      name,
      display_name: name,
      producer_name: producer,
      type,
      pretty_type: prettyType,
      region,
      appellation,
      country: "France",
      country_code: "FR",
      image_url: `media:wine-${picture}.png`,
    });
  }

  // [id, wine, year (null: non-vintage), price fork, alcohol]
  const vintages = [
    [601, 21, 2016, "30-45 €", 13.5],
    [602, 21, 2019, "28-40 €", 13.5],
    [603, 22, 2018, "55-75 €", 13],
    [604, 22, 2020, "50-70 €", 13.5],
    [605, 23, 2021, "60-85 €", 13],
    [606, 24, 2022, "18-25 €", 12.5],
    [607, 25, 2020, "15-22 €", 12],
    [608, 26, 2023, "22-30 €", 13],
    [609, 27, 2023, "15-20 €", 13.5],
    [610, 28, null, "35-45 €", 12],
    [611, 29, null, "12-18 €", 12],
    [612, 30, 2019, "35-50 €", 12.5],
    [613, 31, 2017, "45-65 €", 14.5],
    [614, 31, 2019, "40-60 €", 15],
    [615, 32, 2021, "16-22 €", 13],
    [616, 33, 2018, "25-35 €", 14],
    [617, 34, 2015, "60-90 €", 14],
    [618, 35, 2016, "45-60 €", 14],
    [619, 36, 2020, "12-18 €", 13.5],
    [620, 37, 2022, "14-20 €", 14],
    [621, 38, null, "40-55 €", 12],
  ];
  // The second column links a vintage to its wine, and nothing here checks that the wine exists.
  // Vintage and wine ids do not run in step, because wines 21, 22 and 31 have two vintages each:
  // 603 belongs to wine 22. Vintage 619 is also named by the unrated tasting in 25-own-profile.js,
  // so its id has to stay.
  for (const [id, wineId, year, priceFork, alcohol] of vintages) {
    if (db.wineVintages.some((vintage) => vintage.id === id)) continue;
    // The year is null for 610, 611 and 621, the three sparkling wines, so readers cannot count on
    // a number. The price fork is display text such as "30-45 €", not a pair of amounts. The
    // tasting texts are the same for each vintage added here, and each record gets its own empty
    // food_pairing array.
    db.wineVintages.push({
      id,
      wine_id: wineId,
      year,
      price_fork: priceFork,
      alcohol,
      eye: "Robe limpide aux reflets brillants.",
      nose: "Nez expressif, fruits frais et notes florales.",
      mouth: "Bouche équilibrée, belle longueur.",
      food_pairing: [],
      validation_status: "validated",
    });
  }

  // A scan of the demo member linked to the long-named wine.
  db.scans = db.scans || [];
  // Looks for id 704 rather than for an empty list, so the scan is added beside others already
  // there and not twice. It points to wine 33 itself, not to a vintage, and uses the same picture
  // as that wine.
  if (!db.scans.some((scan) => scan.id === 704)) {
    db.scans.push({
      id: 704,
      user_id: 1,
      created_at: "2025-03-08T20:15:00.000000Z",
      image_url: "media:wine-1.png",
      wine_id: 33,
    });
  }
};
