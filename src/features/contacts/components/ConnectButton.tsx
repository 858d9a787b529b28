/*
 * Shows one of four faces for the relation with a person and moves to the next one as soon as a
 * call succeeds. `connectFace` chooses the face from a local copy of the state. Accepting sets
 * that copy to CONNECTED, and the request sheet hands back the state found in the server's answer,
 * so the face changes before the caller has fresh data. When the caller's own `state` changes, it
 * replaces the local copy.
 */
import { useState } from "react";
import { isolated } from "@/core/format";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useTranslations } from "use-intl";

import type { ConnectionPurpose, PersonSummary, RelationState } from "@/domain";
import { useAgir } from "@/policy";
import {
  Button,
  colors,
  MessageIcon,
  radius,
  T,
  TickIcon,
  UserPlusIcon,
  useToast,
  type ButtonSize,
  type ButtonVariant,
} from "@/ui";

import { useConnectionCall, useStartConversation } from "../queries";
import { connectFace } from "../rules";
import { ConnectSheet } from "./ConnectSheet";

export type PendingPillProps = { size?: ButtonSize; style?: StyleProp<ViewStyle> };

/** A request sent and not answered yet, in place of a button; it cannot be pressed. */
export function PendingPill({ size = "sm", style }: PendingPillProps) {
  const t = useTranslations("network.connect");
  // `accessible` groups the icon and the text into one element, read out by its label. The height
  // is 40 for "sm" and 46 for every other size.
  return (
    <View
      accessible
      accessibilityLabel={t("pending")}
      style={[styles.pill, { height: size === "sm" ? 40 : 46 }, style]}
    >
      <TickIcon size={16} color={colors.inkSoft} />
      <T variant="smallStrong" color={colors.inkSoft}>
        {t("pending")}
      </T>
    </View>
  );
}

export type ConnectButtonProps = {
  person: PersonSummary;
  state?: RelationState;
  /**
   * A received request can be accepted only with this identifier; without it the button falls back
   * to asking for a connection.
   */
  connectionId?: string;
  label?: string;
  acceptLabel?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  defaultPurpose?: ConnectionPurpose;
  style?: StyleProp<ViewStyle>;
  connectA11y?: string;
  acceptA11y?: string;
};

type FaceProps = Pick<ConnectButtonProps, "person" | "size" | "style">;

/**
 * Kept as its own component so that its hooks run only while this face is shown; called inside the
 * switch of `ConnectButton`, they would change the hook order between renders.
 */
function MessageFace({ person, size, style }: FaceProps) {
  const t = useTranslations("network.connect");
  const { agir } = useAgir();
  const start = useStartConversation();
  // The hook leaves the `ecrire` gate to its callers, hence the `agir` around the send.
  return (
    <Button
      label={t("message")}
      icon={MessageIcon}
      variant="neutral"
      size={size}
      loading={start.isPending}
      style={style}
      onPress={() => agir("ecrire", () => start.send({ userId: person.id }))}
    />
  );
}

function AcceptFace({
  person,
  size,
  style,
  connectionId,
  label,
  a11y,
  onAccepted,
}: FaceProps & { connectionId: string; label: string; a11y?: string; onAccepted: () => void }) {
  const t = useTranslations("network.connect");
  const toast = useToast();
  // `onAccepted` sets the parent's state, which replaces this face with the message one; the toast
  // is raised from the same callback and does not depend on this face staying mounted.
  const accept = useConnectionCall("accept", connectionId, () => {
    onAccepted();
    toast(t("connectedNow", { name: isolated(person.name) }), "success");
  });
  return (
    <Button
      label={label}
      accessibilityLabel={a11y ?? label}
      size={size}
      loading={accept.isPending}
      style={style}
      onPress={() => accept.send()}
    />
  );
}

/**
 * Where the user stands with `person`, and the next step: write, wait, accept, or ask to
 * connect through the request sheet. A new `state` from the caller wins over the local one.
 */
export function ConnectButton({
  person,
  state,
  connectionId,
  label,
  acceptLabel,
  variant = "outline",
  size = "sm",
  defaultPurpose,
  style,
  connectA11y,
  acceptA11y,
}: ConnectButtonProps) {
  const t = useTranslations("network.connect");
  const { agir } = useAgir();
  const [shown, setShown] = useState(state);
  const [seen, setSeen] = useState(state);
  const [open, setOpen] = useState(false);
  // Compared with the last prop, not with `shown`: after a request is sent, `shown` may be
  // PENDING_SENT while the prop is still NONE, and the local value must stay. Updating `seen`
  // makes the next render skip this block, which ends the loop.
  if (state !== seen) {
    setSeen(state);
    setShown(state);
  }

  switch (connectFace(shown, connectionId)) {
    case "message":
      return <MessageFace person={person} size={size} style={style} />;
    case "pending":
      return <PendingPill size={size} style={style} />;
    case "accept":
      // This face is chosen only for a non-empty `connectionId`, so the empty fallback below
      // merely satisfies the type.
      return (
        <AcceptFace
          person={person}
          size={size}
          style={style}
          connectionId={connectionId ?? ""}
          label={acceptLabel ?? t("accept")}
          a11y={acceptA11y}
          onAccepted={() => setShown("CONNECTED")}
        />
      );
    // Unknown states land here too. The sheet stays mounted while closed, which keeps its draft.
    default: {
      const text = label ?? t("action");
      return (
        <>
          <Button
            label={text}
            accessibilityLabel={connectA11y ?? text}
            icon={UserPlusIcon}
            variant={variant}
            size={size}
            style={style}
            onPress={() => agir("relation", () => setOpen(true))}
          />
          <ConnectSheet
            person={person}
            visible={open}
            onClose={() => setOpen(false)}
            defaultPurpose={defaultPurpose}
            onSent={setShown}
          />
        </>
      );
    }
  }
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: colors.muted,
  },
});
