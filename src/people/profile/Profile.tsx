/*
 * Builds the signed-in user's profile screen inside a provider that holds its data. One piece of
 * state, openTab, decides whether the tiles or a tab show under the header, and an effect asks the
 * provider for that tab's set each time it changes. The scroll offset feeds the compact bar and
 * the header's card through useProfileScroll, while the tutorial sheet is driven by its own hook.
 * ProfileContent reads the provider's context, so it must be rendered beneath ProfileDataProvider,
 * as Profile does.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { haptics } from "@/core/platform/haptics";
import type { MenuItem } from "@/core/ui/cards/MenuCard";
import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";
import { CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";
import { CustomOnboardingSlider } from "@/people/onboarding/CustomOnboardingSlider";
import { ONBOARDING_BACKGROUND } from "@/people/onboarding/onboardingSlides";
import { useProfileScroll } from "@/people/profilePage/useProfileScroll";

import { CompactBar } from "./CompactBar";
import { ProfileDataProvider, useProfileData } from "./ProfileDataProvider";
import { ProfileHeader } from "./ProfileHeader";
import { isProfileTabId, type ProfileTabId } from "./profileSets";
import { ProfileTab } from "./ProfileTab";
import { ProfileTiles } from "./ProfileTiles";
import { useProfileTutorial } from "./useProfileTutorial";

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const TUTORIAL_POINTS = ["90%"];

/** The own profile: header, tiles or the open tab, and on a first visit the tutorial. */
export function ProfileContent() {
  const { userProfile, loadingProfile, loadDataForTab, refreshAllData } = useProfileData();
  const [openTab, setOpenTab] = useState<ProfileTabId | null>(null);
  const { sheet: tutorialSheet, onDone: finishTutorial } = useProfileTutorial();

  const { damped, onScroll, cardStyle } = useProfileScroll();

  useEffect(() => {
    // loadDataForTab keeps its identity when data arrives, so this runs on a change of tab and not
    // after each answer. Reopening a tab whose set is still fresh sends nothing.
    if (openTab) loadDataForTab(openTab);
  }, [openTab, loadDataForTab]);

  const pressTile = useCallback((item: MenuItem) => {
    haptics.light();
    // The url wins over the id. A tile with neither a url nor a tab's id gives just the haptic
    // tap.
    if (item.url) router.push(item.url);
    else if (isProfileTabId(item.id)) setOpenTab(item.id);
  }, []);

  const closeTab = useCallback(() => {
    haptics.light();
    setOpenTab(null);
  }, []);

  // The compact bar's "Retour" closes an open tab before it leaves the screen.
  const back = useCallback(() => {
    if (openTab) setOpenTab(null);
    else goBackOrHome();
  }, [openTab]);

  const refresh = useCallback(() => void refreshAllData(), [refreshAllData]);
  // The indicator follows the profile record alone, so it can go down while lists of the same
  // refresh are still loading.
  const refreshControl = useRefreshControl(loadingProfile, refresh, "profile-refresh");

  return (
    <View testID="profile-screen" style={styles.screen}>
      <CompactBar offset={damped} profileImageUrl={userProfile.profile_image_url} onBack={back} />
      <Animated.ScrollView
        testID="profile-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
      >
        <ProfileHeader userProfile={userProfile} animatedProfileCard={cardStyle} />
        {openTab ? <ProfileTab tab={openTab} onClose={closeTab} /> : <ProfileTiles onPress={pressTile} />}
      </Animated.ScrollView>

      <CustomBottomSheetModal
        ref={tutorialSheet}
        snapPoints={TUTORIAL_POINTS}
        enableContentPanningGesture={false}
      >
        <View testID="profile-tutorial" style={styles.tutorial}>
          <Image source={ONBOARDING_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
          <CustomOnboardingSlider onDone={finishTutorial} />
        </View>
      </CustomBottomSheetModal>
    </View>
  );
}

/** The route "/profile": the screen inside its own data sets. */
export function Profile() {
  return (
    <ProfileDataProvider>
      <ProfileContent />
    </ProfileDataProvider>
  );
}

export default Profile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  tutorial: { flex: 1 },
});
