/*
 * Renders the screen for one moment, chosen by the post id in the route, together with two route
 * flags about which sheets to open. EditPost passes these to useEditPost and keeps no state of its
 * own: the object the hook returns carries the status, the current values, the handlers and the
 * sheet refs. EditPost picks a notice, a loading view or EditorForm from the status. The form's
 * rows call handlers on that object, and the sheets and date picker report back through it too, so
 * edits flow through the hook and return as new values.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router, useLocalSearchParams } from "expo-router";
import { useMemo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { DatePicker } from "@/core/platform/datePicker";
import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { isOn } from "@/core/services/recordRules";
import { HText } from "@/core/ui/HText";
import { ImageSelector } from "@/core/ui/imageSelector/ImageSelector";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";
import { WineReviewDetail } from "@/wine/review/WineReviewDetail";

import { WineSelectorComponent } from "../addWine/WineSelectorComponent";
import { LocationSelector } from "../pickers/LocationSelector";
import { ParticipantsSelector } from "../pickers/ParticipantsSelector";
import { Privacy } from "../pickers/Privacy";

import { routeFlag, routePostId } from "./editorRules";
import { DateRow, ParticipantsRow, PhotosRow, PlaceRow, PrivacyRow } from "./EditorRows";
import { photoCount, sheetPhotos } from "./photoState";
import { useEditPost, type EditPostState } from "./useEditPost";

/**
 * Kept at module level so all four sheets receive the same array on each render, instead of a
 * fresh one that would look like a changed prop.
 */
const SHEET_POINTS = ["90%"];

/** The moment editor: every change is saved at once; a draft is published from here. */
export function EditPost() {
  // The type argument only informs the compiler; nothing checks the route at run time. That is why
  // the three values go through routePostId and routeFlag before the hook sees them.
  const params = useLocalSearchParams<{
    post?: string;
    openAddPictureModal?: string;
    openAddParticipantsModal?: string;
  }>();
  const postId = routePostId(params.post);
  const photos = routeFlag(params.openAddPictureModal);
  const participants = routeFlag(params.openAddParticipantsModal);
  // An object literal would be new on each render. The memo keeps one reference until a flag
  // changes, so the hook can list it as a dependency without its effects running again each time.
  const routeSheets = useMemo(() => ({ photos, participants }), [photos, participants]);
  // This call must stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const state = useEditPost(postId, routeSheets);

  // No onRetry is passed here, so the notice offers only the way back.
  if (state.status === "invalid") {
    return <Notice text="Ce moment est introuvable." />;
  }
  // Unlike the invalid case, this one hands over state.reload, which makes the retry button
  // appear.
  if (state.status === "failed") {
    return <Notice text="Le moment n'a pas pu être chargé." onRetry={state.reload} />;
  }
  // The second test also catches a missing post under any other status. EditorForm depends on it,
  // since it reads state.post without checking again.
  if (state.status === "loading" || !state.post) {
    return (
      <View style={styles.centre} testID="editor-loading">
        <HText style={styles.loading}>Chargement...</HText>
      </View>
    );
  }
  return <EditorForm state={state} />;
}

/**
 * Full-screen message used in place of the form. The retry button exists only when onRetry is
 * given, while the back button is there in both cases, so the user can leave even when nothing
 * loaded.
 */
function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.centre} testID="editor-notice">
      <HText style={styles.noticeText}>{text}</HText>
      {onRetry ? (
        <Pressable
          testID="editor-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.noticeButton}
        >
          <HText style={styles.noticeButtonText}>Réessayer</HText>
        </Pressable>
      ) : null}
      <Pressable
        testID="editor-notice-back"
        accessibilityRole="button"
        onPress={goBackOrHome}
        style={styles.noticeLink}
      >
        <HText>Retour</HText>
      </Pressable>
    </View>
  );
}

/**
 * Lays out the loaded moment and holds no state itself. The editable fields are drawn from
 * state.values, while the draft flag, the author and the wine selector use state.post. Being the
 * author turns the title into an input; other viewers get text, where a title of only spaces
 * counts as empty and shows the fallback sentence.
 */
