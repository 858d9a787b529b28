import common from "@/messages/fr/common";
import errors from "@/messages/fr/errors";
import root from "@/messages/fr/root";

/**
 * The French texts read before any feature screen is drawn (the shell, the entry screens, the
 * errors); the feature screens' texts come with them (frScreens.ts).
 */
export default { namespaces: { common, errors }, root };
