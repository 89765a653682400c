import NetInfo from "@react-native-community/netinfo";

/** Calls the listener with true only for a report that says connected; returns the unsubscribe. */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
