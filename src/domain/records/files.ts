import { z } from "zod";

import { lazySchema } from "../lazySchema";
import { apiPath, count } from "./parts";

/** A file stored by POST "/files", also the shape of every stored file in other answers. */
export const uploadedFileSchema = lazySchema(() =>
  z.object({
    id: z.string().min(1),
    filename: z.string(),
    size: count,
    url: apiPath,
    mimeType: z.string(),
  }),
);
export type UploadedFile = z.infer<typeof uploadedFileSchema>;
