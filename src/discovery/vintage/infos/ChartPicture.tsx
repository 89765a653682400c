import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

interface ChartPictureProps {
  uri: string | null;
}

/** The radar chart drawn by the chart service; its area stays empty when it cannot be had. */
export function ChartPicture({ uri }: ChartPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) return <View testID="vintage-chart-empty" style={styles.area} />;
  return (
    <Image
      testID="vintage-chart"
      source={{ uri }}
      style={styles.area}
      contentFit="contain"
      accessibilityLabel="Profil de dégustation de la communauté"
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  area: { width: "100%", height: 200 },
});
