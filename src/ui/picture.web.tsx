import { StyleSheet, type ImageStyle, type StyleProp } from "react-native";
// @ts-expect-error React Native for web's element factory is missing from React Native's types.
import { unstable_createElement as createElement } from "react-native";

export type PictureProps = { uri: string; style?: StyleProp<ImageStyle>; onError: () => void };

/**
 * A picture from an address, filling its box, hidden from assistive technologies. The page's own
 * image element: React Native for web's image measures its box after every resize.
 */
export function Picture({ uri, style, onError }: PictureProps) {
  return createElement("img", {
    src: uri,
    alt: "",
    "aria-hidden": true,
    draggable: false,
    onError,
    style: [styles.fill, style],
  });
}

const styles = StyleSheet.create({ fill: { objectFit: "cover" } });
