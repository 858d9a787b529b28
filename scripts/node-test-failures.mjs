// A reporter for node's test runner: one JSON line per failed test (a suite whose tests failed is
// not one), with its file, names from the outermost suite and error, for scripts/failures.ts.
export default async function* failedTests(source) {
  const names = new Map();
  for await (const { type, data } of source) {
    if (type !== "test:start" && type !== "test:fail") continue;
    const path = names.get(data.file) ?? [];
    names.set(data.file, path);
    if (type === "test:start") {
      path.length = data.nesting;
      path.push(data.name);
      continue;
    }
    const failure = data.details.error;
    if (failure?.failureType === "subtestsFailed") continue;
    const error = failure?.cause ?? failure;
    yield `${JSON.stringify({
      file: data.file,
      names: [...path.slice(0, data.nesting), data.name],
      error: error?.stack ?? String(error),
    })}\n`;
  }
}