function EditorForm({ state }: { state: EditPostState }) {
  // The assertion holds only because EditPost renders this component after testing state.post. Any
  // other caller would have to make the same check first.
  const post = state.post!;
  const { values, isAuthor } = state;
  // Drives two things: the draft banner, shown to whoever opens a draft, and the publish button,
  // which also requires isAuthor. A guest on a draft therefore sees both banners and no publish
  // button; an author on a published moment sees neither banner.
  const draft = isOn(post.is_draft);
  // The author can be absent. Then this is undefined, the banner prints an empty name and pressing
  // it does nothing.
  const authorId = post.author?.id;

  // The sheets and the date picker are siblings of the scroll view, so they neither scroll with
  // the content nor shift the sticky index. The picker opens on the current date when values.date
  // is null, although the row still shows its prompt. The saving notice is only a message: it
  // disables no control. The last button calls state.deletePost for everyone; only its label
  // changes between deleting and leaving.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="editor-scroll"
        // The back bar stays pinned; the banners above it scroll away. They share one child, so the
        // index holds whichever show (the browser counts empty children, the phone does not).
        stickyHeaderIndices={[1]}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={state.reload} />}
      >
        <View testID="editor-banners">
          {!isAuthor ? (
            <View style={styles.authorBanner} testID="editor-author-banner">
              <HText style={styles.bannerText}>Ce moment a été créé par </HText>
              <Pressable
                testID="editor-author"
                accessibilityRole="link"
                onPress={() => {
                  // Testing the type rather than truthiness skips a missing id but would still
                  // accept 0. An id of 42 opens /user/42.
                  if (typeof authorId === "number") router.push(`/user/${authorId}`);
                }}
              >
                <HText style={[styles.bannerText, styles.bold]}>{post.author?.name ?? ""}</HText>
              </Pressable>
            </View>
          ) : null}
          {draft ? (
            <View style={styles.draftBanner} testID="editor-draft-banner">
              <HText>Ce moment est en cours, il n&apos;est pas encore publié.</HText>
            </View>
          ) : null}
        </View>
        <View style={styles.backBar} testID="editor-back-bar">
          <Pressable
            testID="editor-back"
            accessibilityRole="button"
            onPress={goBackOrHome}
            style={styles.backButton}
          >
            <Ionicons name="arrow-back" size={22} color={palette.text} />
            <HText style={styles.backText}>Retour</HText>
          </Pressable>
        </View>

        <View style={styles.body}>
          <DateRow date={values.date} canEdit={isAuthor} onPress={state.showDatePicker} />
          {isAuthor ? (
            <BTextInput
              testID="editor-title"
              showLabel={false}
              placeholder="Nommer ce moment"
              value={values.title}
              onChange={state.changeTitle}
            />
          ) : (
            <HText style={styles.title} testID="editor-title-text">
              {values.title.trim() !== "" ? values.title : "Aucun titre pour ce moment."}
            </HText>
          )}
          <PhotosRow count={photoCount(values.photos)} onPress={state.openPhotos} />
          <PlaceRow
            location={values.location}
            customLocation={values.customLocation}
            onPress={state.openPlace}
            onClear={state.clearLocation}
          />
          <ParticipantsRow participants={values.participants} onPress={state.openParticipants} />
          <PrivacyRow privacy={values.privacy} onPress={state.openPrivacy} />

          <View style={styles.wines}>
            <WineSelectorComponent postData={post} reviews={state.reviews} />
            {state.reviews.map((review) => (
              <WineReviewDetail key={review.id} review={review} reloadParentData={state.reload} />
            ))}
          </View>

          {state.saving ? (
            <View style={styles.saving} testID="editor-saving">
              <HText>Enregistrement en cours</HText>
            </View>
          ) : null}
          {isAuthor && draft ? (
            <Pressable
              testID="editor-publish"
              accessibilityRole="button"
              onPress={state.publish}
              style={styles.publish}
            >
              <HText style={styles.publishText}>Finaliser et partager</HText>
            </Pressable>
          ) : null}
          <Pressable
            testID="editor-delete"
            accessibilityRole="button"
            onPress={state.deletePost}
            style={styles.delete}
          >
            <HText style={styles.deleteText}>{isAuthor ? "Supprimer le moment" : "Quitter ce moment"}</HText>
          </Pressable>
        </View>
      </ScrollView>

      <EditorSheets state={state} />
      {isAuthor ? (
        <DatePicker
          testID="editor-date-picker"
          title="Date du moment"
          visible={state.datePickerShown}
          value={values.date ?? new Date()}
          onPick={state.pickDate}
          onCancel={state.cancelDate}
        />
      ) : null}
    </View>
  );
}

