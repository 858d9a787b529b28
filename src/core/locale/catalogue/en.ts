import common from "@/messages/en/common";
import errors from "@/messages/en/errors";
import root from "@/messages/en/root";

/**
 * The English texts read before any feature screen is drawn (the shell, the entry screens, the
 * errors); the feature screens' texts come with them (enScreens.ts).
 */
export default { namespaces: { common, errors }, root };
