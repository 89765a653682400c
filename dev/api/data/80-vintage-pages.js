// The vintage pages' wine sheets: descriptions, grapes, food pairings, specificities, points of sale and
// verified producers; a wine without any vintage. Loaded after the wines, the places and the sheet lists.
module.exports = (db) => {
  // A wine the service knows without any vintage yet: its address has nowhere to forward.
  if (!db.wines.some((wine) => wine.id === 7)) {
    db.wines.push({
      id: 7,
      name: "Clos des Brumes",
      display_name: "Clos des Brumes",
      producer_name: "Domaine des Brumes",
      type: "white",
      pretty_type: "Blanc",
      region: "Alsace",
      appellation: "Alsace",
      country: "France",
      country_code: "FR",
      image_url: null,
    });
  }

  // One place of each type around Liège (the map's places), as points of sale: named, not "the
  // first of its type", so places added by other data files do not change them.
  const outlets = [910, 911, 912, 913, 918].filter((id) => (db.pages || []).some((page) => page.id === id));

  const LONG_NOTE =
    "Un vin d'une grande finesse : le nez s'ouvre sur le cassis et le cèdre, la bouche est ample, " +
    "les tanins sont fondus et la finale s'étire longuement sur des notes de réglisse.";

  // [wine id, sheet]
  const sheets = {
    1: {
      description:
        "Un grand classique de Pauillac, issu de vieilles vignes sur graves profondes, élevé 18 mois en fût.",
      producer_id: 301,
      main_region: "Bordeaux",
      region: "Pauillac",
      region_id: 105,
      appellation_id: 41,
      grapes: [2, 4, 25],
      food_pairing: [1, 7, 5],
      is_organic: true,
      validation_status: "validated",
      pages: outlets,
      long_note: LONG_NOTE,
    },
    2: {
      description: "Un Chablis tendu et minéral, aux notes d'agrumes et de pierre à fusil.",
      producer_id: 302,
      main_region: "Bourgogne",
      region: "Chablis",
      region_id: 118,
      appellation_id: 42,
      // Sent as a map keyed by id, as the service sometimes does.
      grapes: { 7: 7 },
      food_pairing: [3, 4],
      is_biodynamic: true,
      is_vegan: true,
      validation_status: "user",
      pages: outlets.slice(0, 2),
    },
    3: {
      description: "Un rosé pâle et croquant, pour les soirées d'été.",
      producer_id: 303,
      main_region: "Provence",
      region: "Provence",
      grapes: [10, 20],
      food_pairing: [12, 9],
      pages: [],
    },
    4: {
      producer_id: 304,
      grapes: [7, 5, 30],
      food_pairing: [12],
      pages: outlets.slice(2),
    },
    5: {
      description: "Une Côte-Rôtie de coteau, sur schistes, tout en fruits noirs et en épices.",
      producer_id: 305,
      main_region: "Vallée du Rhône",
      region: "Côte-Rôtie",
      grapes: [8, 21],
      food_pairing: [7, 1],
      is_natural: true,
      verified_producer: 913,
      pages: outlets,
    },
    6: { producer_id: 306, grapes: [], food_pairing: [], pages: [] },
  };

  const grapeById = (id) => (db.grapes || []).find((grape) => grape.id === id);
  const pairingById = (id) => (db.foodPairings || []).find((pairing) => pairing.id === id);

  for (const vintage of db.wineVintages) {
    const sheet = sheets[vintage.wine_id];
    if (!sheet) continue;
    const grapeRecord = (id) => {
      const grape = grapeById(id);
      return grape ? { id: grape.id, name: grape.name } : null;
    };
    const grapes = Array.isArray(sheet.grapes)
      ? sheet.grapes.map(grapeRecord).filter(Boolean)
      : Object.fromEntries(
          Object.entries(sheet.grapes)
            .map(([key, id]) => [key, grapeRecord(id)])
            .filter(([, grape]) => grape),
        );
    const verified = (db.pages || []).find((page) => page.id === sheet.verified_producer) || null;
    Object.assign(vintage, {
      description: sheet.description || null,
      producer_id: sheet.producer_id,
      main_region: sheet.main_region || null,
      region_id: sheet.region_id || null,
      appellation_id: sheet.appellation_id || null,
      grapes,
      food_pairing: sheet.food_pairing.map(pairingById).filter(Boolean),
      is_biodynamic: Boolean(sheet.is_biodynamic),
      is_kasher: false,
      is_natural: Boolean(sheet.is_natural),
      is_organic: Boolean(sheet.is_organic),
      is_vegan: Boolean(sheet.is_vegan),
      validation_status: sheet.validation_status || vintage.validation_status,
      verified_producer_page_id: verified ? verified.id : null,
      page_ids: sheet.pages,
      long_note: sheet.long_note || null,
    });
    if (sheet.region) vintage.region = sheet.region;
  }

  // The demo member saved Louis's list: her lists answer holds it, owned by him.
  const louis = (db.wineLists || []).find((list) => list.id === 803);
  if (louis) louis.saved_by = [1];

  // Suggestions received by the service's team, for the tests to read.
  db.suggestedImages = [];
  db.suggestedCorrections = [];
};
