/*
 * Gives a moment its edit control, either a bare pencil or a button with a bottom-sheet menu built
 * from the moment's flags. Editing goes through one shared helper for both forms. Publishing and
 * removing go through a single guarded runner, so one request at most is under way per mounted
 * button. On success the sheet is dismissed before the router moves on; on failure an alert
 * appears and the sheet stays open for another try.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { router } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { PostsService } from "@/core/services/PostsService";
import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { editPath } from "@/feed/post/postCardRules";

import { MenuButton } from "./MenuButton";
import {
  isSuccess,
  JOURNAL_RELOAD_PATH,
  menuEntries,
  PUBLISH_FAILURE,
  publishedPath,
  removalTexts,
} from "./settingsRules";

export interface PostSettingsComponentsProps {
  postData: Post;
  /** The journal's form: the edit pencil only. */
  timeline?: boolean;
}

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ["25%"];

/**
 * The pencil passes no sheet, so the dismissal is skipped there. When editPath gives no path the
 * haptic and the dismissal still happen, but there is no navigation.
 */
function openEditor(id: unknown, sheet?: BottomSheetHandle | null) {
  haptics.light();
  sheet?.dismiss();
  const path = editPath(id);
  if (path) router.push(path);
}

/** The journal's pencil: it opens the moment editor. */
function EditPencil({ id }: { id: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Modifier le moment"
      hitSlop={8}
      testID={`post-${id}-edit`}
      onPress={() => openEditor(id)}
    >
      <Ionicons name="create" size={20} color={palette.textSecondary} />
    </Pressable>
  );
}

/** The moment page's "Modifier": a press opens the editor, a long press the menu. */
function PageSettings({ post }: { post: Post }) {
  // The sheet is driven through this handle, not through state: present opens it and dismiss
  // closes it. It is null until the modal has mounted, hence the optional calls.
  const sheet = useRef<BottomSheetHandle>(null);
  // The ref keeps the first instance for the life of the component.
  const service = useRef(new PostsService()).current;
  // One request at a time: a second tap while one is under way is ignored.
  const pending = useRef(false);
  // Mirrors the pending ref for display. State changes show only at the next render, so the ref
  // does the blocking, while this disables the buttons and shows the spinner.
  const [busy, setBusy] = useState(false);
  // Computed afresh on each render, so the menu follows the flags of the post it is given.
  const entries = menuEntries(post);
  const id = post.id;

  // The flag is set before the first await, so a second call in the same tick already returns
  // early. The finally block frees it even if the work throws; otherwise the buttons would stay
  // disabled. The empty dependency list is sound because only refs and a state setter are used.
  const run = useCallback(async (work: () => Promise<void>) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      pending.current = false;
      setBusy(false);
    }
  }, []);

  const publish = () =>
    run(async () => {
      try {
        const response = await service.publishDraftPost(id);
        // Thrown inside the try, so an answer that arrives with a status outside 200 to 299, say
        // 304, takes the same route as a rejected request.
        if (!isSuccess(response.status)) throw new Error(`Unexpected status ${response.status}`);
        sheet.current?.dismiss();
        // The answer's id comes first, then the draft's: an answer with id 77 for draft 5 leads to
        // the page of 77, an empty answer to the page of 5.
        const path = publishedPath(response.data, id);
        if (path) router.push(path);
      } catch {
        // The service has logged the failure already.
        showAlert("Erreur", PUBLISH_FAILURE);
      }
    });

  // Only asks the question. Nothing is sent and busy stays false until the confirm button is
  // pressed.
  const remove = (entry: "delete" | "leave") => {
    haptics.light();
    const texts = removalTexts(entry);
    showAlert(texts.title, texts.message, [
      { text: "Annuler", style: "cancel" },
      {
        text: texts.confirm,
        style: "destructive",
        // The guard is taken here, at confirmation, so cancelling the alert leaves nothing to
        // release.
        onPress: () =>
          void run(async () => {
            try {
              // Both entries use the same call; the choice between "delete" and "leave" affects
              // only the texts and the log. A rejection jumps to the catch, skipping the dismissal
              // and the navigation.
              await service.deletePost(id);
              sheet.current?.dismiss();
              router.push(JOURNAL_RELOAD_PATH);
            } catch (error) {
              logFailure(
                entry === "delete"
                  ? "Erreur lors de la suppression du moment:"
                  : "Erreur en quittant le moment:",
                error,
              );
              showAlert("Erreur", texts.failure);
            }
          }),
      },
    ]);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Appui long pour plus d'options"
        onPress={() => openEditor(id, sheet.current)}
        onLongPress={() => {
          haptics.light();
          sheet.current?.present();
        }}
        style={styles.button}
        testID={`post-${id}-settings`}
      >
        <HText style={styles.buttonText}>Modifier</HText>
        <Ionicons name="ellipsis-vertical" size={20} color={palette.onPrimary} />
      </Pressable>
      <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={0}>
        <BottomSheetView style={styles.menu} testID="post-settings-menu">
          {entries.map((entry) => {
            // The cases cover the four values of MenuEntry. A new value needs its own case here,
            // or its entry draws nothing.
            switch (entry) {
              case "edit":
                return (
                  <MenuButton
                    key={entry}
                    icon="create"
                    label="Modifier"
                    onPress={() => openEditor(id, sheet.current)}
                    testID="post-settings-edit"
                  />
                );
              case "publish":
                return (
                  <MenuButton
                    key={entry}
                    icon="checkmark"
                    label="Publier"
                    onPress={() => void publish()}
                    disabled={busy}
                    testID="post-settings-publish"
                  />
                );
              case "delete":
              case "leave":
                // The test id is built from the entry, giving "post-settings-delete" or
                // "post-settings-leave".
                return (
                  <MenuButton
                    key={entry}
                    icon={entry === "delete" ? "trash" : "log-out"}
                    label={entry === "delete" ? "Supprimer" : "Quitter ce moment"}
                    danger
                    onPress={() => remove(entry)}
                    disabled={busy}
                    testID={`post-settings-${entry}`}
                  />
                );
            }
          })}
          {busy ? <ActivityIndicator color={palette.primary} testID="post-settings-busy" /> : null}
        </BottomSheetView>
      </CustomBottomSheetModal>
    </>
  );
}

/**
 * A moment's way into its editor: in the journal a pencil; on the moment page "Modifier", whose long
 * press opens a menu to edit, publish a draft (its author), delete it (its author) or leave it.
 */
export function PostSettingsComponents({ postData, timeline = false }: PostSettingsComponentsProps) {
  // The two forms are separate components, so the hooks of the page form run only when it is
  // shown, and a change of timeline swaps components without breaking the order of hooks.
  return timeline ? <EditPencil id={postData.id} /> : <PageSettings post={postData} />;
}

export default PostSettingsComponents;

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: palette.accent,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
  },
  buttonText: { ...BaseStyle.fwBold, color: palette.onPrimary },
  menu: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 20, gap: 10 },
});
