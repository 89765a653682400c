/* eslint-disable @typescript-eslint/no-require-imports */
// Fixtures for the own profile's tests: the answers of the stand-in service for the demo member, and
// a scan card that shows only which scan it was given.

export function scanCardModule() {
  const { Text } = require("react-native");
  return {
    WineScan: ({ scan }: { scan: { id: number } }) => <Text testID={`scan-card-${scan.id}`}>{scan.id}</Text>,
  };
}

export const PROFILE = {
  id: 1,
  full_name: "Camille Durand",
  points: 340,
  friends_count: 2,
  followers_count: 9,
  posts_count: 0,
  profile_image_url: "https://example.test/camille.png",
  cover_image_url: "https://example.test/cover.jpg",
};

export const PROFILE_URL = "/me/profile?detailed=1";

export const LIST_URLS = {
  lists: "/me/profile/lists",
  scans: "/me/profile/scans",
  wines: "/me/profile/wines",
  topWines: "/me/profile/top-wines",
  followings: "/me/profile/followings",
  followers: "/me/profile/followers",
  followedPages: "/me/profile/followed_pages",
} as const;
