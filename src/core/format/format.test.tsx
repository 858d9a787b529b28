/*
 * Checks the formatters on fixed instants chosen around Kinshasa's midnight, the limits between
 * units, and input that names no moment. Dates are also checked in child processes set to other
 * time zones, since the result must not depend on the device. The last group drives the shared
 * clock with fake timers and a replaced AppState listener, so the tests decide when time passes
 * and when the app returns to the foreground.
 */
import { act, render } from "@testing-library/react-native";
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { AppState, Text } from "react-native";

import {
  daysAgo,
  fileSize,
  formatDate,
  formatDateTime,
  formatListTime,
  formatRelative,
  formatTime,
  isolated,
  kinshasaDay,
  money,
  savedMoment,
  useNow,
  type Instant,
} from ".";

const NBSP = "\u00a0";
const at = (iso: string) => new Date(iso);

describe("dates in Kinshasa time", () => {
  // Kinshasa is one hour ahead of UTC all year, so 23:30 UTC already belongs to the next day
  // there.
  it("shows 23:30 UTC on 1 March as 00:30 on 2 March", () => {
    const instant = "2026-03-01T23:30:00Z";
    expect(formatTime(instant, "fr")).toBe("00:30");
    expect(formatTime(instant, "en")).toBe("00:30");
    expect(kinshasaDay(instant)).toBe("2026-03-02");
    expect(formatDate(instant, "fr")).toBe("2 mars 2026");
    expect(formatDate(instant, "en")).toBe("2 Mar 2026");
    // Any language other than "en" is written in French, so "de" gives "mars". The options passed
    // replace the default ones whole, which is why no day or year appears.
    expect(formatDate(Date.parse(instant), "de", { month: "long" })).toBe("mars");
  });

  it.each([
    ["fr", "11 févr. 2027, 17:00"],
    ["en", "11 Feb 2027, 17:00"],
  ])("writes a deadline's date and time in %s with hours and minutes", (language, expected) => {
    expect(formatDateTime("2027-02-11T16:00:00Z", language)).toBe(expected);
  });

  // The unit is chosen before rounding: 59.6 is under 60, so it stays in seconds and rounds to 60.
  // Math.round takes halves upwards, so 90 s (1.5) becomes 2 minutes but -90 s (-1.5) becomes 1
  // minute ago. Exactly 7 days is no longer under the last limit and gives the date.
  it.each([
    [-59.6, "fr", "il y a 60 secondes"],
    [30, "en", "in 30 seconds"],
    [0, "en", "now"],
    [-90, "en", "1 minute ago"],
    [90, "en", "in 2 minutes"],
    [-2.5 * 3600, "en", "2 hours ago"],
    [-86_400, "fr", "hier"],
    [86_400, "en", "tomorrow"],
    [-6.6 * 86_400, "en", "7 days ago"],
    [-7 * 86_400, "en", "23 Feb 2026"],
  ])("writes %d s away in %s as %s", (seconds, language, expected) => {
    const now = at("2026-03-02T12:00:00Z");
    expect(formatRelative(now.getTime() + seconds * 1000, language, now)).toBe(expected);
  });

  // Calendar days count, not elapsed hours: 22:50 UTC is 23:50 on 1 March in Kinshasa, only 20
  // minutes before the reading time, yet yesterday. 27 February is 3 days back and gets a weekday,
  // 20 February is 10 days back and gets a date. The instant on 5 March lies ahead, so its day
  // count is negative and it shows a time.
  it.each([
    ["2026-03-02T08:05:00Z", "09:05"],
    ["2026-03-01T22:50:00Z", "Hier"],
    ["2026-02-27T10:00:00Z", "ven."],
    ["2026-02-20T10:00:00Z", "20 févr."],
    ["2026-03-05T10:00:00Z", "11:00"],
  ])("lists a message of %s, read at 00:10 on 2 March, as %s", (instant, expected) => {
    expect(formatListTime(instant, "fr", "Hier", at("2026-03-01T23:10:00Z"))).toBe(expected);
  });

  it("says when a draft was saved", () => {
    const now = at("2026-03-02T09:00:00Z");
    // 23:30 UTC is 00:30 on 2 March in Kinshasa, the same day as now, hence "none". An hour
    // earlier still falls on 1 March.
    expect(savedMoment("2026-03-01T23:30:00Z", "en", now)).toEqual({ date: "none", time: "00:30" });
    expect(savedMoment("2026-03-01T22:30:00Z", "en", now)).toEqual({
      date: "1 Mar",
      time: "23:30",
    });
  });

  it("counts Kinshasa days ago", () => {
    const now = at("2026-03-01T23:10:00Z");
    // This instant and the next are one second apart, on either side of Kinshasa's midnight at
    // 23:00 UTC. From 1 February to 2 March is 29 days, as February 2026 has 28.
    expect(daysAgo("2026-03-01T22:59:59Z", now)).toBe(1);
    expect(daysAgo("2026-03-01T23:00:00Z", now)).toBe(0);
    expect(daysAgo("2026-02-01T12:00:00Z", now)).toBe(29);
  });
});

