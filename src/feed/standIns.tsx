import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const HomeFeedScreen = placeholder("Actualités");
export const PendingPostsScreen = placeholder("Invitations");
export const ReactionsListScreen = placeholder("Réactions");
export const JournalScreen = placeholder("Moments");
export const UserListModalScreen = placeholder("Participants");
