import { configFromEnv } from "./config";
import { startStandin } from "./standin";

startStandin(configFromEnv()).then(
  (standin) => {
    console.log(`standin ready ${standin.url}`);
    let stopping = false;
    const stop = () => {
      // A second signal during shutdown must not call close() again.
      if (stopping) return;
      stopping = true;
      standin.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  },
  (error: unknown) => {
    console.error("[standin] start failed:", error);
    process.exit(1);
  },
);
