import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

import { profileCardStyle, SCROLL_SPRING } from "@/people/profile/profileMotion";

/**
 * A profile page's scroll: the offset lives on the UI thread, a spring follows it there and the card's
 * style follows the spring, so scrolling renders nothing.
 */
export function useProfileScroll() {
  const offset = useSharedValue(0);
  const damped = useDerivedValue(() => withSpring(offset.value, SCROLL_SPRING));
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  const cardStyle = useAnimatedStyle(() => profileCardStyle(damped.value));
  return { damped, onScroll, cardStyle };
}
