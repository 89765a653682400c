/*
 * Shows a member's page for the id in the route, or sends the user to their own profile when that
 * id is theirs. User reads the id and the session, then hands the id to MemberPage, where one hook
 * holds the record, the lists and the actions. MemberPage passes these down to the header, to the
 * banner for a pending response and to Content. Content shows a single state at a time: loading,
 * failed, private, the tiles or one opened tile. The back bar and the header stay in place through
 * all of these states.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { isOn } from "@/core/services/recordRules";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";
import { useProfileScroll } from "@/people/profilePage/useProfileScroll";

import { FollowRequestBanner } from "./FollowRequestBanner";
import { isOwnProfile, memberIdOf } from "./memberRules";
import { MemberTiles } from "./MemberTiles";
import { MemberView } from "./MemberView";
import { useMemberProfile } from "./useMemberProfile";
import { UserHeader } from "./UserHeader";

/**
 * One shared object, so the memoised UserHeader gets the same userProfile on each render before
 * the record is there.
 */
const NO_PROFILE = {};
const BACK_ICON = "black";

/** The route /user/{user}: another member's page; the signed-in user's own id opens the own profile. */
export function User() {
  const params = useLocalSearchParams<{ user?: string | string[] }>();
  const { sessionData } = useAuth();
  const memberId = memberIdOf(params.user);
  // False while the session has no id; once the id arrives the value is worked out again, so the
  // redirect can still happen on a later render.
  const own = isOwnProfile(memberId, sessionData?.id);

  // Navigation is a side effect, so it waits until after the render. With replace this route does
  // not stay in the history, where going back would land on it and redirect once more.
  useEffect(() => {
    if (own) router.replace("/profile");
  }, [own]);

  // An empty screen holds the place until the redirect lands, and MemberPage with its profile hook
  // is not mounted for the user's own id.
  if (own) return <View testID="user-screen" style={styles.screen} />;
  // The key remounts the page when the id changes, so an opened tile, search text or scroll
  // position does not carry over from one member to the next. "none" cannot clash with a real id,
  // which holds digits only.
  return <MemberPage key={memberId ?? "none"} memberId={memberId} />;
}

export default User;

function MemberPage({ memberId }: { memberId: string | null }) {
  const member = useMemberProfile(memberId);
  const { profile, openTile } = member;

  const { onScroll, cardStyle } = useProfileScroll();
  // Pull to refresh and the retry button both run refreshAll, while the banner runs refreshPage
  // once the request is answered.
  const refreshControl = useRefreshControl(member.pageRefreshing, member.refreshAll, "user-refresh");

  return (
    <View testID="user-screen" style={styles.screen}>
      <Animated.ScrollView
        testID="user-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <Pressable
          testID="user-back"
          accessibilityRole="button"
          onPress={member.onPressBack}
          style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, styles.backBar]}
        >
          <Ionicons name="chevron-back" size={24} color={BACK_ICON} />
          <HText style={BaseStyle.textDark}>Retour</HText>
        </Pressable>

        <UserHeader
          userProfile={profile ?? NO_PROFILE}
          animatedProfileCard={cardStyle}
          followProfile={member.followProfile}
          removeFriend={member.removeFriend}
          postWithUser={member.postWithUser}
        />

        {profile && isOn(profile.is_pending_response) ? (
          <FollowRequestBanner member={profile} onFinish={member.refreshPage} />
        ) : null}

        <Content member={member} openTile={openTile} />
      </Animated.ScrollView>
    </View>
  );
}

function Content({
  member,
  openTile,
}: {
  member: ReturnType<typeof useMemberProfile>;
  openTile: ReturnType<typeof useMemberProfile>["openTile"];
}) {
  // The order of these checks matters: contentVisible is read only after loading and failure are
  // ruled out, so a profile still on its way is not announced as private.
  if (member.profileStatus === "loading") {
    return <ActivityIndicator testID="user-loading" color={palette.primary} style={styles.loading} />;
  }
  // The retry is offered only when there is an id to ask for; a route such as /user/4x gives null
  // and shows the message alone.
  if (member.profileStatus === "failed") {
    return (
      <View testID="user-failed" style={styles.notice}>
        <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb10]}>
          Impossible de charger ce profil.
        </HText>
        {member.memberId !== null ? (
          <Pressable testID="user-retry" accessibilityRole="button" onPress={member.refreshAll}>
            <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (!member.contentVisible) {
    return (
      <View testID="user-private" style={styles.notice}>
        <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.fwBold, BaseStyle.mb5]}>
          Ce profil est privé
        </HText>
        <HText style={[BaseStyle.textGray500, BaseStyle.textCenter]}>
          Vous devez attendre que cette personne accepte votre demande de suivi pour voir son contenu.
        </HText>
      </View>
    );
  }
  // Tiles and opened view replace each other inside the same scroll view. Past this check openTile
  // is narrowed to a real tile, as MemberView receives it.
  if (openTile === null) return <MemberTiles onOpen={member.openView} />;
  return (
    <MemberView
      tile={openTile}
      lists={member.lists}
      versions={member.versions}
      loadingFlags={member.loadingFlags}
      searchText={member.searchText}
      onSearch={member.searchMoments}
      onEndOfMoments={member.loadMoreMoments}
      onRefreshList={member.refreshList}
      onClose={member.closeView}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  content: { paddingBottom: 40 },
  backBar: { paddingHorizontal: 15, paddingVertical: 10 },
  loading: { marginTop: 30 },
  notice: { paddingHorizontal: 30, paddingVertical: 30, alignItems: "center" },
});
