export { CHUNK_TIMEOUT_MS, createChunk } from "./chunk";
export type { Chunk } from "./chunk";
export { reloadApp } from "./reload";
