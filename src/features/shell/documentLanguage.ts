import { useEffect } from "react";
import { Platform } from "react-native";

import { useLocaleSetting } from "@/core/locale";

/** On web the page declares the app's language, so screen readers read it with the right voice. */
export function useDocumentLanguage(): void {
  const { locale } = useLocaleSetting();
  useEffect(() => {
    if (Platform.OS === "web") document.documentElement.lang = locale;
  }, [locale]);
}
