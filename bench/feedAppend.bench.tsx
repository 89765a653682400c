/* eslint-disable @typescript-eslint/no-require-imports */
// Appending a page to a long feed: with 200 moments held and every card drawn, a page of 10 more
// must commit the 10 new cards and no held one. Each card's render is counted by a React Profiler
// placed inside the card itself, so a card that its memo keeps from rendering reports nothing.
// Run by bench/run.js, which prints the figures written to BENCH_OUT.
import { act, render } from "@testing-library/react-native";
import { writeFileSync } from "node:fs";
import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from "react";
import { Provider } from "react-redux";

import type { Post } from "@/core/services/records";
import { createStore } from "@/core/state/store";
import { HomeFeedList } from "@/feed/home/HomeFeedList";
import { PostComponent, type PostComponentProps } from "@/feed/post/PostComponent";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").plainSheetModule,
);
// The photo carousel is a platform piece (gestures, animation engine): a plain stand-in here.
jest.mock("@/core/ui/carousel/HCarousel", () => {
  const { View } = require("react-native");
  return { HCarousel: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
// A viewport tall enough that the list draws every card it holds: a held card that renders again
// cannot hide off screen.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(400, 1_000_000)),
    measureFirstChildLayout: jest.fn(() => box(400, 1_000_000)),
    measureItemLayout: jest.fn(() => box(400, 400)),
  };
});

const HELD = 200;
const PAGE = 10;

function moment(id: number): Post {
  return {
    id,
    author: { id: 2, name: "Louis", profile_image_url: null },
    page_id: null,
    page: { color: null },
    custom_location: "Terrasse du port",
    formatted_created_at: "3 mai 2025",
    body: `<p>Moment ${id} : un dîner entre amis autour d'un <strong>Pauillac</strong>.</p>`,
    medias: [{ id: id * 10, url: `https://img.example/${id}.jpg`, aspect_ratio: 1.33 }],
    reviews: [1, 2].map((wine) => ({
      id: id * 10 + wine,
      post_id: id,
      user: { id: wine, full_name: `Membre ${wine}` },
      rating: (id + wine) % 11,
      wine: { id: wine, name: `Vin ${wine}`, year: 2019, producer_name: "Domaine" },
    })),
  } as Post;
}

// Every render of a card goes through a Profiler inside it.
const renders = new Map<number, { mount: number; update: number }>();
const onCardRender: ProfilerOnRenderCallback = (id, phase) => {
  const key = Number(id);
  const entry = renders.get(key) ?? { mount: 0, update: 0 };
  if (phase === "mount") entry.mount += 1;
  else entry.update += 1;
  renders.set(key, entry);
};
const memoCard = PostComponent as unknown as { type: (props: PostComponentProps) => ReactElement };
const card = memoCard.type;
memoCard.type = function ProfiledCard(props: PostComponentProps) {
  return (
    <Profiler id={String(props.post.id)} onRender={onCardRender}>
      {card(props)}
    </Profiler>
  );
};

let commits = 0;
const onListCommit: ProfilerOnRenderCallback = () => {
  commits += 1;
};

// The social bar under each card reads the app's store, as in the app.
const store = createStore();

function List({ posts }: { posts: Post[] }) {
  return (
    <Provider store={store}>
      <Profiler id="feed" onRender={onListCommit}>
        <HomeFeedList
          posts={posts}
          hasMore
          header={<></>}
          refreshing={false}
          onRefresh={() => undefined}
          onEndReached={() => undefined}
        />
      </Profiler>
    </Provider>
  );
}

async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

beforeAll(() => {
  jest.spyOn(require("expo-image").Image, "prefetch").mockResolvedValue(true);
  jest.spyOn(console, "info").mockImplementation(() => undefined);
});

it(`appending ${PAGE} moments to ${HELD} commits only the new cards`, async () => {
  const all = Array.from({ length: HELD + PAGE }, (_, index) => moment(index + 1));
  const held = all.slice(0, HELD);
  const { rerender } = render(<List posts={held} />);
  await settle();
  const drawn = renders.size;

  renders.clear();
  commits = 0;
  const started = performance.now();
  await act(async () => rerender(<List posts={all} />));
  await settle();
  const elapsedMs = performance.now() - started;

  const newIds = new Set(all.slice(HELD).map((post) => post.id));
  let newCardsCommitted = 0;
  let heldCardsCommitted = 0;
  let mountsOfHeld = 0;
  for (const [id, { mount, update }] of renders) {
    if (newIds.has(id)) newCardsCommitted += 1;
    else {
      heldCardsCommitted += 1;
      mountsOfHeld += mount;
    }
    void update;
  }
  const result = {
    held: HELD,
    appended: PAGE,
    cardsDrawnBefore: drawn,
    listCommits: commits,
    newCardsCommitted,
    heldCardsCommitted,
    heldCardsRemounted: mountsOfHeld,
    appendMs: Math.round(elapsedMs),
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  expect(drawn).toBe(HELD);
  expect(newCardsCommitted).toBe(PAGE);
  expect(heldCardsCommitted).toBe(0);
});
