// The wine countries with their regions and subregions (GET /regions). Region and subregion ids share
// one numbering, as the chooser hands them on without saying which is which.
module.exports = (db) => {
  // Declared inside the function, so each run starts again at 100 and gives the same ids for the
  // same table. It is raised before use, which makes 101 the first id.
  let next = 100;
  // The order of the properties matters: id is worked out before the subregions, so a region takes
  // its number first and its subregions the ones right after. Alsace is 101 with 102 and 103 below
  // it, and Beaujolais follows at 104. Without a second argument, as for "Pouilles", subregions is
  // an empty array, so readers can loop over it without a check.
  const region = (name, subregions = []) => ({
    id: (next += 1),
    name,
    subregions: subregions.map((sub) => ({ id: (next += 1), name: sub })),
  });
  // A country takes no number; its code identifies it. The regions are already built when this
  // runs, as arguments are evaluated first.
  const country = (code, name, regions) => ({ code, name, regions });

  // The ids come from the position in this table, so adding, removing or moving a name shifts
  // every id after it, across countries too: France uses 101 to 174 and "Piémont" gets 175. New
  // entries at the very end leave the existing ids alone. Codes have to stay unique, because the
  // object built below would keep only the last country of a repeated code. Its keys are in lower
  // case ("fr"), while the code inside each entry stays "FR".
  const countries = [
    country("FR", "France", [
      region("Alsace", ["Alsace Grand Cru", "Crémant d'Alsace"]),
      region("Beaujolais", ["Morgon", "Fleurie", "Moulin-à-Vent", "Brouilly"]),
      region("Bordeaux", [
        "Médoc",
        "Pauillac",
        "Margaux",
        "Saint-Julien",
        "Saint-Estèphe",
        "Pessac-Léognan",
        "Graves",
        "Sauternes",
        "Saint-Émilion",
        "Pomerol",
        "Entre-deux-Mers",
      ]),
      region("Bourgogne", ["Chablis", "Côte de Nuits", "Côte de Beaune", "Côte Chalonnaise", "Mâconnais"]),
      region("Champagne", ["Montagne de Reims", "Vallée de la Marne", "Côte des Blancs", "Côte des Bar"]),
      region("Corse", ["Patrimonio", "Ajaccio"]),
      region("Jura", ["Arbois", "Château-Chalon", "L'Étoile"]),
      region("Languedoc-Roussillon", ["Pic Saint-Loup", "Minervois", "Corbières", "Banyuls", "Collioure"]),
      region("Provence", ["Côtes de Provence", "Bandol", "Cassis", "Palette"]),
      region("Savoie", ["Apremont", "Chignin"]),
      region("Sud-Ouest", ["Cahors", "Madiran", "Jurançon", "Gaillac", "Bergerac"]),
      region("Val de Loire", [
        "Muscadet",
        "Anjou",
        "Saumur",
        "Chinon",
        "Vouvray",
        "Sancerre",
        "Pouilly-Fumé",
      ]),
      region("Vallée du Rhône", [
        "Côtes du Rhône",
        "Côte-Rôtie",
        "Condrieu",
        "Hermitage",
        "Crozes-Hermitage",
        "Châteauneuf-du-Pape",
        "Gigondas",
      ]),
    ]),
    country("IT", "Italie", [
      region("Piémont", ["Barolo", "Barbaresco", "Asti"]),
      region("Toscane", ["Chianti Classico", "Brunello di Montalcino", "Bolgheri"]),
      region("Vénétie", ["Valpolicella", "Soave", "Prosecco"]),
      region("Sicile", ["Etna", "Marsala"]),
      region("Pouilles"),
    ]),
    country("ES", "Espagne", [
      region("Rioja"),
      region("Ribera del Duero"),
      region("Catalogne", ["Priorat", "Penedès"]),
      region("Galice", ["Rías Baixas"]),
      region("Andalousie", ["Jerez"]),
    ]),
    country("US", "États-Unis", [
      region("Californie", ["Napa Valley", "Sonoma", "Paso Robles"]),
      region("Oregon", ["Willamette Valley"]),
      region("Washington"),
    ]),
    country("DE", "Allemagne", [region("Moselle"), region("Rheingau"), region("Palatinat"), region("Bade")]),
    country("PT", "Portugal", [region("Douro", ["Porto"]), region("Vinho Verde"), region("Alentejo")]),
    country("AU", "Australie", [
      region("Australie-Méridionale", ["Barossa Valley", "McLaren Vale", "Clare Valley"]),
      region("Victoria", ["Yarra Valley"]),
    ]),
    country("AR", "Argentine", [region("Mendoza", ["Luján de Cuyo", "Vallée de Uco"]), region("Salta")]),
    country("CL", "Chili", [
      region("Vallée Centrale", ["Vallée du Maipo", "Vallée de Colchagua"]),
      region("Vallée de Casablanca"),
    ]),
    country("ZA", "Afrique du Sud", [region("Stellenbosch"), region("Franschhoek"), region("Swartland")]),
    country("AT", "Autriche", [region("Wachau"), region("Burgenland")]),
    country("CH", "Suisse", [region("Valais"), region("Vaud", ["Lavaux"])]),
    country("GR", "Grèce", [region("Santorin"), region("Naoussa")]),
    country("HU", "Hongrie", [region("Tokaj")]),
    country("LB", "Liban", [region("Vallée de la Bekaa")]),
    country("NZ", "Nouvelle-Zélande", [region("Marlborough"), region("Central Otago")]),
  ];
  // The service answers an object keyed by code; its keys carry no meaning for the app.
  db.countries = Object.fromEntries(countries.map((entry) => [entry.code.toLowerCase(), entry]));
};
