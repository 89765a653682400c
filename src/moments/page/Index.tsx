/*
 * Shows one moment as a full page: photos, back row, facts, text, wines, draft banner, sharing,
 * reactions and comments, with bottom sheets beside the scroll view. The route's parameters go
 * through momentPageRules into useMomentPage, which hands back the post, its status and the
 * actions. momentBlocks then turns the post into one set of flags, and these decide which blocks
 * and sheets are mounted. Blocks never open a sheet themselves: they call back into Index, which
 * presents the sheet through its ref.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HHtmlReader } from "@/core/ui/html/HHtmlReader";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { authorPath, hasBody } from "@/feed/post/postCardRules";
import { AddWineSheets, type AddWineSheetsHandle } from "@/moments/addWine/AddWineSheets";

import { MissingMoment } from "./blocks/MissingMoment";
import { MomentBackRow } from "./blocks/MomentBackRow";
import { MomentDraftBanner } from "./blocks/MomentDraftBanner";
import { MomentInvitation } from "./blocks/MomentInvitation";
import { MomentMeta } from "./blocks/MomentMeta";
import {
  isWrittenBy,
  linkedListPath,
  momentBlocks,
  routePostId,
  wantsArrivalSearch,
} from "./momentPageRules";
import { MomentParticipantsSheet } from "./sheets/MomentParticipantsSheet";
import { MomentPhotos } from "./blocks/MomentPhotos";
import { MomentPlaceholders } from "./blocks/MomentPlaceholders";
import { MomentPrivacySheet } from "./sheets/MomentPrivacySheet";
import { MomentShareSheet } from "./sheets/MomentShareSheet";
import { MomentSocial } from "./blocks/MomentSocial";
import { MomentWines } from "./blocks/MomentWines";
import { useMomentPage } from "./useMomentPage";

/** One moment in full, at /posts/{post}. */
export function Index() {
  // Each parameter can be a string, an array or absent, so neither is used raw: routePostId reads
  // ["12", "13"] as "12" and "12abc" as null, and wantsArrivalSearch accepts "true" or "1".
  const params = useLocalSearchParams<{ post?: string | string[]; openAddWineModal?: string | string[] }>();
  // Filled only while AddWineSheets is mounted, which needs a loaded post and blocks.takesPart.
  // Whoever uses this ref has to expect null until then.
  const addWineSheets = useRef<AddWineSheetsHandle>(null);
  const page = useMomentPage(
    routePostId(params.post),
    wantsArrivalSearch(params.openAddWineModal),
    addWineSheets,
  );
  // The three sheet refs stay null while the placeholders show, and shareSheet also while
  // blocks.share is false. The optional calls below turn an early press into a no-op.
  const participantsSheet = useRef<BottomSheetHandle>(null);
  const privacySheet = useRef<BottomSheetHandle>(null);
  const shareSheet = useRef<BottomSheetHandle>(null);
  // Taken out of page so that the callbacks below depend on editPost alone; depending on the whole
  // page object would renew them whenever that object changes.
  const { post, editPost } = page;

  // Stable identities matter here because the blocks shown in this folder are wrapped in memo: an
  // inline arrow would be a new prop on every render and make them render again.
  const openParticipants = useCallback(() => participantsSheet.current?.present(), []);
  const openPrivacy = useCallback(() => privacySheet.current?.present(), []);
  const openShare = useCallback(() => shareSheet.current?.present(), []);
  const addPicture = useCallback(() => editPost("picture"), [editPost]);
  const editParticipants = useCallback(() => editPost("participants"), [editPost]);
  // The wrapper takes no argument on purpose. MomentDraftBanner gives its handler straight to a
  // Pressable, which passes the press event; handing over editPost itself would let that event
  // arrive as the edit target.
  const editPlain = useCallback(() => editPost(), [editPost]);
  // Null exactly when there is no post, so the flags and the post become available together.
  const blocks = useMemo(() => (post ? momentBlocks(post) : null), [post]);

  // These returns must stay below every hook, since React needs the same hooks in the same order
  // on each render. The missing status is tested first: without a post, the next line would
  // otherwise leave the reader on the placeholders.
  if (page.status === "missing") return <MissingMoment onBack={page.leaveMissing} />;
  if (!post || !blocks) return <MomentPlaceholders />;

  // May be empty, in which case the "créé par" line still shows but pressing it does nothing.
  const creator = authorPath(post, false);
  // Null unless the moment has a usable list id: 801 gives "/wineList/801", while null, -4 and 1.5
  // give null. The link sits inside the body block, so blocks.body must also be true for it to
  // show.
  const listPath = linkedListPath(post);

  // stickyHeaderIndices counts the scroll view's direct children, and 1 is MomentBackRow.
  // MomentPhotos keeps index 0 even when it renders nothing, but a new child placed before the
  // back row would make the wrong one stick. The sheets stay outside the scroll view, as siblings.
  // The body's key by post.id gives HHtmlReader a fresh state when another moment is shown.
  return (
    <View style={styles.screen} testID={`moment-page-${post.id}`}>
      <ScrollView
        stickyHeaderIndices={[1]}
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh refreshing={false} onRefresh={page.refresh} tintColor={palette.primary} />
        }
        testID="moment-scroll"
      >
        <MomentPhotos
          medias={post.medias}
          showPrimaryPills={blocks.primaryPills}
          showAddPicture={blocks.takesPart}
          onSetPrimary={page.markAsPrimaryImage}
          onAddPicture={addPicture}
        />
        <MomentBackRow post={post} showSettings={blocks.settingsMenu} onBack={page.goBack} />
        <View>
          {blocks.createdBy ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => creator && router.push(creator)}
              style={styles.createdBy}
              testID="moment-created-by"
            >
              <HText style={BaseStyle.textGray500}>{`Moment créé par ${post.author?.name ?? ""}`}</HText>
            </Pressable>
          ) : null}
          <MomentMeta post={post} onOpenParticipants={openParticipants} onOpenPrivacy={openPrivacy} />
          {blocks.body ? (
            <View style={styles.body}>
              {hasBody(post) ? (
                <HHtmlReader
                  key={post.id}
                  html={post.body}
                  size="h2"
                  fontWeight="bold"
                  defaultExpanded
                  enableExpandFunction={false}
                  testID="moment-body"
                />
              ) : null}
              {listPath ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => router.push(listPath)}
                  style={styles.linkedList}
                  testID="moment-linked-list"
                >
                  <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Voir la liste liée</HText>
                  <Ionicons name="chevron-forward" size={16} color={palette.primary} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {blocks.invitation ? <MomentInvitation post={post} onAnswered={page.reload} /> : null}
          <MomentWines
            post={post}
            userId={page.userId}
            takesPart={blocks.takesPart}
            onReviewChanged={page.reload}
          />
          {blocks.draftBanner ? (
            <MomentDraftBanner
              showButtons={blocks.draftButtons}
              onEdit={editPlain}
              onPublish={page.publishPost}
            />
          ) : null}
          {blocks.share ? (
            <Pressable
              accessibilityRole="button"
              onPress={openShare}
              style={styles.share}
              testID="moment-share"
            >
              <Ionicons name="share-outline" size={18} color={palette.onPrimary} />
              <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, styles.shareText]}>Partager</HText>
            </Pressable>
          ) : null}
          {blocks.social ? (
            <MomentSocial
              post={post}
              sessionData={page.sessionData}
              onReactionChange={page.onReactionChange}
            />
          ) : null}
        </View>
      </ScrollView>
      <MomentParticipantsSheet
        ref={participantsSheet}
        post={post}
        canEdit={blocks.primaryPills}
        onEditParticipants={editParticipants}
      />
      <MomentPrivacySheet
        ref={privacySheet}
        privacyStatus={post.privacy_status}
        canEdit={isWrittenBy(post, page.userId)}
        onEdit={editPlain}
      />
      {blocks.share ? (
        <MomentShareSheet
          ref={shareSheet}
          post={post}
          user={page.sessionData}
          switches={page.shareSwitches}
          onToggle={page.toggleShareSwitch}
        />
      ) : null}
      {blocks.takesPart ? (
        <AddWineSheets
          ref={addWineSheets}
          postId={post.id}
          wineListId={post.wine_list_id}
          onWineAdded={page.reload}
        />
      ) : null}
    </View>
  );
}

/**
 * The screen's flex: 1 gives the scroll view a bounded height to scroll in. Its surfaceMuted
 * background is the one MomentBackRow uses, so the row blends in while it sticks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  content: { paddingBottom: 30 },
  createdBy: { paddingHorizontal: 10, paddingTop: 10 },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  linkedList: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  share: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingVertical: 12,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  shareText: { marginLeft: 5 },
});
