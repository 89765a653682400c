/*
 * Draws the page of one vintage from the record, tab and route ids that useVintagePage derives
 * from the route params, and shows a skeleton until the record is there. Vertical scrolling writes
 * a single shared offset, which the container, the header and the tab bar read to move together.
 * The header and the tab content receive callbacks that open the sheets through refs, and the
 * sheets report back through callbacks of their own. Going back to a scan replaces the page, while
 * picking another vintage or a price row pushes a new one on top.
 */
import { Image } from "expo-image";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { WinesService } from "@/core/services/WinesService";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { displayText } from "@/wine/displayValues";

import { InfosTab } from "./infos/InfosTab";
import { ListSheet } from "./sheets/ListSheet";
import { MomentSheet } from "./sheets/MomentSheet";
import { PhotoSuggestionSheet } from "./sheets/PhotoSuggestionSheet";
import { PictureSheet } from "./sheets/PictureSheet";
import { PriceSheet } from "./sheets/PriceSheet";
import { VintageChooserSheet } from "./sheets/VintageChooserSheet";
import { WhereToFindWineComponent } from "./tastings/WhereToFindWineComponent";
import { WineUserDegustationsComponent } from "./tastings/WineUserDegustationsComponent";
import { useVintagePage, type VintageRouteParams } from "./useVintagePage";
import { VintageHeader } from "./VintageHeader";
import { containerStyle } from "./vintageMotion";
import { VintagePageSkeleton } from "./VintagePageSkeleton";
import { BACKGROUNDS } from "./vintagePictures";
import {
  backToScanPath,
  chosenVintagePath,
  colorPictureOf,
  recordId,
  rowYear,
  vintagePath,
  type PriceRow,
} from "./vintageRules";
import { VintageTabBar } from "./VintageTabBar";

// The frame leaves this much above the container, which moves up by as much as the header folds.
const TOP_ROOM = 50;
/**
 * The container reaches this far past the bottom of the frame through a negative margin, so moving
 * it up uncovers no gap there. The body adds the same 100 to its end padding, 120 in all.
 */
const FOLD = 100;

