import { spawn, type ChildProcess } from "node:child_process";
import { resolve } from "node:path";

export const ROOT = resolve(__dirname, "..");

/** Waits until `url` answers, for a minute at most. */
export async function waitFor(url: string) {
  for (let i = 0; i < 240; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} never answered`);
}

/** Starts a TypeScript entry point of the project with tsx, in the background. */
export function start(
  args: string[],
  extra: Record<string, string> = {},
  env: NodeJS.ProcessEnv = process.env,
): ChildProcess {
  return spawn(resolve(ROOT, "node_modules/.bin/tsx"), args, {
    cwd: ROOT,
    env: { ...env, ...extra },
    stdio: "ignore",
  });
}
