// Saved label scans with their JPEG photos, the vintages proposed for each label, and the readings the
// stand-in gives an upload (the next one can be chosen with POST /api/__dev/next-reading).
module.exports = (db) => {
  // [id, member, created_at, photo, linked wine and vintage, proposed vintages]
  const rows = [
    [701, 1, "2025-05-18T17:40:00.000000Z", "media:label-scan-1.jpg", [5, 541], [541, 542]],
    [702, 1, "2025-05-02T11:05:00.000000Z", "media:label-scan-2.jpg", [3, 521], [521]],
    [703, 1, "2025-04-20T19:30:00.000000Z", null, [null, null], []],
    [704, 1, "2025-04-12T09:15:00.000000Z", "media:label-scan-3.jpg", [null, null], [551, 512]],
    [790, 2, "2025-03-30T20:00:00.000000Z", "media:label-scan-1.jpg", [5, 541], [541]],
  ];
  db.scans = rows.map(([id, userId, createdAt, photo, [wineId, vintageId], proposals]) => ({
    id,
    user_id: userId,
    created_at: createdAt,
    image_url: photo,
    wine_id: wineId,
    wine_vintage_id: vintageId,
    proposal_vintage_ids: proposals,
  }));
  // Photos received by POST /scanv2, by scan id (JPEG bytes).
  db.scanPhotos = new Map();
  db.lastScanUpload = null;
  db.nextReading = null;

  db.scanReadings = {
    complete: {
      proposals: [541, 542],
      info: {
        status: "success",
        error_message: null,
        wine_name: "Côte-Rôtie La Landonne",
        producer: "Domaine Roussel",
        producer_id: null,
        type: "red",
        vintage_year: 2017,
        country: "France",
        country_code: "FR",
        region_id: null,
        region_name: "Vallée du Rhône",
        appellation: "Côte-Rôtie",
        appellation_id: null,
        alcohol: 13,
      },
    },
    partial: {
      proposals: [551],
      info: {
        status: "success",
        error_message: null,
        wine_name: "Cuvée du Vallon",
        producer: "",
        producer_id: null,
        type: "",
        vintage_year: 2021,
        country: "France",
        country_code: "FR",
        region_id: null,
        region_name: null,
        appellation: null,
        appellation_id: null,
        alcohol: null,
      },
    },
    unreadable: {
      proposals: [],
      info: {
        status: "error",
        error_message: "Nous n'avons pas pu lire l'étiquette. Essayez avec une photo plus nette.",
      },
    },
    none: {
      proposals: null,
      info: {
        status: "success",
        error_message: null,
        wine_name: "Clos des Trois Chênes",
        producer: "Clos des Trois Chênes",
        type: "white",
      },
    },
  };
};
