/*
 * Draws the whole sheet from the thread detail and the files passed in and keeps no state itself,
 * so new props are enough to update it while open. Its actions end in three ways. The company
 * button closes the sheet and navigates; the report and consortium entries only call back, leaving
 * it to the parent to close this sheet and open the next; a file row opens the file and leaves the
 * sheet as it is.
 */
import { useRouter } from "expo-router";
import { isolated } from "@/core/format";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import type { ConversationThread } from "@/domain";
import { ConnectButton, personRole } from "@/features/contacts";
import {
  Avatar,
  Button,
  colors,
  Divider,
  DocumentIcon,
  PeopleIcon,
  Sheet,
  slop,
  T,
  TOUCH,
  TouchArea,
} from "@/ui";

import type { SharedFile } from "../threadRules";
import { useOpenFile } from "./MessageItem";

/**
 * The report entry's touch area and its frame height both use this value; they have to change
 * together to keep the full touch height.
 */
const TEXT_SLOP = slop(6);

export type ThreadMenuProps = {
  detail: ConversationThread;
  /**
   * One file may appear more than once when it was sent again, so the row key joins its id with
   * `at`; the id alone would give duplicate keys.
   */
  files: SharedFile[];
  visible: boolean;
  /**
   * Settled by the parent: the menu does not check the company, the relation or a block for this
   * entry.
   */
  canConsortium: boolean;
  onClose: () => void;
  onReport: () => void;
  onConsortium: () => void;
};

/**
 * Who the other person is and how the user stands with them, their company, the files of the
 * conversation, and the way to report or block them. Drawn again from every poll of the thread.
 */
export function ThreadMenu({
  detail,
  files,
  visible,
  canConsortium,
  onClose,
  onReport,
  onConsortium,
}: ThreadMenuProps) {
  const t = useTranslations("messaging");
  const router = useRouter();
  const open = useOpenFile();
  const { other, relation, blocked, mutualCount } = detail;
  // Any other state, a pending request included, counts as not connected. The connect button also
  // needs blocked to be "NONE", so a block from either side hides it while the line on people in
  // common stays.
  const connected = relation.state === "CONNECTED";
  const role = personRole(other);
  // Undefined without a company, which hides the company button; a company with an empty slug is
  // treated the same way.
  const slug = other.company?.slug;

  return (
    <Sheet visible={visible} title={t("thread.profile")} onClose={onClose}>
      <View style={styles.identity}>
        <Avatar
          name={other.name}
          initials={other.initials}
          person
          size={56}
          online={other.online === true}
        />
        <View style={styles.flex}>
          <T variant="heading" accessibilityRole="header">
            {other.name}
          </T>
          {role !== "" ? (
            <T variant="small" color={colors.mutedForeground}>
              {role}
            </T>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <PeopleIcon size={18} color={colors.mutedForeground} />
        <T color={colors.inkSoft} style={styles.flex}>
          {t(connected ? "profile.connected" : "profile.notConnected", { count: mutualCount })}
        </T>
      </View>
      {!connected && blocked === "NONE" ? (
        <ConnectButton person={other} state={relation.state} size="md" />
      ) : null}
      {slug ? (
        <Button
          variant="neutral"
          size="md"
          label={t("profile.viewCompany", { name: isolated(other.company?.name ?? "") })}
          onPress={() => {
            // Closing comes before the push, so the menu is not left open over the company page or
            // waiting on the way back.
            onClose();
            router.push(appPath("/entreprises/[slug]", { slug }));
          }}
        />
      ) : null}
      {canConsortium ? (
        <Button
          variant="brandOutline"
          size="md"
          icon={PeopleIcon}
          label={t("thread.consortium")}
          onPress={onConsortium}
        />
      ) : null}
      <T variant="overline" color={colors.mutedForeground} accessibilityRole="header">
        {t("profile.files")}
      </T>
      {files.length === 0 ? (
        <T color={colors.mutedForeground}>{t("profile.noFiles")}</T>
      ) : (
        <View>
          {files.map((file) => (
            <Pressable
              key={`${file.id} ${file.at}`}
              accessibilityRole="button"
              accessibilityHint={t("thread.openFile")}
              onPress={() => void open(file)}
              style={({ pressed }) => [styles.file, pressed && styles.pressed]}
            >
              <DocumentIcon size={20} color={colors.primary} />
              <T numberOfLines={1} style={styles.flex}>
                {file.filename}
              </T>
            </Pressable>
          ))}
        </View>
      )}
      <Divider />
      <TouchArea
        accessibilityRole="button"
        slop={TEXT_SLOP}
        onPress={onReport}
        frame={(pressed) => [styles.report, pressed && styles.pressed]}
        style={styles.start}
      >
        <T variant="bodyStrong" color={colors.danger}>
          {t("profile.report")}
        </T>
      </TouchArea>
    </Sheet>
  );
}

/**
 * The file rows take the full TOUCH height because they have no slop, unlike the report entry. The
 * zero minWidth in flex lets long text shrink beside an icon or avatar.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: "row", alignItems: "center", gap: 12 },
  flex: { flex: 1, minWidth: 0 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  file: { minHeight: TOUCH, flexDirection: "row", alignItems: "center", gap: 10 },
  // With its slop the text reaches the touch size.
  report: { minHeight: TOUCH - 2 * TEXT_SLOP.top, justifyContent: "center" },
  start: { alignSelf: "flex-start" },
  pressed: { opacity: 0.7 },
});
