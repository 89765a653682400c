/*
 * Shows the wine lists tab, with a create button above the rows or, when there are none, an empty
 * card leading to the same route. Unlike the other tabs' lists, this one is unmounted during a
 * reload as well as a first load: two lists while loading give empty false and list false, leaving
 * the blank minimum-height view. A pull therefore removes the list it was made on until the load
 * ends.
 */
import type { ListRenderItem } from "@shopify/flash-list";
import { router } from "expo-router";
import { useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { WineList } from "@/discovery/lists/wineListRecords";
import { WineListItem } from "@/discovery/lists/WineListItem";

import { MENU_PICTURE } from "../profilePictures";
import { useProfileData } from "../ProfileDataProvider";

import { EmptyCard } from "./EmptyCard";
import { MIN_BODY_HEIGHT, ProfileList } from "./ProfileList";
import { sectionView } from "./sectionRules";

/**
 * Shared by the empty card's button and the button above the list, so both open the same screen.
 */
const CREATE_PATH = "/wineList/create";
const renderList: ListRenderItem<WineList> = ({ item }) => <WineListItem list={item} />;
const listKey = (list: WineList) => String(list.id);

/** The user's wine lists; hidden while they load. */
export function ListsSection() {
  const { lists, loadingLists, loadUserLists } = useProfileData();
  // The create button hangs on view.list too, so it comes and goes with the rows.
  const view = sectionView("lists", lists.length, loadingLists);
  // Starting this load sets loadingLists, which unmounts the ProfileList; the refreshing value it
  // receives while mounted is therefore false.
  const refresh = useCallback(() => void loadUserLists(true), [loadUserLists]);
  return (
    <View testID="profile-section-lists" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-lists"
          layout="side"
          title="Vous n'avez pas de listes"
          texts={[
            "Créez des listes pour organiser vos vins préférés en fonction de vos envies et de vos dégustations.",
          ]}
          button={{ label: "Créer une liste", path: CREATE_PATH }}
          picture={MENU_PICTURE}
        />
      ) : null}
      {view.list ? (
        <>
          <Pressable
            testID="profile-create-list"
            accessibilityRole="button"
            onPress={() => router.push(CREATE_PATH)}
            style={styles.create}
          >
            <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>+ Créer une liste</HText>
          </Pressable>
          <ProfileList
            testID="profile-list-lists"
            data={lists}
            renderItem={renderList}
            keyExtractor={listKey}
            refreshing={loadingLists}
            onRefresh={refresh}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  create: {
    alignSelf: "flex-end",
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 15,
    margin: 10,
  },
});
