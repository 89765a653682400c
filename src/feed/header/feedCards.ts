// The cards the home feed mounts: above its moments, in this order, and in place of them when it is empty.
export { CaskelleAnnonceComponent } from "./CaskelleAnnonceComponent";
export { PendingScanComponent } from "./PendingScanComponent";
export { PendingPostInvitationComponent } from "@/feed/invitations/PendingPostInvitationComponent";
export { RecentPostComponent } from "./RecentPostComponent";
export { EmailIsNotVerifiedComponent } from "./EmailIsNotVerifiedComponent";
export { StoreReviewComponent } from "./StoreReviewComponent";
export { FeedWelcome } from "./welcome/FeedWelcome";