/** The wine sheet of one vintage: header, sticky tabs, the tab's content and six sheets. */
export function VintageScreen() {
  // A route param can arrive as a string or as an array of strings, so the raw values go to
  // useVintagePage and the rest of the component uses only what that hook returns.
  const params = useLocalSearchParams<Record<keyof VintageRouteParams, string | string[]>>();
  const page = useVintagePage(params);
  const { record, tab, scanId, postId, visitTab, reloadLists, addToRouteMoment } = page;

  // The sheets stay mounted next to the scroll view and open by a call to present(), so opening
  // one changes no state here. Before the record arrives the refs are null, which the optional
  // calls below allow for.
  const pictureSheet = useRef<BottomSheetHandle>(null);
  const photoSheet = useRef<BottomSheetHandle>(null);
  const chooserSheet = useRef<BottomSheetHandle>(null);
  const priceSheet = useRef<BottomSheetHandle>(null);
  const listSheet = useRef<BottomSheetHandle>(null);
  const momentSheet = useRef<BottomSheetHandle>(null);

  // One offset on the UI thread drives every moving part: scrolling never renders the page.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  const container = useAnimatedStyle(() => containerStyle(offset.value));

  // With a scan id, replace() takes this page off the history, so a later back press does not
  // return to it.
  const goBack = useCallback(() => {
    if (scanId) router.replace(backToScanPath(scanId, postId));
    else goBackOrHome();
  }, [scanId, postId]);

  const openPicture = useCallback(() => pictureSheet.current?.present(), []);
  const openPhoto = useCallback(() => photoSheet.current?.present(), []);
  const openVintageModal = useCallback(() => chooserSheet.current?.present(), []);
  const openPrices = useCallback(() => priceSheet.current?.present(), []);

  // The reload is not awaited: the sheet opens at once on the lists already held, and newer ones
  // reach it through its `lists` prop.
  const openAddToListModal = useCallback(() => {
    reloadLists();
    listSheet.current?.present();
  }, [reloadLists]);

  // A page opened with a post id adds the wine to that moment directly; without one, the moment
  // sheet opens instead.
  const openAddToPostModal = useCallback(() => {
    if (postId) void addToRouteMoment();
    else momentSheet.current?.present();
  }, [postId, addToRouteMoment]);

  // The scan, post and tab go into the path along with the id, so the next page can carry on from
  // the same state. An id that yields no path leaves the user where they are.
  const openChosenVintage = useCallback(
    (vintageId: unknown) => {
      const path = chosenVintagePath(vintageId, { scanId, postId, tab });
      if (path) router.push(path);
    },
    [scanId, postId, tab],
  );

  // One instance for the life of the component keeps openPriceRow from being rebuilt on each
  // render.
  const wines = useMemo(() => new WinesService(), []);
  const wineId = record?.wine_id;
  // The sheet closes on a press; reopened at once, a second row waits for the first answer.
  const openingRow = useRef(false);
  // A price row is opened through its year: createVintage gets the wine and the year, and the id
  // in its answer makes the path. That path holds the id alone, without the scan, post or tab.
  const openPriceRow = useCallback(
    async (row: PriceRow) => {
      // A ref changes immediately, whereas state would still read false for a second press handled
      // before the next render.
      if (openingRow.current) return;
      openingRow.current = true;
      try {
        // Throwing here sends a missing wine id to the same alert as a failed request, before
        // anything is sent.
        if (recordId(wineId) === null) throw new Error("no wine id");
        const response = await wines.createVintage(wineId as number, rowYear(row));
        const path = vintagePath(response.data.data.id);
        if (!path) throw new Error("no vintage id in the answer");
        router.push(path);
      } catch (error) {
        logFailure("Erreur lors de l'ouverture du millésime:", error);
        showAlert("Erreur", "Une erreur est survenue");
      } finally {
        // Runs after success and failure alike; without it, one failed press would block every
        // later row.
        openingRow.current = false;
      }
    },
    [wineId, wines],
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. That is why wine_id is read with `?.` above.
  if (!record) return <VintagePageSkeleton />;

  const imageUrl = displayText(record.image_url);
  // The order inside the scroll view matters: stickyHeaderIndices names child 1, which is the tab
  // bar, so a new child placed before it would stick in its place.
  return (
    <View testID="vintage-page" style={styles.frame}>
      <Image
        source={BACKGROUNDS[colorPictureOf(record.type)]}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
      />
      <Animated.View testID="vintage-container" style={[styles.container, container]}>
        <Animated.ScrollView
          testID="vintage-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={[1]}
          contentContainerStyle={styles.content}
        >
          <VintageHeader
            record={record}
            offset={offset}
            backToScan={scanId !== null}
            onBack={goBack}
            onPressPicture={openPicture}
            onPressAddPhoto={openPhoto}
            onPressVintage={openVintageModal}
          />
          <VintageTabBar
            tab={tab}
            imageUrl={imageUrl}
            userReviewsCount={record.user_reviews_count}
            offset={offset}
            onPressTab={visitTab}
          />
          <View testID={`vintage-body-${tab}`} style={styles.body}>
            {tab === "infos" ? (
              <InfosTab
                record={record}
                forMoment={postId !== null}
                onAddToPost={openAddToPostModal}
                onAddToList={openAddToListModal}
                onFindNearby={page.findNearby}
                onCellar={page.comingSoon}
                onVisitTab={visitTab}
                onPressPrices={openPrices}
              />
            ) : null}
            {tab === "experience" ? (
              <View style={styles.padded}>
                <WineUserDegustationsComponent wineData={record} />
              </View>
            ) : null}
            {tab === "where" ? <WhereToFindWineComponent wineData={record} /> : null}
          </View>
        </Animated.ScrollView>
      </Animated.View>

      <PictureSheet ref={pictureSheet} imageUrl={imageUrl} onSuggestPhoto={openPhoto} />
      <PhotoSuggestionSheet ref={photoSheet} vintageId={page.vintageId} />
      <VintageChooserSheet ref={chooserSheet} record={record} onChosen={openChosenVintage} />
      <PriceSheet ref={priceSheet} record={record} onPressRow={(row) => void openPriceRow(row)} />
      <ListSheet ref={listSheet} lists={page.lists} record={record} />
      <MomentSheet ref={momentSheet} record={record} />
    </View>
  );
}

export default VintageScreen;

/**
 * At rest the header starts 100 below the top of the frame: 50 from the frame's padding and 50
 * from the content's. The frame's hidden overflow cuts off the part of the container that reaches
 * past the bottom.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden", paddingTop: TOP_ROOM, backgroundColor: palette.primary },
  container: { flex: 1, marginBottom: -FOLD },
  content: { paddingTop: TOP_ROOM, flexGrow: 1 },
  // The room at the end stays reachable while the container is moved up.
  body: { flexGrow: 1, minHeight: 600, paddingBottom: FOLD + 20, backgroundColor: palette.surfaceMuted },
  padded: { padding: 10 },
});
