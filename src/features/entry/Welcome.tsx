/*
 * Offers sign-in and account creation under an illustration that shrinks to the height left for
 * it. Layout events from the scroll view, the top bar and the sheet fill `heights`; `Welcome`
 * derives the free room from them, and `Illustration` drops pieces one at a time, measuring again
 * after each. Both buttons share a single sign-in run, so one flow is open at a time. A successful
 * flow triggers no navigation from here.
 */
import { useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { useAuth } from "@/core/auth";
import { useLocaleSetting } from "@/core/locale";
import { Badge, Button, CheckCircleIcon, colors, Logo, T, TOUCH, useToast, WHITE } from "@/ui";

/**
 * Which button shows its spinner; while either does, both are disabled.
 */
type Busy = "signIn" | "register" | null;

export function Welcome() {
  const t = useTranslations("mobile.welcome");
  const { signIn } = useAuth();
  const toast = useToast();
  const [busy, setBusy] = useState<Busy>(null);
  // A ref changes at once, while `busy` changes only with the next render; two quick presses could
  // both still see `busy` as null.
  const working = useRef(false);
  const insets = useSafeAreaInsets();
  // Zero stands for not measured yet.
  const [heights, setHeights] = useState({ screen: 0, bar: 0, sheet: 0 });
  const measure = (part: keyof typeof heights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Returning the same object for an unchanged height lets React skip the update, so repeated
    // layout events do not cause further renders.
    setHeights((known) => (known[part] === height ? known : { ...known, [part]: height }));
  };
  // For a screen of 844, a top inset of 20, a bar of 68 and a sheet of 400, the room is 356. It
  // stops at 0 when the sheet and the bar need more than the screen has, and is null until both
  // the screen and the sheet are measured.
  const room =
    heights.screen > 0 && heights.sheet > 0
      ? Math.max(0, heights.screen - insets.top - heights.bar - heights.sheet)
      : null;

  const start = async (which: Exclude<Busy, null>) => {
    if (working.current) return;
    working.current = true;
    setBusy(which);
    try {
      const done = await signIn({ register: which === "register" });
      // A false result means the flow ended without a sign-in, which is told as information; only
      // a rejection is shown as an error.
      if (!done) toast(t("cancelled"), "info");
    } catch {
      toast(t("failed"), "error");
    } finally {
      // Runs after success, cancellation and failure alike; otherwise the buttons would stay
      // locked.
      working.current = false;
      setBusy(null);
    }
  };

  // On a short screen the illustration gives way first; then the whole screen scrolls.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      onLayout={measure("screen")}
    >
      <SafeAreaView edges={["top"]} style={styles.top}>
        <View style={styles.bar} onLayout={measure("bar")}>
          <Logo inverse />
          <LanguageButton />
        </View>
        <Illustration room={room} />
      </SafeAreaView>
      <SafeAreaView edges={["bottom"]} style={styles.sheet} onLayout={measure("sheet")}>
        <T variant="display" accessibilityRole="header" style={styles.headline}>
          {t("headline")}
        </T>
        <T color={colors.inkSoft}>{t("intro")}</T>
        <View style={styles.buttons}>
          <Button
            label={t("continueWithQv")}
            loading={busy === "signIn"}
            disabled={busy !== null}
            onPress={() => void start("signIn")}
          />
          <Button
            label={t("createQvAccount")}
            variant="neutral"
            loading={busy === "register"}
            disabled={busy !== null}
            onPress={() => void start("register")}
          />
        </View>
        <T variant="caption" color={colors.mutedForeground} style={styles.note}>
          {t("ecosystemNote")}
        </T>
      </SafeAreaView>
    </ScrollView>
  );
}

function LanguageButton() {
  const t = useTranslations("mobile.welcome");
  const { locale, setLocale } = useLocaleSetting();
  const code = locale.toUpperCase();
  // Shows the current language and switches to the other one. The spoken label starts with the
  // visible code, as in "FR, ".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${code}, ${t("switchLanguage")}`}
      onPress={() => setLocale(locale === "fr" ? "en" : "fr")}
      style={({ pressed }) => [styles.language, pressed && styles.pressed]}
    >
      <T variant="smallStrong" color={WHITE}>
        {code}
      </T>
    </Pressable>
  );
}

