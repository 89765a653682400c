// Reference records proposed by the autocompletion of the wine sheet: producers, appellations,
// regions and countries.
module.exports = (db) => {
  // Each tuple is [id, name, code]. This list has to be built first, because the region rows below
  // look their country up while they are being mapped.
  const countries = [
    [1, "France", "FR"],
    [2, "Italie", "IT"],
    [3, "Espagne", "ES"],
    [4, "Portugal", "PT"],
    [5, "Allemagne", "DE"],
    [6, "Suisse", "CH"],
    [7, "Autriche", "AT"],
    [8, "Argentine", "AR"],
    [9, "Chili", "CL"],
    [10, "Afrique du Sud", "ZA"],
    [11, "Nouvelle-Zélande", "NZ"],
    [12, "États-Unis", "US"],
  ].map(([id, name, code]) => ({ id, name, country_code: code, country_name: name }));
  // Returns undefined for a code absent from the list, and the region mapping reads country_name
  // from the result at once, so a region with an unlisted code throws while the data loads.
  const countryOf = (code) => countries.find((c) => c.country_code === code);

  // The third value must be a code from countries: [12, "Toscane", "IT"] gets country_name
  // "Italie" that way. The name is stored twice, as name and as region_name.
  const regions = [
    [1, "Bordeaux", "FR"],
    [2, "Bourgogne", "FR"],
    [3, "Champagne", "FR"],
    [4, "Vallée du Rhône", "FR"],
    [5, "Provence", "FR"],
    [6, "Languedoc", "FR"],
    [7, "Alsace", "FR"],
    [8, "Vallée de la Loire", "FR"],
    [9, "Beaujolais", "FR"],
    [10, "Jura", "FR"],
    [11, "Sud-Ouest", "FR"],
    [12, "Toscane", "IT"],
    [13, "Piémont", "IT"],
    [14, "Rioja", "ES"],
    [15, "Douro", "PT"],
    [16, "Moselle", "DE"],
  ].map(([id, name, code]) => ({
    id,
    name,
    region_name: name,
    country_code: code,
    country_name: countryOf(code).country_name,
  }));
  // Matches on the id field, not on the position in the array, so region rows can be reordered
  // without changing what the appellations resolve to.
  const regionOf = (id) => regions.find((r) => r.id === id);

  const appellations = [
    [1, "Pauillac", 1],
    [2, "Margaux", 1],
    [3, "Saint-Julien", 1],
    [4, "Saint-Émilion Grand Cru", 1],
    [5, "Pomerol", 1],
    [6, "Bordeaux", 1],
    [7, "Bordeaux Supérieur", 1],
    [8, "Pessac-Léognan", 1],
    [9, "Sauternes", 1],
    [10, "Chablis", 2],
    [11, "Chablis Grand Cru", 2],
    [12, "Gevrey-Chambertin", 2],
    [13, "Meursault", 2],
    [14, "Pommard", 2],
    [15, "Champagne", 3],
    [16, "Côte-Rôtie", 4],
    [17, "Châteauneuf-du-Pape", 4],
    [18, "Hermitage", 4],
    [19, "Côtes du Rhône", 4],
    [20, "Côtes de Provence", 5],
    [21, "Bandol", 5],
    [22, "Pic Saint-Loup", 6],
    [23, "Alsace Grand Cru", 7],
    [24, "Sancerre", 8],
    [25, "Vouvray", 8],
    [26, "Morgon", 9],
    [27, "Arbois", 10],
    [28, "Cahors", 11],
    [29, "Chianti Classico", 12],
    [30, "Barolo", 13],
  ].map(([id, name, regionId]) => {
    // The third value of the tuple is a region id, and one that matches no region throws on the
    // next lines. For [10, "Chablis", 2], region 2 is Bourgogne, which brings "FR" and "France"
    // along.
    const region = regionOf(regionId);
    return {
      id,
      name,
      region_id: region.id,
      region_name: region.name,
      country_code: region.country_code,
      country_name: region.country_name,
    };
  });

  // Ids come from the position, starting at 1: "Château Lamothe" is 1 and "Cave coopérative de
  // Tain" is 20. Add new names at the end, since an insertion higher up renumbers each name after
  // it.
  const producers = [
    "Château Lamothe",
    "Domaine Vauclair",
    "Mas des Oliviers",
    "Maison Armand",
    "Domaine Roussel",
    "Cave des Amis",
    "Château Belair-Monange",
    "Château des Graves",
    "Château Bellevue",
    "Domaine de la Butte",
    "Domaine des Chênes",
    "Domaine du Clos Fleuri",
    "Domaine Bernard Frères",
    "Domaine Marchand",
    "Domaine Moreau",
    "Clos des Vignes Hautes",
    "Clos Saint-Martin",
    "Maison Lefèvre",
    "Maison Delaunay",
    "Cave coopérative de Tain",
  ].map((name, index) => ({ id: index + 1, name }));

  db.autocomplete = { producers, appellations, regions, countries };
};
