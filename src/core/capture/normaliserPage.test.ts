// The manipulator's code comes with the first page (on the web, a chunk of its own).
import { normaliserPage, prepareNormalisation } from "./normaliserPage";
import { moveIntoCapture } from "./pageFiles";

jest.mock("expo-image-manipulator", () => {
  throw new Error("chunk unreachable");
});
jest.mock("./pageFiles", () => ({ moveIntoCapture: jest.fn() }));

const photo = { uri: "file:///cache/ImagePicker/a.jpg", width: 3000, height: 4000 };

describe("a page whose manipulator cannot be fetched", () => {
  it("is refused with the fetch's failure, and its early load fails quietly", async () => {
    expect(() => prepareNormalisation()).not.toThrow();
    await expect(normaliserPage(photo, "cap-9")).rejects.toThrow("chunk unreachable");
    expect(moveIntoCapture).not.toHaveBeenCalled();
  });
});
