/*
 * Draws a plain scrolling list sized by the route's query, as a yardstick for a heavier list of as
 * many equally tall rows. The query fixes the row data and the row renderer, and one FlatList
 * takes both with the shared list settings. Rows load nothing and keep no state.
 */
import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { LIST_SETTINGS } from "../../../src/ui/listSettings";

type Row = { id: string; title: string };

/**
 * `height` includes padding and border: 200 leaves 200 - 28 - 2 = 170 for the content.
 */
function Ligne({ item, height }: { item: Row; height: number }) {
  return (
    <View style={[styles.ligne, { height }]}>
      <View style={styles.haut}>
        <Text style={styles.badge}>Appel d’offres</Text>
        <Text style={styles.badge}>J-12</Text>
      </View>
      <Text style={styles.titre}>{item.title}</Text>
      <Text style={styles.texte}>Kinshasa, Gombe · 12 000 USD</Text>
    </View>
  );
}

const keyExtractor = (row: Row) => row.id;

// The feed's list shape without the app: `rows` rows of `height` points apart, the kit's list settings.
export default function Liste() {
  const params = useLocalSearchParams<{ rows?: string; height?: string }>();
  // Missing, non-numeric and zero values all fall back to 200.
  const count = Number(params.rows) || 200;
  const height = Number(params.height) || 200;
  // Ids count from 0, titles from 1, so the last title carries the row count: bench/feed.ts waits
  // for it.
  const data = useMemo(
    () => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, title: `Ligne ${i + 1}` })),
    [count],
  );
  const renderItem = useMemo(
    () =>
      ({ item }: { item: Row }) => <Ligne item={item} height={height} />,
    [height],
  );
  // Props after the spread win over the shared settings.
  return (
    <FlatList
      {...LIST_SETTINGS}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Separateur}
      contentContainerStyle={styles.contenu}
      style={styles.liste}
    />
  );
}

/**
 * Drawn between rows only, so 200-point rows start 212 apart.
 */
function Separateur() {
  return <View style={styles.separateur} />;
}

const styles = StyleSheet.create({
  liste: { flex: 1 },
  contenu: { paddingHorizontal: 16, paddingTop: 12 },
  separateur: { height: 12 },
  ligne: {
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: "#ddd",
    borderRadius: 16,
    backgroundColor: "#fff",
  },
  haut: { flexDirection: "row", gap: 6 },
  badge: { fontSize: 12, paddingHorizontal: 9, paddingVertical: 3, backgroundColor: "#eef" },
  titre: { fontSize: 18, fontWeight: "700" },
  texte: { fontSize: 14, color: "#555" },
});