/**
 * A preview of what the app does; decoration only. `room` is the height left between the top bar
 * and the sheet (null until measured): the last pieces are left out while they do not fit.
 */
function Illustration({ room }: { room: number | null }) {
  const t = useTranslations("mobile.welcome");
  const types = useTranslations("common.types");
  const badges = useTranslations("mobile.opportunity");
  // The height the pieces took, and how many were shown when it was measured.
  const [need, setNeed] = useState({ shown: 0, height: 0 });
  // The order is the priority: the chip goes first, then the partners, and the card last.
  const pieces = [
    <View key="card" style={styles.sampleCard}>
      <View style={styles.badges}>
        <Badge label={types("TENDER")} variant="info" />
        <Badge label={badges("days", { days: 6 })} variant="danger" />
      </View>
      <T variant="heading">{t("sampleTitle")}</T>
      <T variant="small" color={colors.mutedForeground}>
        {t("sampleMeta")}
      </T>
    </View>,
    <View key="partners" style={styles.partners}>
      <View style={styles.discs}>
        <Disc initials="RK" color={colors.foreground} />
        <Disc initials="JM" color={colors.success} overlap />
      </View>
      <T variant="smallStrong" style={styles.partnersText}>
        {t("samplePartners")}
      </T>
    </View>,
    <View key="chip" style={styles.chip}>
      <CheckCircleIcon size={16} color={colors.brand} />
      <T variant="smallStrong" color={WHITE}>
        {t("verified")}
      </T>
    </View>,
  ];
  const [shown, setShown] = useState(pieces.length);
  const [lastRoom, setLastRoom] = useState(room);

  // More room shows every piece again; then the last one goes while the shown ones overflow.
  if (room !== lastRoom) {
    // Stored during render, so the next pass finds both values equal and can go on to the overflow
    // check. Less room keeps the current count and leaves any dropping to that check.
    setLastRoom(room);
    if (room === null || (lastRoom !== null && room > lastRoom)) setShown(pieces.length);
  } else if (room !== null && need.shown === shown && need.height > room && shown > 0) {
    // Drops only on a height measured for the current count. With a room of 200 and three pieces
    // taking 250, two remain; the 250 still belongs to three, so nothing more goes until the two
    // are measured. At 190 they stay. Without that match, one old height would remove every piece.
    setShown(shown - 1);
  }

  // The outer view grows into the free space while the inner one keeps the height of its content,
  // so the event reports what the pieces need. The handler stores the count of the render it
  // belongs to along with that height.
  return (
    <View style={styles.art} aria-hidden importantForAccessibility="no-hide-descendants">
      <View
        style={styles.pieces}
        onLayout={(event) => setNeed({ shown, height: event.nativeEvent.layout.height })}
      >
        {pieces.slice(0, shown)}
      </View>
    </View>
  );
}

function Disc({
  initials,
  color,
  overlap,
}: {
  initials: string;
  color: string;
  /**
   * Moves the disc 8 to the left, over the one before it; the border has the band's background
   * colour and so separates the two.
   */
  overlap?: boolean;
}) {
  return (
    <View style={[styles.disc, { backgroundColor: color }, overlap && styles.overlap]}>
      <T variant="smallStrong" color={WHITE}>
        {initials}
      </T>
    </View>
  );
}

/**
 * The growing `content`, `top` and `art` styles push the sheet to the bottom of a tall screen, yet
 * let the content exceed a short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1 },
  top: { flexGrow: 1, paddingHorizontal: 20 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
  },
  language: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: "rgba(255,255,255,0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  art: { flexGrow: 1, justifyContent: "center" },
  pieces: { gap: 14, paddingVertical: 16 },
  sampleCard: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    gap: 8,
    transform: [{ rotate: "-2deg" }],
  },
  badges: { flexDirection: "row", gap: 8 },
  partners: {
    backgroundColor: colors.brand,
    borderRadius: 14,
    padding: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    transform: [{ rotate: "2deg" }],
  },
  discs: { flexDirection: "row" },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  overlap: { marginLeft: -8 },
  partnersText: { flex: 1 },
  chip: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: colors.primaryDark,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 12,
  },
  headline: { fontSize: 31, lineHeight: 34 },
  buttons: { gap: 10, marginTop: 4 },
  note: { textAlign: "center" },
});