describe("an instant that cannot be read", () => {
  const now = at("2026-03-02T09:00:00Z");
  const formatters: [string, (instant: Instant) => unknown][] = [
    ["formatDate", (instant) => formatDate(instant, "fr")],
    ["formatDate with options", (instant) => formatDate(instant, "en", { weekday: "long" })],
    ["formatTime", (instant) => formatTime(instant, "en")],
    ["formatRelative", (instant) => formatRelative(instant, "fr", now)],
    ["formatListTime", (instant) => formatListTime(instant, "fr", "Hier", now)],
    ["kinshasaDay", (instant) => kinshasaDay(instant)],
    ["savedMoment's date", (instant) => savedMoment(instant, "fr", now).date],
    ["savedMoment's time", (instant) => savedMoment(instant, "fr", now).time],
  ];
  // A JavaScript Date reaches 8.64e15 ms from 1970 at most, so 9e15 is as invalid as NaN.
  const unreadable: [string, Instant][] = [
    ["a text that is no date", "pas une date"],
    ["a thirteenth month", "2026-13-01T10:00:00Z"],
    ["an empty text", ""],
    ["NaN", Number.NaN],
    ["a time beyond the calendar", 9e15],
    ["an invalid Date", new Date("nope")],
  ];
  // Pairs every formatter with every unreadable instant: 8 times 6 gives 48 cases.
  const cases = formatters.flatMap(([name, format]) =>
    unreadable.map(([what, instant]) => [name, what, format, instant] as const),
  );

  it.each(cases)("%s answers an empty text for %s", (_name, _what, format, instant) => {
    expect(format(instant)).toBe("");
  });
});

describe("whatever the device's time zone", () => {
  // A test file cannot move the time zone of its own process: each zone gets a process of its own.
  const probe = `import(process.argv[1]).then((module) => {
    const f = module.default ?? module;
    const instant = "2026-03-01T23:30:00Z";
    const now = new Date("2026-03-01T23:40:00Z");
    process.stdout.write(JSON.stringify([
      f.formatTime(instant, "fr"),
      f.formatDate(instant, "en"),
      f.kinshasaDay(instant),
      f.daysAgo("2026-03-01T22:59:59Z", now),
      f.formatListTime("2026-03-01T22:50:00Z", "fr", "Hier", now),
      f.savedMoment(instant, "en", new Date("2026-03-02T20:00:00Z")).date,
    ]));
  })`;

  // One zone is far behind Kinshasa and the other far ahead. At 23:30 UTC their clocks read 15:30
  // on 1 March and 13:30 on 2 March, so a formatter that used the device's zone would fail in
  // both.
  it.each(["America/Los_Angeles", "Pacific/Kiritimati"])(
    "writes Kinshasa dates and days on a device set to %s",
    async (zone) => {
      // TZ is set in the child's environment before it starts. With -e, the path after the script
      // arrives as process.argv[1], which the probe imports; tsx lets Node load the TypeScript
      // file. The working directory is the folder above src.
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ["--import", "tsx", "-e", probe, path.join(__dirname, "format.ts")],
        { cwd: path.resolve(__dirname, "../../.."), env: { ...process.env, TZ: zone } },
      );
      expect(JSON.parse(stdout)).toEqual(["00:30", "2 Mar 2026", "2026-03-02", 1, "Hier", "none"]);
    },
  );
});

