// The places' wine catalogues: the wines of the dataset plus wines only places sell, each with its
// country, region, subregion, special attributes and the place's price. Two places carry the whole
// catalogue (several pages); others a short one; some none.
module.exports = (db) => {
  // Names of the wine records that the reference tree spells otherwise.
  const REGION_NAMES = { "Vallée de la Loire": "Val de Loire", Languedoc: "Languedoc-Roussillon" };

  // Resolves names to ids from the country down to the subregion. A level that is not found makes
  // the levels below it null too, but the country code and the region's given name are kept, so a
  // wine from an unknown region still shows where it is from.
  function placeIn(countryCode, regionName, subregionName) {
    // The tree is keyed by lower-case codes, so "FR" is looked up as "fr". An absent key gives
    // undefined, which the checks below treat like null.
    const country = db.countries ? db.countries[countryCode.toLowerCase()] : null;
    // The match is exact, accents and case included, after the alias is applied: "Vallée de la
    // Loire" is searched as "Val de Loire", while "Provence" has no alias and is searched as it
    // stands.
    const region = country
      ? country.regions.find((entry) => entry.name === (REGION_NAMES[regionName] || regionName))
      : null;
    const subregion =
      region && subregionName ? region.subregions.find((entry) => entry.name === subregionName) : null;
    // Only the subregion's id is returned, not its name, so a subregion missing from the tree
    // leaves no trace in the row.
    return {
      country: country ? country.name : null,
      country_code: countryCode,
      region: region ? region.name : regionName || null,
      region_id: region ? region.id : null,
      subregion_id: subregion ? subregion.id : null,
    };
  }

  // The order matters: each name's position enters the formula that hands out the flags below, so
  // moving one changes which wines carry it.
  const ATTRIBUTES = ["is_biodynamic", "is_kasher", "is_natural", "is_organic", "is_vegan"];

  // The dataset's own wines, with their first vintage (so their pages open).
  const rows = [];
  // These rows come before the shop-only ones, and the flags, prices and ratings below depend on
  // the position in rows. Adding a wine to the dataset therefore shifts those values for the wines
  // after it.
  for (const wine of db.wines) {
    // Takes the first match in stored order, which need not be the earliest year. A wine without a
    // vintage keeps its row, with null for the vintage id and the year.
    const vintage = db.wineVintages.find((entry) => entry.wine_id === wine.id);
    // The appellation is passed as the subregion name, and a wine without a country code is looked
    // up as French.
    rows.push({
      id: wine.id,
      wine_vintage_id: vintage ? vintage.id : null,
      name: wine.name,
      producer_name: wine.producer_name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      year: vintage ? vintage.year : null,
      image_url: wine.image_url,
      ...placeIn(wine.country_code || "FR", wine.region, wine.appellation),
    });
  }

  // Wines only places sell: [name, producer, type, country, region, subregion].
  const PRETTY = { red: "Rouge", white: "Blanc", rose: "Rosé", effervescent: "Effervescent" };
  const ONLY_IN_SHOPS = [
    ["Barolo Cannubi", "Cantina Ferrero", "red", "IT", "Piémont", "Barolo"],
    ["Barbaresco Asili", "Cantina Ferrero", "red", "IT", "Piémont", "Barbaresco"],
    ["Chianti Classico Riserva", "Fattoria Lucci", "red", "IT", "Toscane", "Chianti Classico"],
    ["Bolgheri Rosso", "Tenuta del Mare", "red", "IT", "Toscane", "Bolgheri"],
    ["Soave Classico", "Cantina Bellini", "white", "IT", "Vénétie", "Soave"],
    ["Prosecco Superiore", "Cantina Bellini", "effervescent", "IT", "Vénétie", "Prosecco"],
    ["Etna Rosato", "Tenuta Vulcano", "rose", "IT", "Sicile", "Etna"],
    ["Rioja Reserva", "Bodegas Olmo", "red", "ES", "Rioja", null],
    ["Ribera del Duero Crianza", "Bodegas Arce", "red", "ES", "Ribera del Duero", null],
    ["Priorat Les Terrasses", "Celler Roca", "red", "ES", "Catalogne", "Priorat"],
    ["Cava Brut Nature", "Celler Roca", "effervescent", "ES", "Catalogne", "Penedès"],
    ["Albariño Rías Baixas", "Adega Mar", "white", "ES", "Galice", "Rías Baixas"],
    ["Napa Cabernet", "Hillside Cellars", "red", "US", "Californie", "Napa Valley"],
    ["Sonoma Chardonnay", "Hillside Cellars", "white", "US", "Californie", "Sonoma"],
    ["Willamette Pinot Noir", "Ridge & Rain", "red", "US", "Oregon", "Willamette Valley"],
    ["Riesling Mosel Kabinett", "Weingut Adler", "white", "DE", "Moselle", null],
    ["Spätburgunder Baden", "Weingut Adler", "red", "DE", "Bade", null],
    ["Douro Tinto", "Quinta do Rio", "red", "PT", "Douro", null],
    ["Vinho Verde Branco", "Quinta do Rio", "white", "PT", "Vinho Verde", null],
    ["Malbec Luján de Cuyo", "Bodega Andes", "red", "AR", "Mendoza", "Luján de Cuyo"],
    ["Carménère Colchagua", "Viña Sur", "red", "CL", "Vallée Centrale", "Vallée de Colchagua"],
    ["Chenin Stellenbosch", "Cape Hills", "white", "ZA", "Stellenbosch", null],
    ["Grüner Veltliner Wachau", "Weingut Donau", "white", "AT", "Wachau", null],
    ["Fendant du Valais", "Cave du Rhône", "white", "CH", "Valais", null],
    ["Assyrtiko Santorin", "Domaine Kallisti", "white", "GR", "Santorin", null],
    ["Tokaji Aszú 5 puttonyos", "Tokaj Pince", "white", "HU", "Tokaj", null],
    ["Château Bekaa Rouge", "Domaine du Cèdre", "red", "LB", "Vallée de la Bekaa", null],
    ["Sauvignon Marlborough", "Kiwi Ridge", "white", "NZ", "Marlborough", null],
    ["Côtes de Provence Rosé", "Domaine des Pins", "rose", "FR", "Provence", "Côtes de Provence"],
    ["Crémant de Loire Rosé", "Caves de Saumur", "effervescent", "FR", "Val de Loire", "Saumur"],
    ["Chinon Les Graviers", "Domaine Breton", "red", "FR", "Val de Loire", "Chinon"],
    ["Gigondas Vieilles Vignes", "Domaine des Dentelles", "red", "FR", "Vallée du Rhône", "Gigondas"],
  ];
  // Ids run from 3001 to 3032 in list order and must not meet a dataset wine's id, because menus
  // refer to wines by id alone. Years cycle from 2015 to 2022, so index 8 is 2015 again.
  ONLY_IN_SHOPS.forEach(([name, producer, type, code, region, subregion], index) => {
    rows.push({
      id: 3001 + index,
      wine_vintage_id: null,
      name,
      producer_name: producer,
      type,
      pretty_type: PRETTY[type],
      year: 2015 + (index % 8),
      image_url: `media:wine-${(index % 6) + 1}.png`,
      ...placeIn(code, region, subregion),
    });
  });

  // Values are computed from the position, so they are the same at each start. For the price,
  // index 10 gives 9 + (70 % 60) = 19, and index 12 gives null because 12 % 7 is 5.
  rows.forEach((row, index) => {
    // Each attribute has its own period, slot + 3. is_biodynamic (slot 0) falls on indexes 0, 3, 6
    // and so on; is_natural (slot 2) needs (index + 2) % 5 to be 0, hence 3, 8, 13.
    for (const [slot, attribute] of ATTRIBUTES.entries())
      row[attribute] = (index + slot) % (slot + 3) === 0 ? 1 : 0;
    // A few wines have no price at the place, one costs nothing (a tasting bottle).
    row.public_price = index === 3 ? 0 : index % 7 === 5 ? null : 9 + ((index * 7) % 60);
    row.price = null;
    // One row in four has no rating; the others get 5 to 9, for example 9 at index 9.
    row.global_rating = index % 4 === 0 ? null : 5 + (index % 5);
    row.user_rating = null;
  });

  db.menuWines = rows;
  // Which wines each place sells, in the catalogue's order.
  db.pageMenus = new Map();
  // Places 910 and 901 share this one array, so changing the menu of one in place would change the
  // other's.
  const all = rows.map((row) => row.id);
  db.pageMenus.set(910, all);
  db.pageMenus.set(901, all);
  // Takes the same positions as those left without a global rating above, so none of this place's
  // wines has one.
  db.pageMenus.set(
    911,
    all.filter((_, index) => index % 4 === 0),
  );
  db.pageMenus.set(912, all.slice(0, 8));
  // Has to come after the loop that sets the flags; before it, is_natural would be undefined on
  // each row and this menu would be empty.
  db.pageMenus.set(
    916,
    all.filter((id) => rows.find((row) => row.id === id).is_natural),
  );
};
