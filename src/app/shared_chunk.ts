/**
 * Phones carry one bundle: no code is shared between chunks, so nothing to arrange. The web build's variant
 * (shared_chunk.web.ts) holds the code the on-demand chunks share back until the first of them loads.
 */
export function deferSharedChunk(): void {}
