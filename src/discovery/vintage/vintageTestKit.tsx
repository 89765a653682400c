/* eslint-disable @typescript-eslint/no-require-imports */
// Fixtures for the vintage page's component tests, and stand-ins of the pieces of other screens that
// show what the page hands them (module factories for jest.mock; this file imports no app code).

/** "@/core/ui/carousel/HCarousel" drawing every slide at once. */
export const carouselModule = () => ({
  HCarousel: ({ data, renderItem }: { data: unknown[]; renderItem: (info: object) => unknown }) =>
    data.map((item, index) => renderItem({ item, index })),
});

/** "@/discovery/postsSelector/PostsSelector" showing the ids it was given. */
export const postsSelectorModule = () => {
  const { Text } = require("react-native");
  return {
    PostsSelector: (props: { userId: number; wineId: number; wineVintageId: number; postId?: unknown }) => (
      <Text testID="posts-selector-props">
        {JSON.stringify([props.userId, props.wineId, props.wineVintageId, props.postId ?? null])}
      </Text>
    ),
  };
};

/** "@/wine/pickers/WineYearSelector" whose one button chooses the 2018 vintage (id 777). */
export const yearSelectorModule = () => {
  const { Pressable } = require("react-native");
  return {
    WineYearSelector: (props: { onChange: (vintage: unknown) => void }) => (
      <Pressable testID="year-selector-choose" onPress={() => props.onChange({ id: 777, year: 2018 })} />
    ),
  };
};

/** A vintage record with every block of the information tab. */
export const VINTAGE = {
  id: 501,
  wine_vintage_id: 501,
  wine_id: 1,
  wine: { id: 1, vintages: [] },
  name: "Château Lamothe",
  producer_name: "Château Lamothe",
  year: 2015,
  type: "red",
  pretty_type: "rouge",
  image_url: "https://img.example/wine-1.png",
  description: "Un grand classique de Pauillac.",
  validation_status: "validated",
  verified_producer_page_id: 913,
  country: "France",
  country_code: "FR",
  region: "Pauillac",
  main_region: "Bordeaux",
  grapes: [{ id: 2, name: "Cabernet Sauvignon" }],
  alcohol: 13.5,
  eye: "Grenat",
  nose: "Cassis",
  mouth: "Ample",
  is_organic: true,
  food_pairing: [{ id: 1, name: "Viandes rouges", emoji: "🥩" }],
  price_fork: "40-60",
  other_vintages: [
    { year: 2015, wineVintage: { id: 501, price_fork: "40-60" } },
    { year: 2018, wineVintage: { id: 502, price_fork: "35-50" } },
  ],
  last_reviews: { count: 3, date: "10/05/2025", rating: 8 },
  user_reviews_count: 3,
  mean_reviews: "7.456",
  reviews_count: 4,
  public_notes: [{ rating: 8, public_notes: "Très équilibré." }],
  mean_acidity: 3,
  mean_sucrosity: 1,
  mean_alcool: 3.5,
  mean_tannin: 4,
  friends_reviews: [
    {
      id: 4042,
      user: { full_name: "Louis Martin" },
      wine_vintage: { year: 2018 },
      rating: 8,
      comment: "Très équilibré.",
      created_at: "2025-03-22T12:30:00.000000Z",
    },
  ],
  pages: [{ id: 910, name: "La Cave du Carré", city: "Liège", type: "cave", pretty_type: "Caviste" }],
};
