/*
 * Shows one cork holder as a tile that opens a sheet with its settings. Edits to the name, target
 * and list stay in local state until "Modifier" sends them together, and "Annuler" puts them back
 * to what the item holds. Updating and unlinking share one sending flag, so one of them cannot
 * start while the other waits for its answer. The card never changes its item: it calls onRemove,
 * and the owner is expected to pass the new record down.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { getUserLists } from "@/core/services/ProfileService";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BInputLabel } from "@/core/ui/inputs/BInputLabel";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import type { WineList } from "@/discovery/lists/wineListRecords";

import {
  CORK_HOLDER_TARGETS,
  LIST_REQUIRED,
  REMOVED,
  REMOVE_FAILED,
  startingTarget,
  UPDATE_FAILED,
  type CorkHolder,
  type CorkHolderTarget,
} from "./corkHolderRules";
import { removeCorkHolder, updateCorkHolder } from "./CorkHoldersService";

/**
 * Kept outside the component so that every render passes the same array to the sheet.
 */
const SHEET_POINTS = ["80%"];

export interface CorkHolderCardProps {
  /**
   * Its pretty_ownable_type decides what the sheet offers: "user" gets the edit form, "page" a
   * note pointing to the pro space, and anything else just the unlink button, which is there in
   * all cases.
   */
  item: CorkHolder;
  /** Called after a removal or an update, so the owner reloads its list. */
  onRemove?: () => void;
}

/**
 * A single shared function as the default, so the callbacks that depend on onRemove are not
 * rebuilt at each render when the owner passes none.
 */
function noop() {}

