import { RefreshControl, type RefreshControlProps } from "react-native";

export type PullToRefreshProps = RefreshControlProps;

/** The pull-to-refresh of a scroll area: the system's control on the phone. */
export function PullToRefresh(props: PullToRefreshProps) {
  return <RefreshControl {...props} />;
}
