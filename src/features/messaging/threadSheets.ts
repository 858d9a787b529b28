/** The sheets of an open conversation, one flag each; all closed when the screen opens. */
export type ThreadSheets = { menu: boolean; report: boolean; consortium: boolean; picker: boolean };
export type ThreadSheet = keyof ThreadSheets;

export const NO_SHEET: ThreadSheets = {
  menu: false,
  report: false,
  consortium: false,
  picker: false,
};

export type SheetEvent =
  /** The person block, the options button or the intro. */
  | { type: "contact" }
  /** The menu's report entry. */
  | { type: "report" }
  /** The menu's consortium entry. */
  | { type: "consortium" }
  /** The request banner's block button. */
  | { type: "block" }
  /** The composer's share button. */
  | { type: "share" }
  /** A picked opportunity was sent. */
  | { type: "shared" }
  /** A sheet's own close, or the report sheet's once it has reported or blocked. */
  | { type: "close"; sheet: ThreadSheet };

export function threadSheets(sheets: ThreadSheets, event: SheetEvent): ThreadSheets {
  switch (event.type) {
    case "contact":
      return { ...sheets, menu: true };
    case "report":
      return { ...sheets, menu: false, report: true };
    case "consortium":
      return { ...sheets, menu: false, consortium: true };
    case "block":
      return { ...sheets, report: true };
    case "share":
      return { ...sheets, picker: true };
    case "shared":
      return { ...sheets, picker: false };
    case "close":
      return { ...sheets, [event.sheet]: false };
  }
}