/** One cork holder: its tile, and a sheet to rename it, choose what its code opens, or unlink it. */
export const CorkHolderCard = memo(function CorkHolderCard({ item, onRemove = noop }: CorkHolderCardProps) {
  // The sheet is opened and closed through this handle; whether it is open is not kept in the
  // card's state.
  const sheet = useRef<BottomSheetHandle>(null);
  // The saved target may be null, in which case the form starts on the "none" choice.
  const [target, setTarget] = useState<CorkHolderTarget>(() => startingTarget(item.target));
  // Starts at null even when the saved target is already "list", since the list is not read from
  // the item: the user has to pick one before such an update is sent.
  const [listId, setListId] = useState<number | null>(null);
  // The name being edited stays in the card until it is saved; "Annuler" gives back the saved one.
  const [name, setName] = useState(item.name ?? "");
  const [lists, setLists] = useState<WineList[]>([]);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the flag set.
  const sending = useRef(false);
  // Tells the list request whether the card is still mounted when its answer arrives.
  const live = useRef(true);

  useEffect(() => {
    // Set here and not only at creation, because React may run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development.
    live.current = true;
    getUserLists().then((loaded) => {
      // An answer that comes after the card has gone is dropped.
      if (live.current) setLists(loaded);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // A reload that brings a new saved name starts the field from it.
  useEffect(() => {
    // Runs only when the saved name itself changes, so a reload that brings the same name leaves a
    // half-typed one alone.
    setName(item.name ?? "");
  }, [item.name]);

  const open = useCallback(() => sheet.current?.present(), []);

  // Restores all three fields before closing, because the card outlives its sheet and would
  // otherwise show the abandoned edits at the next opening.
  const cancel = useCallback(() => {
    setName(item.name ?? "");
    setTarget(startingTarget(item.target));
    setListId(null);
    sheet.current?.dismiss();
  }, [item.name, item.target]);

  const update = useCallback(async () => {
    if (sending.current) return;
    // Checked before the sending flag is raised: returning after it, outside the try block, would
    // leave the card unable to send again.
    if (target === "list" && listId === null) {
      showAlert(LIST_REQUIRED);
      return;
    }
    sending.current = true;
    try {
      const answer = await updateCorkHolder(item.id, {
        name,
        selectedTarget: target,
        selectedListId: listId,
      });
      // A request that succeeds can still carry a refusal in its status, so only "updated" counts
      // as saved.
      if (answer.status === "updated") {
        sheet.current?.dismiss();
        // Despite its name, this callback also follows an update; it asks the owner to reload, and
        // the new name reaches the tile that way.
        onRemove();
      } else {
        // The sheet stays open with the edits in place, so the user can correct them and try
        // again.
        showAlert(UPDATE_FAILED);
      }
    } catch (error) {
      logFailure("Erreur lors de la modification du porte-bouchon:", error);
      showAlert(UPDATE_FAILED);
    } finally {
      // Lowered on success, refusal and failure alike, or the card would ignore every later update
      // or unlink.
      sending.current = false;
    }
  }, [item.id, listId, name, onRemove, target]);

  const unlink = useCallback(async () => {
    // The same flag as in update, so an unlink is ignored while an update is under way, and the
    // reverse.
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await removeCorkHolder(item.id);
      showAlert(answer.status === "removed" ? REMOVED : REMOVE_FAILED);
      // Called for any answer from the server, even a refusal, so the owner reloads what is really
      // stored. A request that throws skips it and goes to the catch block.
      onRemove();
    } catch (error) {
      logFailure("Erreur lors de la désassociation du porte-bouchon:", error);
      showAlert(REMOVE_FAILED);
    } finally {
      sending.current = false;
    }
  }, [item.id, onRemove]);

  // Nothing is sent from here: the request starts only when the user presses "Désassocier" in the
  // alert. The promise can be discarded there because unlink handles its own failures.
  const askUnlink = useCallback(() => {
    showAlert("Êtes-vous sûr de vouloir désassocier ce porte-bouchon ?", "", [
      { text: "Annuler", style: "cancel" },
      { text: "Désassocier", style: "destructive", onPress: () => void unlink() },
    ]);
  }, [unlink]);

  return (
    <View>
      <Pressable
        testID={`cork-holder-${item.id}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.tile}
      >
        <Ionicons name="qr-code" size={28} color={palette.onPrimary} />
        <View style={[BaseStyle.flex, BaseStyle.ms10]}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, BaseStyle.textLg]}>{item.name ?? ""}</HText>
          <HText style={BaseStyle.textWhite}>{item.target_string ?? ""}</HText>
        </View>
      </Pressable>

      <CustomBottomSheetModal ref={sheet} snapPoints={SHEET_POINTS}>
        <BottomSheetScrollView
          testID={`cork-holder-sheet-${item.id}`}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.sheet}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.mb20]}>Votre porte-bouchon</HText>
          {item.pretty_ownable_type === "user" ? (
            <View>
              <BTextInput testID="cork-holder-name" label="Nom" value={name} onChange={setName} />
              <BInputLabel label="Le QR doit rediriger sur" />
              <View style={styles.grid}>
                {CORK_HOLDER_TARGETS.map((entry) => {
                  // One choice is selected at a time, since a press replaces the single target
                  // value; nothing is sent until "Modifier".
                  const selected = entry.value === target;
                  return (
                    <Pressable
                      key={entry.value}
                      testID={`cork-holder-target-${entry.value}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => setTarget(entry.value)}
                      style={[styles.target, selected && styles.selected]}
                    >
                      <Ionicons
                        name={entry.icon as keyof typeof Ionicons.glyphMap}
                        size={22}
                        color={selected ? palette.onPrimary : palette.shadow}
                      />
                      <HText style={[BaseStyle.textCenter, BaseStyle.mt5, selected && BaseStyle.textWhite]}>
                        {entry.label}
                      </HText>
                    </Pressable>
                  );
                })}
              </View>
              {target === "list" ? (
                <View style={BaseStyle.mt10}>
                  <BInputLabel label="Sélectionner une liste" />
                  {lists.map((list) => {
                    // While listId is null no list is marked, which matches the check that refuses
                    // the update.
                    const chosen = list.id === listId;
                    return (
                      <Pressable
                        key={list.id}
                        testID={`cork-holder-list-${list.id}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        onPress={() => setListId(list.id)}
                        style={[styles.listButton, chosen && styles.selected]}
                      >
                        <HText style={chosen ? BaseStyle.textWhite : undefined}>{list.name ?? ""}</HText>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              <View style={styles.actions}>
                <Pressable
                  testID="cork-holder-cancel"
                  accessibilityRole="button"
                  onPress={cancel}
                  style={styles.action}
                >
                  <HText style={BaseStyle.textGray500}>Annuler</HText>
                </Pressable>
                <Pressable
                  testID="cork-holder-update"
                  accessibilityRole="button"
                  onPress={() => void update()}
                  style={[styles.action, BaseStyle.bgPrimary]}
                >
                  <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>Modifier</HText>
                </Pressable>
              </View>
            </View>
          ) : null}
          {item.pretty_ownable_type === "page" ? (
            <View style={BaseStyle.mb20}>
              <HText>Ce QR est associé à une page.</HText>
              <HText style={BaseStyle.textGray500}>
                La gestion des porte-bouchons pour les pages est disponible dans votre espace pro.
              </HText>
            </View>
          ) : null}
          <Pressable
            testID="cork-holder-unlink"
            accessibilityRole="button"
            onPress={askUnlink}
            style={styles.unlink}
          >
            <HText style={[BaseStyle.textDanger, BaseStyle.fwBold]}>Désassocier le porte-bouchon</HText>
          </Pressable>
        </BottomSheetScrollView>
      </CustomBottomSheetModal>
    </View>
  );
});

export default CorkHolderCard;

/**
 * Declared after the component that uses it, which works because the styles are read only when a
 * card renders, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: "row",
    alignItems: "center",
    padding: 15,
    marginBottom: 10,
    borderRadius: 15,
    backgroundColor: palette.primary,
  },
  sheet: { padding: 20, paddingBottom: 60 },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  target: {
    width: "48%",
    alignItems: "center",
    padding: 12,
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
  listButton: {
    padding: 10,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.line,
  },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 10, marginBottom: 20 },
  action: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 10, marginLeft: 10 },
  unlink: { paddingVertical: 10 },
});
