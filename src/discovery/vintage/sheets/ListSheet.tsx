/*
 * Presents a bottom sheet with the user's own lists, each with a toggle for the current vintage,
 * below an entry that creates a new list. The parent opens the sheet through the forwarded ref,
 * while the navigation handlers use that same handle to close it. Pressing a row leaves for the
 * list's page; adding or removing the wine is left to `AddToListButton`, which keeps its own
 * state, so the sheet stays open meanwhile.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import type { WineList } from "@/discovery/lists/wineListRecords";
import { displayText } from "@/wine/displayValues";

import type { WineVintage } from "../vintageRecords";
import { recordId } from "../vintageRules";

import { AddToListButton } from "./AddToListButton";
import { ownLists, winesCountText } from "./listRules";
import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

/**
 * Kept at module level so that each render passes the same array to the sheet.
 */
const SNAP_POINTS = ["70%", "80%"];
/**
 * Used both for the creation entry and for lists without a cover. The path is relative to this
 * module and resolved by the bundler, so moving the module means changing it.
 */
const NO_IMAGE = require("../../../../assets/images/no-image.png");

interface ListRowProps {
  list: WineList;
  wineData: WineVintage;
  onOpen: (list: WineList) => void;
}

/**
 * Two pressables are nested here: the inner toggle takes the touches that land on it, so changing
 * the list's content does not also open the list.
 */
const ListRow = memo(function ListRow({ list, wineData, onOpen }: ListRowProps) {
  // An empty text selects the placeholder picture; in the same way, an empty owner or count drops
  // its whole line.
  const cover = displayText(list.cover_image_url);
  const owner = displayText(list.owner?.full_name);
  const count = winesCountText(list);
  return (
    <Pressable
      testID={`list-row-${list.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(list)}
      style={styles.row}
    >
      <Image source={cover ? { uri: cover } : NO_IMAGE} style={styles.cover} contentFit="cover" />
      <View style={[BaseStyle.col1, BaseStyle.ms10]}>
        <HText style={BaseStyle.fwBold}>{displayText(list.name)}</HText>
        {owner ? <HText style={[BaseStyle.textSm, BaseStyle.textMuted]}>{`Créée par ${owner}`}</HText> : null}
        {count ? <HText style={[BaseStyle.textSm, BaseStyle.textMuted]}>{count}</HText> : null}
      </View>
      <AddToListButton list={list} wineData={wineData} />
    </Pressable>
  );
});

interface ListSheetProps {
  ref?: Ref<BottomSheetHandle>;
  lists: WineList[];
  record: WineVintage;
}

/** Puts the vintage into one of the user's own lists, or starts a new list. */
export function ListSheet({ ref, lists, record }: ListSheetProps) {
  // One ref serves two sides: the modal fills it, and the handlers below call `dismiss` on it.
  const sheet = useForwardedSheet(ref);
  const { sessionData } = useAuth();
  // Without a session the id passed on is undefined.
  const shown = ownLists(lists, sessionData?.id);

  const createList = () => {
    // The sheet is closed before navigating because the modal is drawn above the screens and would
    // otherwise cover the new one.
    sheet.current?.dismiss();
    router.push("/wineList/create");
  };
  const openList = (list: WineList) => {
    // A list whose id cannot be read still closes the sheet, but no navigation follows, which
    // avoids a route ending in "null".
    const id = recordId(list.id);
    sheet.current?.dismiss();
    if (id !== null) router.push(`/wineList/${id}`);
  };

  // The scroll view comes from the bottom sheet library so that scrolling the lists and dragging
  // the sheet work together. The creation entry stands outside the mapped lists and stays
  // available when there are none. Keys come from the list id, which matters because each toggle
  // reads its membership once on mounting: a key by position could leave a check mark on another
  // list.
  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View testID="list-sheet" style={styles.card}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textXl]}>Ajouter à ma liste</HText>
          <HText style={[BaseStyle.textMuted, BaseStyle.mt5, BaseStyle.mb10]}>
            Sélectionnez la liste dans laquelle vous souhaitez ajouter ce vin
          </HText>
          <Pressable testID="list-create" accessibilityRole="button" onPress={createList} style={styles.row}>
            <Image source={NO_IMAGE} style={styles.cover} contentFit="cover" />
            <View style={[BaseStyle.col1, BaseStyle.ms10]}>
              <HText style={BaseStyle.fwBold}>Créer une nouvelle liste</HText>
              <HText style={[BaseStyle.textSm, BaseStyle.textMuted]}>A partir de ce vin</HText>
            </View>
            <Ionicons name="add" size={32} color={palette.actionIdle} />
          </Pressable>
          {shown.map((list) => (
            <ListRow key={String(list.id)} list={list} wineData={record} onOpen={openList} />
          ))}
        </View>
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  card: { backgroundColor: palette.surface, borderRadius: 15, padding: 15 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.surfaceMuted,
  },
  cover: { width: 50, height: 50, borderRadius: 5 },
});
