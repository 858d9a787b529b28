/*
 * Runs the storage hooks against AsyncStorage and follows them through their two phases: the state
 * before the read settles, then the state it leads to. Values are stored before a hook mounts,
 * because the hook reads its key on mount and not again. Changes are checked first in the hook's
 * state, which moves at once, then in storage, which follows later.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { CLE_GESTE, CLE_GUIDE, CLE_MODE } from "@/core/filters";
import { lecteur } from "@/features/reading";

import { useGesteAppris, useGuideVu, useModeFil } from "./storage";

jest.mock("@/core/api", () => ({ api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: {} }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("useModeFil", () => {
  it.each([
    ["immersif", "immersif"],
    ["Immersif", "liste"],
    [" immersif", "liste"],
    [null, "liste"],
  ])("stored %j shows %s once read", async (stored, mode) => {
    if (stored !== null) await AsyncStorage.setItem(CLE_MODE, stored);
    const { result } = renderHook(() => useModeFil());
    // The first render comes before the read can settle. pret is what tells this provisional list
    // from a stored choice of the list.
    expect(result.current).toMatchObject({ mode: "liste", pret: false });
    await waitFor(() => expect(result.current.pret).toBe(true));
    expect(result.current.mode).toBe(mode);
  });

  it("shows the list, ready, when the read fails", async () => {
    // The failed read is handed on as null, which lireMode turns into the list, so a storage error
    // does not leave the feed waiting for pret.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disque"));
    const { result } = renderHook(() => useModeFil());
    await waitFor(() => expect(result.current).toMatchObject({ mode: "liste", pret: true }));
  });

  it("stops the reading, shows the new mode at once and stores it; a failed write is ignored", async () => {
    const arreter = jest.spyOn(lecteur, "arreter");
    const { result } = renderHook(() => useModeFil());
    await waitFor(() => expect(result.current.pret).toBe(true));
    act(() => result.current.changer("immersif"));
    expect(arreter).toHaveBeenCalled();
    expect(result.current.mode).toBe("immersif");
    // The write is not awaited by changer, so storage has to be polled while the mode above is
    // already right.
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_MODE)).toBe("immersif"));

    // ecrire swallows the rejection, and the state was set before the write, so the choice holds
    // on screen though it is not stored.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("plein"));
    act(() => result.current.changer("liste"));
    expect(result.current.mode).toBe("liste");
  });
});

describe("useGesteAppris and useGuideVu", () => {
  it.each([
    ["1", true],
    ["true", false],
    ["0", false],
    ["11", false],
    [null, false],
  ])("stored %j reads as %s", async (stored, valeur) => {
    if (stored !== null) {
      await AsyncStorage.multiSet([
        [CLE_GESTE, stored],
        [CLE_GUIDE, stored],
      ]);
    }
    const geste = renderHook(() => useGesteAppris());
    const guide = renderHook(() => useGuideVu());
    // undefined means not read yet and false means read but not set; a caller can wait on the
    // first without taking it for the second.
    expect(geste.result.current.appris).toBeUndefined();
    expect(guide.result.current.vu).toBeUndefined();
    await waitFor(() => expect(geste.result.current.appris).toBe(valeur));
    await waitFor(() => expect(guide.result.current.vu).toBe(valeur));
  });

  it("marks at once and stores 1, each flag under its own key", async () => {
    const { result } = renderHook(() => useGuideVu());
    await waitFor(() => expect(result.current.vu).toBe(false));
    act(() => result.current.marquer());
    expect(result.current.vu).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_GUIDE)).toBe("1"));
    // Both hooks share useDrapeau and differ by key alone, so marking the guide must leave the
    // gesture's key empty.
    expect(await AsyncStorage.getItem(CLE_GESTE)).toBeNull();
  });
});
