import * as Speech from "expo-speech";

import type { SpeechEngine } from "./reader";

type Limite = { charIndex?: unknown; charLength?: unknown; name?: unknown };

/**
 * The device's speech synthesizer. Native builds report a word as {charIndex, charLength}; on web
 * the browser's boundary event carries the same two fields (it also reports sentences, skipped).
 */
export const deviceEngine: SpeechEngine = {
  speak(texte, { language, voice, onBoundary, onDone, onError }) {
    Speech.speak(texte, {
      language,
      voice,
      onBoundary: (evenement: Limite) => {
        if (evenement?.name === "sentence") return;
        const position = evenement?.charIndex;
        const longueur = evenement?.charLength;
        onBoundary(
          typeof position === "number" ? position : undefined,
          typeof longueur === "number" ? longueur : undefined,
        );
      },
      onDone,
      onError,
    });
  },
  stop: () => Speech.stop(),
  voices: () => Speech.getAvailableVoicesAsync(),
};
