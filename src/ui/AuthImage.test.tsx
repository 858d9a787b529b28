/*
 * Checks how AuthImage gets a picture to the screen: API paths are downloaded with the bearer
 * token into a cache directory, absolute addresses are shown as they are, and other addresses get
 * the fallback. The file system is replaced by a set of addresses, and each download stays pending
 * until the test calls its `finish`, so a test can look at the screen before, during and after it.
 * The component's map of local copies lives as long as the module and is not reset between tests,
 * so each test that downloads uses a path of its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image, Text } from "react-native";

import { AuthImage, forgetImages } from "./AuthImage";
import { cacheName } from "./imageAddress";

/**
 * Addresses of the files and directories that exist. The `mock` prefix lets the hoisted jest.mock
 * factories refer to these variables.
 */
const mockDisk = new Set<string>();
/**
 * Downloads in the order they were asked for; `finish` ends one with success or failure.
 */
const mockDownloads: { url: string; to: string; headers: object; finish: (ok: boolean) => void }[] =
  [];
const mockToken = jest.fn(async (): Promise<string | null> => "tok");

// The arrow reads mockToken when it is called: the factory may run during the imports, before that
// constant has its value.
jest.mock("@/core/api", () => ({ currentToken: () => mockToken() }));
jest.mock("@/core/config", () => ({
  config: { apiUrl: "http://127.0.0.1:4010/api", scheme: "orvane-dev" },
}));
jest.mock("expo-file-system", () => {
  const uriOf = (parent: { uri: string } | string, name?: string) =>
    typeof parent === "string" ? parent : `${parent.uri}${name}`;
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${uriOf(parent, name)}/`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      // Deleting a missing file throws, so code that deletes without looking first shows up in the
      // tests.
      if (!mockDisk.delete(this.uri)) throw new Error("no such file");
    }
    rename(name: string) {
      this.delete();
      // Replaces only the last segment, so the file stays in its directory; this object then
      // points to the new name.
      this.uri = this.uri.replace(/[^/]+$/, name);
      mockDisk.add(this.uri);
    }
    static downloadFileAsync(url: string, to: File, options: { headers: object }) {
      return new Promise((resolve, reject) => {
        mockDownloads.push({
          url,
          to: to.uri,
          headers: options.headers,
          finish: (ok) => {
            // The file appears on disk even when the download fails, which leaves a partial
            // `.part` for the code under test to deal with.
            mockDisk.add(to.uri);
            if (ok) resolve(to);
            else reject(new Error("response has status: 404"));
          },
        });
      });
    }
  }
  return { Directory, File, Paths: { cache: { uri: "file:///cache/" } } };
});

const IMAGES = "file:///cache/images/";
const fallback = <Text>repli</Text>;
/**
 * Addresses of the images on screen, in drawing order; a fallback is a Text and so adds nothing.
 */
const shown = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
/**
 * Lets the token, the disk lookup and the state updates that follow settle; a download still waits
 * for its `finish`.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Disk and download list are emptied, but mockClear drops only the recorded calls of mockToken,
  // which goes on answering "tok".
  mockDisk.clear();
  mockDownloads.length = 0;
  mockToken.mockClear();
  jest.spyOn(console, "warn").mockImplementation(() => {});
});

describe("AuthImage downloads", () => {
  it("shares one download between images of one path and renames the .part file", async () => {
    render(
      <>
        <AuthImage url="/files/8f3a/content" fallback={fallback} />
        <AuthImage url="/files/8f3a/content" fallback={fallback} />
      </>,
    );
    await flush();
    expect(mockDownloads).toHaveLength(1);
    expect(mockDownloads[0]).toMatchObject({
      url: "http://127.0.0.1:4010/api/files/8f3a/content",
      to: `${IMAGES}_files_8f3a_content.part`,
      headers: { Authorization: "Bearer tok" },
    });
    // Both widgets keep their fallback while the one download is pending.
    expect(screen.getAllByText("repli")).toHaveLength(2);
    await act(async () => mockDownloads[0].finish(true));
    expect(shown()).toEqual([`${IMAGES}_files_8f3a_content`, `${IMAGES}_files_8f3a_content`]);
    // The `.part` name must be gone once the file has its final name, as a final name stands for a
    // complete picture.
    expect(mockDisk.has(`${IMAGES}_files_8f3a_content.part`)).toBe(false);

    render(<AuthImage url="/files/8f3a/content" />);
    expect(mockDownloads).toHaveLength(1);
  });

  it("uses a file already in the cache and clears a leftover .part before downloading", async () => {
    // Path 1 has a finished file, path 2 only a partial one; IMAGES itself is added so that the
    // directory exists.
    mockDisk.add(IMAGES).add(`${IMAGES}_files_1_content`).add(`${IMAGES}_files_2_content.part`);
    render(
      <>
        <AuthImage url="/files/1/content" />
        <AuthImage url="/files/2/content" />
      </>,
    );
    await flush();
    expect(mockDownloads.map((download) => download.to)).toEqual([
      `${IMAGES}_files_2_content.part`,
    ]);
    // Only path 1 is drawn, since the download of path 2 has not finished.
    expect(shown()).toEqual([`${IMAGES}_files_1_content`]);
  });

  it("keeps the fallback after a failure, never leaves a final file, and lets a new image retry", async () => {
    const view = render(<AuthImage url="/files/3/content" fallback={fallback} />);
    await flush();
    await act(async () => mockDownloads[0].finish(false));
    expect(mockDisk.has(`${IMAGES}_files_3_content`)).toBe(false);
    expect(console.warn).toHaveBeenCalledWith("[image]", "/files/3/content", expect.any(Error));
    // Same address, same widget: the effect does not run again and the failure is still recorded,
    // so the count stays at 1.
    view.rerender(<AuthImage url="/files/3/content" fallback={fallback} />);
    await flush();
    expect(mockDownloads).toHaveLength(1);
    expect(screen.getByText("repli")).toBeTruthy();

    view.unmount();
    // A new widget starts without the recorded failure, and no local copy was stored, so it
    // downloads again.
    render(<AuthImage url="/files/3/content" fallback={fallback} />);
    await flush();
    expect(mockDownloads).toHaveLength(2);
    // The mock writes a file only at `finish`, so a `.part` here could only be the one left by the
    // first attempt.
    expect(mockDisk.has(`${IMAGES}_files_3_content.part`)).toBe(false);
  });

  it("tries a failed path again once the widget comes back to it from another", async () => {
    const view = render(<AuthImage url="/files/6/content" fallback={fallback} />);
    await flush();
    await act(async () => mockDownloads[0].finish(false));
    // Drawing another address clears the recorded failure; without that, coming back would keep
    // the fallback even after a good download.
    view.rerender(<AuthImage url="https://cdn.example.org/other.png" fallback={fallback} />);
    view.rerender(<AuthImage url="/files/6/content" fallback={fallback} />);
    await flush();
    expect(mockDownloads).toHaveLength(2);
    await act(async () => mockDownloads[1].finish(true));
    expect(shown()).toEqual([`${IMAGES}_files_6_content`]);
  });

  it("downloads nothing without a token", async () => {
    // Only the next call gives null; later ones give "tok" again.
    mockToken.mockResolvedValueOnce(null);
    render(<AuthImage url="/files/4/content" fallback={fallback} />);
    await flush();
    expect(mockDownloads).toHaveLength(0);
    expect(screen.getByText("repli")).toBeTruthy();
  });

  it("forgets a local copy that fails to display, so the next image downloads it again", async () => {
    mockDisk.add(IMAGES).add(`${IMAGES}_files_5_content`);
    const view = render(<AuthImage url="/files/5/content" fallback={fallback} />);
    await flush();
    // Stands for a cached file that cannot be decoded: the error handler deletes it from disk and
    // from the map of local copies.
    fireEvent(screen.UNSAFE_getByType(Image), "error");
    expect(mockDisk.has(`${IMAGES}_files_5_content`)).toBe(false);
    expect(screen.getByText("repli")).toBeTruthy();
    view.unmount();
    render(<AuthImage url="/files/5/content" />);
    await flush();
    // One download in all: the first widget read its copy from disk, the second found it gone.
    expect(mockDownloads.map((download) => download.to)).toEqual([
      `${IMAGES}_files_5_content.part`,
    ]);
  });

  it("shows a fresh download, not the discarded copy, when it comes back to that path", async () => {
    const view = render(<AuthImage url="/files/7/content" fallback={fallback} />);
    await flush();
    await act(async () => mockDownloads[0].finish(true));
    fireEvent(screen.UNSAFE_getByType(Image), "error");
    view.rerender(<AuthImage url="https://cdn.example.org/other.png" fallback={fallback} />);
    view.rerender(<AuthImage url="/files/7/content" fallback={fallback} />);
    await flush();
    // The new copy will have the same address as the discarded one, so a widget that still
    // remembered the old address would draw it here, before the file exists.
    expect(shown()).toEqual([]);
    expect(mockDownloads).toHaveLength(2);
    await act(async () => mockDownloads[1].finish(true));
    expect(shown()).toEqual([`${IMAGES}_files_7_content`]);
  });

  // Each case gives the end of the title, a path of its own and the way the widget leaves it.
  it.each([
    ["has gone", "/files/8/content", (view: ReturnType<typeof render>) => view.unmount()],
    [
      "moved to another address",
      "/files/9/content",
      (view: ReturnType<typeof render>) =>
        view.rerender(<AuthImage url="https://cdn.example.org/other.png" fallback={fallback} />),
    ],
  ])("keeps a download that ends after its widget %s for the next one", async (_, url, leave) => {
    const view = render(<AuthImage url={url} fallback={fallback} />);
    await flush();
    leave(view);
    // The widget no longer takes the result into its state, but the address still goes into the
    // shared map.
    await act(async () => mockDownloads[0].finish(true));
    const local = `${IMAGES}${cacheName(url)}`;
    // Not an empty list: in the second case the other address is on screen.
    expect(shown()).not.toContain(local);
    render(<AuthImage url={url} fallback={fallback} />);
    // No flush before this check: the address comes from the shared map during the first render.
    expect(shown()).toContain(local);
    expect(mockDownloads).toHaveLength(1);
  });
});

describe("forgetting the pictures at sign-out", () => {
  it("deletes the copies and downloads them again for the next user", async () => {
    const view = render(<AuthImage url="/files/piece/content" fallback={fallback} />);
    await flush();
    await act(async () => mockDownloads[0].finish(true));
    view.unmount();
    // Must clear both the files and the map: with the map left as it was, the next widget would
    // draw a deleted file and download nothing.
    forgetImages();
    expect(mockDisk.has(`${IMAGES}_files_piece_content`)).toBe(false);
    render(<AuthImage url="/files/piece/content" fallback={fallback} />);
    await flush();
    expect(shown()).toEqual([]);
    expect(mockDownloads).toHaveLength(2);
  });
});

describe("AuthImage addresses", () => {
  it("shows an absolute address at once without asking for a token", async () => {
    render(<AuthImage url="https://cdn.example.org/logo.png" />);
    await flush();
    expect(shown()).toEqual(["https://cdn.example.org/logo.png"]);
    expect(mockToken).not.toHaveBeenCalled();
  });

  // Neither absolute pictures nor API paths. An address starting with `//` names another host
  // despite its leading slash, and an upper-case scheme is refused too.
  it.each(["//evil.example/files/1", "files/1", "javascript:alert(1)", "HTTPS://x.example/a", ""])(
    "refuses %p without a request",
    async (url) => {
      render(<AuthImage url={url} fallback={fallback} />);
      await flush();
      // The address is refused before the token is read, so no request could carry it.
      expect(mockToken).not.toHaveBeenCalled();
      expect(mockDownloads).toHaveLength(0);
      expect(screen.getByText("repli")).toBeTruthy();
    },
  );

  // A run of other characters becomes one underscore, while underscores already there are kept: in
  // "/a--b__c/é", "--" gives "_", "__" stays, and "/é" gives the final "_".
  it.each([
    ["/files/8f3a/content", "_files_8f3a_content"],
    ["/files/9/content?v=2", "_files_9_content_v_2"],
    ["/a--b__c/é", "_a_b__c_"],
  ])("stores %s as %s", (path, name) => {
    expect(cacheName(path)).toBe(name);
  });
});
