// Builds the web export of every browser-test lane, one after the other, each against its lane's
// stand-in and web addresses (e2e/support/lanes.ts). Metro's cache keeps the inlined addresses:
// every export clears it.
import { execFileSync } from "node:child_process";

import { exportEnv, lanes } from "../e2e/support/lanes";

for (const each of lanes()) {
  console.log(`-- ${each.dist}: stand-in ${each.standin}, web ${each.web}`);
  execFileSync("npx", ["expo", "export", "-p", "web", "--output-dir", each.dist, "--clear"], {
    stdio: "inherit",
    env: { ...process.env, ...exportEnv(each) },
  });
}
