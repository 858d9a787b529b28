/*
 * Tells the user that the proposal goes out on its source's own channel, with a button to open the
 * original notice when there is a usable address.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { openLink } from "@/core/links";
import { Button, ExternalLinkIcon, InfoIcon, Notice } from "@/ui";

import { externalAddress } from "../editorRules";

export type ExternalBlockProps = { sourceName: string | null; externalUrl: string | null };

/** The draft of an outside opportunity is prepared here and submitted on its own channel. */
export function ExternalBlock({ sourceName, externalUrl }: ExternalBlockProps) {
  const t = useTranslations("mobile.proposals.proposal");
  const aside = useTranslations("proposal.aside");
  // The messages take a source parameter, so a missing name becomes an empty string rather than
  // null.
  const source = sourceName ?? "";
  // Null when externalAddress yields no address to open; the button is then left out and the note
  // stands alone.
  const address = externalAddress(externalUrl);
  return (
    <View style={styles.block}>
      <Notice tone="info" icon={InfoIcon}>
        {aside("externalNote", { source })}
      </Notice>
      {address !== null ? (
        <Button
          label={t("openOrigin", { source })}
          variant="outline"
          size="md"
          icon={ExternalLinkIcon}
          onPress={() => openLink(address)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: 10 } });
