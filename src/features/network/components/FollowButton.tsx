import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { useTranslations } from "use-intl";

import { companyFollowed } from "@/core/query";
import { sendFollow } from "@/features/opportunity";
import { Button, useErrorMessage, useLabelled, useToast, type ButtonSize } from "@/ui";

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
 * Follows or stops following a company, showing the change at once. One request at a time:
 * presses meanwhile only change what it shows, and the latest wish is sent once the request
 * settles if the server is not there yet. A failure shows the server's state with a toast.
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
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useErrorMessage();
  const [shown, setShown] = useState(following);
  const [busy, setBusy] = useState(false);
  const wish = useRef(following);
  const confirmed = useRef(following);
  const received = useRef(following);
  const inFlight = useRef(false);

  useEffect(() => {
    if (following === received.current) return;
    received.current = following;
    confirmed.current = following;
    if (inFlight.current) return;
    wish.current = following;
    setShown(following);
  }, [following]);

  const send = async (wanted: boolean) => {
    inFlight.current = true;
    setBusy(true);
    try {
      await sendFollow(companyId, wanted);
      confirmed.current = wanted;
      companyFollowed(cache);
    } catch (error) {
      inFlight.current = false;
      setBusy(false);
      wish.current = confirmed.current;
      setShown(confirmed.current);
      toast(errorText(error), "error");
      return;
    }
    if (wish.current !== confirmed.current) return send(wish.current);
    inFlight.current = false;
    setBusy(false);
  };

  const press = () => {
    wish.current = !wish.current;
    setShown(wish.current);
    if (!inFlight.current) void send(wish.current);
  };

  const label = shown ? t("following") : t("follow");
  return (
    <Button
      label={label}
      accessibilityLabel={name ? labelled(label, name) : label}
      accessibilityState={{ busy }}
      variant={shown ? "outlineOn" : "outline"}
      size={size}
      onPress={press}
      style={style}
    />
  );
}
