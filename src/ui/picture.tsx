import { Image, type ImageStyle, type StyleProp } from "react-native";

export type PictureProps = { uri: string; style?: StyleProp<ImageStyle>; onError: () => void };

/** A picture from an address, filling its box, hidden from assistive technologies. */
export function Picture({ uri, style, onError }: PictureProps) {
  return <Image source={{ uri }} style={style} aria-hidden onError={onError} />;
}
