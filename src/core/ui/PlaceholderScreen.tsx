import { ScrollView, StyleSheet, Text } from "react-native";

/** A plain screen with its title, standing in until the screen itself is built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text accessibilityRole="header" style={styles.title} testID="screen-title">
        {title}
      </Text>
    </ScrollView>
  );
}

export function placeholder(title: string) {
  function StandIn() {
    return <PlaceholderScreen title={title} />;
  }
  StandIn.displayName = `StandIn(${title})`;
  return StandIn;
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: "#fff",
  },
  title: { fontSize: 22, fontWeight: "700", color: "#4E5E4F", textAlign: "center" },
});
