// An in-memory stand-in for expo-file-system's File, Directory and Paths, enough for the file kit:
// paths are "file:///cache/..." texts; folders and files live in two sets.

export const fs = {
  dirs: new Set<string>(["file:///cache"]),
  files: new Map<string, number>(),
  downloads: [] as { url: string; to: string; headers: Record<string, string> }[],
  failDelete: new Set<string>(),
  // Puts new collections in place rather than emptying the old ones, so read them through `fs`
  // each time: a reference kept from before a reset goes stale.
  reset(): void {
    fs.dirs = new Set(["file:///cache"]);
    fs.files = new Map();
    fs.downloads = [];
    fs.failDelete = new Set();
  },
};

type Part = string | { uri: string };

function join(parts: Part[]): string {
  const path = parts
    .map((part) => (typeof part === "string" ? part : part.uri))
    .join("/")
    .replace(/^file:\/\//, "")
    .replace(/\/{2,}/g, "/")
    .replace(/\/$/, "");
  return `file://${path}`;
}

/**
 * Only the path asked for is looked up in `failDelete`, before anything is removed; a marked path
 * deeper in the tree goes with the rest.
 */
function removeTree(uri: string): void {
  if (fs.failDelete.has(uri)) throw new Error(`cannot delete ${uri}`);
  fs.dirs.delete(uri);
  fs.files.delete(uri);
  for (const path of [...fs.dirs, ...fs.files.keys()]) {
    // The added slash keeps siblings: deleting ".../a" leaves ".../ab".
    if (path.startsWith(`${uri}/`)) {
      fs.dirs.delete(path);
      fs.files.delete(path);
    }
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf("/") + 1);
  }
  get exists(): boolean {
    return fs.dirs.has(this.uri);
  }
  create(): void {
    let path = "";
    for (const piece of this.uri.split("/")) {
      path = path ? `${path}/${piece}` : piece;
      if (path.startsWith("file:///")) fs.dirs.add(path);
    }
  }
  delete(): void {
    removeTree(this.uri);
  }
  list(): (Directory | File)[] {
    // A direct child has no further slash after this folder's path.
    const direct = (path: string) =>
      path.startsWith(`${this.uri}/`) && !path.slice(this.uri.length + 1).includes("/");
    return [
      ...[...fs.dirs].filter(direct).map((path) => new Directory(path)),
      ...[...fs.files.keys()].filter(direct).map((path) => new File(path)),
    ];
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf("/") + 1);
  }
  get exists(): boolean {
    return fs.files.has(this.uri);
  }
  get size(): number {
    const size = fs.files.get(this.uri);
    if (size === undefined) throw new Error(`no file ${this.uri}`);
    return size;
  }
  get contentUri(): string {
    return this.uri.replace("file:///cache", "content://cd.orvane.app/cache");
  }
  delete(): void {
    removeTree(this.uri);
  }
  static async downloadFileAsync(
    url: string,
    to: File,
    options: { headers?: Record<string, string> } = {},
  ): Promise<File> {
    fs.downloads.push({ url, to: to.uri, headers: options.headers ?? {} });
    // Every download is 10 bytes long and replaces an earlier file; the parent folder is neither
    // checked nor created.
    fs.files.set(to.uri, 10);
    return to;
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory("file:///cache");
  },
};