describe("amounts and sizes", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    [0, `0${NBSP}CDF`],
    [1_500_000, `1${NBSP}500${NBSP}000${NBSP}CDF`],
  ])("money(%p) in French is %p", (amount, expected) => {
    expect(money(amount, "CDF", "fr")).toBe(expected);
  });

  // Zero bytes is raised to 1 KB, and 1536 / 1024 = 1.5 rounds to 2. One byte under a megabyte
  // still counts in kilobytes, so it shows 1024 and not 1.0 MB.
  it.each([
    [0, "fr", `1${NBSP}Ko`],
    [1536, "fr", `2${NBSP}Ko`],
    [1_048_575, "en", `1024${NBSP}KB`],
    [1_572_864, "fr", `1,5${NBSP}Mo`],
    [1_572_864, "en", `1.5${NBSP}MB`],
  ])("fileSize(%d, %s) is %p", (bytes, language, expected) => {
    expect(fileSize(bytes, language)).toBe(expected);
  });
});

describe("isolated", () => {
  // In the fourth case the first closing mark pairs with the text's own opener and stays; the
  // second finds none open and is dropped. In the fifth, one closing mark is added for the text's
  // opener and one for the outer isolate.
  it.each([
    ["Kin Bâtisseurs", "\u2068Kin Bâtisseurs\u2069"],
    // An override left open ends with the isolate, before what follows the text.
    ["photo\u202egpj.exe", "\u2068photo\u202egpj.exe\u2069"],
    // Its own isolates balanced: one closing nothing would end the isolate early, one left
    // open would take in what follows.
    ["\u2069\u202eabc", "\u2068\u202eabc\u2069"],
    ["a\u2067b\u2069c\u2069", "\u2068a\u2067b\u2069c\u2069"],
    ["\u2067abc", "\u2068\u2067abc\u2069\u2069"],
    ["", ""],
  ])("wraps %p as %p", (text, drawn) => {
    expect(isolated(text)).toBe(drawn);
  });
});

describe("useNow", () => {
  let onChange: ((state: string) => void) | null;
  let removed: number;

  beforeEach(() => {
    jest.useFakeTimers({ now: at("2026-03-02T12:00:00Z") });
    onChange = null;
    removed = 0;
    // Keeps the clock's handler so a test can send app states itself, and counts removals to show
    // the subscription is released.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      onChange = handler as (state: string) => void;
      return { remove: () => void (removed += 1) };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Clock({ label }: { label: string }) {
    return <Text testID={label}>{useNow()}</Text>;
  }

  it("runs one timer while any screen listens and stops when the last leaves", () => {
    expect(jest.getTimerCount()).toBe(0);
    const first = render(<Clock label="a" />);
    const second = render(<Clock label="b" />);
    expect(jest.getTimerCount()).toBe(1);
    // A single tick updates both components, so they show the same value.
    act(() => jest.advanceTimersByTime(60_000));
    const shown = String(Date.parse("2026-03-02T12:01:00Z"));
    expect(first.getByTestId("a").props.children).toBe(Number(shown));
    expect(second.getByTestId("b").props.children).toBe(Number(shown));
    first.unmount();
    expect(jest.getTimerCount()).toBe(1);
    second.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(removed).toBe(1);
  });

  it("refreshes every screen at once when the app comes back to the foreground", () => {
    // The clock's module first reads the time on import, before the fake timers start. Subscribing
    // reads it again, and React checks the value once subscribed, so 12:00:00 is shown.
    const screen = render(<Clock label="a" />);
    // Moves the clock 40 seconds without firing the minute timer, so only the "active" event can
    // bring the new time to the screen.
    jest.setSystemTime(at("2026-03-02T12:00:40Z"));
    act(() => onChange!("background"));
    expect(screen.getByTestId("a").props.children).toBe(Date.parse("2026-03-02T12:00:00Z"));
    act(() => onChange!("active"));
    expect(screen.getByTestId("a").props.children).toBe(Date.parse("2026-03-02T12:00:40Z"));
    screen.unmount();
  });
});
