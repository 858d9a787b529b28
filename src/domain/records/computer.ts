import { z } from "zod";

import { lazySchema } from "../lazySchema";

/** POST "/me/continuer-sur-ordinateur": the address the link was sent to. */
export const computerLinkAnswerSchema = lazySchema(() => z.object({ envoyeA: z.string() }));
export type ComputerLinkAnswer = z.infer<typeof computerLinkAnswerSchema>;