/**
 * Mounts the four bottom sheets beside the form. Their refs come from the hook's state, so the
 * hook can reach a sheet although the sheet is rendered here.
 */
function EditorSheets({ state }: { state: EditPostState }) {
  const { values, photosSheet, placeSheet, participantsSheet, privacySheet } = state;
  // Each sheet starts from the current values and reports through one handler. Photos pass through
  // sheetPhotos first, while the form's row counts the same list with photoCount. In the last
  // sheet, the prop named handleCloseModal is wired to choosePrivacy, so closing and choosing
  // share one path.
  return (
    <>
      <CustomBottomSheetModal ref={photosSheet} snapPoints={SHEET_POINTS}>
        <ImageSelector existingMedias={sheetPhotos(values.photos)} onSave={state.savePhotos} />
      </CustomBottomSheetModal>
      <CustomBottomSheetModal ref={placeSheet} snapPoints={SHEET_POINTS}>
        <LocationSelector
          selectedReviewLocation={values.location}
          selectedCustomReviewLocation={values.customLocation}
          saveReviewLocation={state.saveLocation}
        />
      </CustomBottomSheetModal>
      <CustomBottomSheetModal ref={participantsSheet} snapPoints={SHEET_POINTS}>
        <ParticipantsSelector
          selectedParticipants={values.participants}
          handleUpdatedList={state.updateParticipants}
        />
      </CustomBottomSheetModal>
      <CustomBottomSheetModal ref={privacySheet} snapPoints={SHEET_POINTS}>
        <Privacy privacyStatus={values.privacy} handleCloseModal={state.choosePrivacy} />
      </CustomBottomSheetModal>
    </>
  );
}

/**
 * The side padding sits on the body and not on the scroll content, which lets the banners and back
 * bar span the full width. The back bar needs its own background because the rows slide beneath it
 * while it is pinned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 60 },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    backgroundColor: palette.surface,
  },
  loading: { color: palette.primary, fontSize: 14 },
  noticeText: { fontSize: 14, textAlign: "center", marginBottom: 15 },
  noticeButton: {
    backgroundColor: palette.primary,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  noticeButtonText: { color: palette.onPrimary, fontWeight: "bold" },
  noticeLink: { padding: 10, marginTop: 5 },
  authorBanner: {
    flexDirection: "row",
    flexWrap: "wrap",
    backgroundColor: palette.accent,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bannerText: { color: palette.onPrimary },
  bold: { fontWeight: "bold" },
  draftBanner: { backgroundColor: palette.surfaceMuted, paddingHorizontal: 15, paddingVertical: 10 },
  backBar: { backgroundColor: palette.surface, paddingHorizontal: 15, paddingVertical: 10 },
  backButton: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start" },
  backText: { marginLeft: 6, fontSize: 14 },
  body: { paddingHorizontal: 15 },
  title: { fontSize: 14, paddingVertical: 10 },
  wines: { marginTop: 15 },
  saving: {
    backgroundColor: palette.surfaceMuted,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
    alignItems: "center",
  },
  publish: {
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: "center",
    marginTop: 20,
  },
  publishText: { color: palette.onPrimary, fontWeight: "bold", fontSize: 14 },
  delete: {
    borderWidth: 1,
    borderColor: palette.danger,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: "center",
    marginTop: 15,
  },
  deleteText: { color: palette.danger, fontWeight: "bold" },
});
