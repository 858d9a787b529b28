/*
 * Types the plain JavaScript compiler module for its TypeScript callers.
 */
import type { PluginObj, types } from "@babel/core";

export function compileTree(tree: unknown): unknown;
export function compileMessagesPlugin(babel: { types: typeof types }): PluginObj;
