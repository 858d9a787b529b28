// Exits with one line on standard error when one of the given ports is already taken.
import { createServer } from "node:net";

const host = "127.0.0.1";

function check(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", (error) => resolve(error.code ?? String(error)));
    server.listen(Number(port), host, () => server.close(() => resolve(null)));
  });
}

for (const port of process.argv.slice(2)) {
  const problem = await check(port);
  if (problem === null) continue;
  const why =
    problem === "EADDRINUSE"
      ? "is already in use (another demo still running?)"
      : `cannot be opened (${problem})`;
  console.error(`Port ${port} ${why}: free it and start again.`);
  process.exit(1);
}
