import { useEffect, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { useTranslations } from "use-intl";

import { useFollowCompany } from "@/features/opportunity";
import { Button, useLabelled, type ButtonSize } from "@/ui";

export type FollowButtonProps = {
  companyId: string;
  /** The server's last known state. */
  following: boolean;
  /** The company's name, for the accessibility label. */
  name?: string;
  size?: ButtonSize;
  style?: StyleProp<ViewStyle>;
};

/**
 * Follows or stops following a company, showing the change at once. Presses while a request is
 * on its way only change what it shows, and the latest wish is sent once it settles if the server
 * is not there yet. A failure shows the server's state with a toast.
 */
export function FollowButton({
  companyId,
  following,
  name,
  size = "sm",
  style,
}: FollowButtonProps) {
  const t = useTranslations("common.actions");
  const labelled = useLabelled();
  const [shown, setShown] = useState(following);
  const adopted = useRef(following);
  const follow = useFollowCompany({
    optimistic: {
      before: () => ({ companyId, on: shown }),
      show: (_client, { on }) => setShown(on),
    },
  });

  // A fresh server state is shown once no follow of this button is on its way.
  useEffect(() => {
    if (follow.isPending || following === adopted.current) return;
    adopted.current = following;
    setShown(following);
  }, [follow.isPending, following]);

  const label = shown ? t("following") : t("follow");
  return (
    <Button
      label={label}
      accessibilityLabel={name ? labelled(label, name) : label}
      accessibilityState={{ busy: follow.isPending }}
      variant={shown ? "outlineOn" : "outline"}
      size={size}
      onPress={() => follow.send({ companyId, on: !shown })}
      style={style}
    />
  );
}
