import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const PostScreen = placeholder("Moment");
export const EditPostScreen = placeholder("Modifier le moment");
export const CreateDraftScreen = placeholder("Nouveau moment");
