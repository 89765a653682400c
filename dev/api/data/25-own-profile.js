// The own profile's tabs: beside the tastings of the moments, the demo member has one wine tasted
// without a rating (its row answers `user_rating` null), outside any moment so no moment page changes.
module.exports = (db) => {
  if (!db.reviews.some((review) => review.id === 6901)) {
    db.reviews.push({
      id: 6901,
      post_id: null,
      user_id: 1,
      wine_vintage_id: 619,
      rating: null,
      acidity: null,
      sweetness: null,
      heat: null,
      tannin: null,
      public_notes: null,
      private_notes: null,
      created_at: "2025-05-20T19:00:00.000000Z",
    });
  }
};
