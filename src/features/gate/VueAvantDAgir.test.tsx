/*
 * Drives `useReprendreSiPermis` through a navigation stack, where `Porte` plays the gate and
 * `banc` opens paths, starts actions and answers the fetch of `Me`. The tests cover the focus
 * condition, the failed fetch and the fallback path. They assert on the stack itself, so a gate or
 * duplicate screen left behind would show.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act } from "expo-router/testing-library";
import { Text } from "react-native";

import { ApiError } from "@/core/api";
import { useMe } from "@/core/me";
import { decisionPour, lireAction, lireRetour } from "@/policy";
import { harnaisAgir } from "@/policy/testing";
import { meFixture } from "@testing/meFixture";

import { useReprendreSiPermis } from "./VueAvantDAgir";

// Keeps the real module and mocks only `api`, since the tests build real `ApiError` objects.
jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: jest.fn() }));

const REF = "ORVN-AO-2026-0042";

/**
 * The two records differ in the company's verification status: `repondre` is refused on this one
 * and allowed on the next.
 */
const nonVerifiee = meFixture({ company: { verificationStatus: "DRAFT" } });
const verifiee = meFixture();

/** The gate as the route screen drives it: leaves once `Me` allows the action. */
function Porte() {
  const params = useLocalSearchParams<{ action: string; retour: string }>();
  const me = useMe();
  const action = lireAction(params.action);
  const retour = lireRetour(params.retour);
  // Stays false until there is both a record and a known action, so the hook cannot leave on
  // missing data.
  const permis = me.data !== undefined && action !== null && decisionPour(me.data, action).permis;
  useReprendreSiPermis(permis, retour);
  return <Text>porte</Text>;
}

const banc = harnaisAgir(Porte);

describe("useReprendreSiPermis", () => {
  it("waits while a screen covers the gate, then returns to retour once focused", () => {
    banc.ouvrir(`/opportunites/${REF}`, nonVerifiee);
    banc.agir("repondre");
    // Covers the gate without unmounting it: its effect still runs, but with `focused` false.
    act(() => router.push("/identification/entreprise"));
    // The action becomes allowed behind the covering screen, and the top of the stack must not
    // move yet.
    act(() => banc.client().setQueryData(["me"], verifiee));
    expect(banc.pile().haut).toBe("identification/entreprise");
    act(() => router.back());
    // The gate is gone and the opportunity appears once: the return went back to the screen opened
    // first instead of adding a copy.
    expect(banc.pile()).toMatchObject({
      noms: ["(tabs)", "opportunites/[reference]/index"],
      params: { reference: REF },
    });
  });

  it("stays while the refetch after a refusal has failed, on the Me that the server refused", async () => {
    // The server refuses although the cached record allows the action, which is the mismatch the
    // hook has to withstand.
    banc.chargement.erreur = new ApiError(403, "rccm_extract_outdated", "");
    banc.ouvrir(`/opportunites/${REF}/proposition`, verifiee);
    await act(() => jest.runAllTimersAsync());
    // The refetch fails in turn, so `permis` is true while `aJour` is false, and the gate must
    // hold.
    await banc.repondre((h) => h.reject(new ApiError(0, "network", "")));
    expect(banc.pile().noms).toEqual(["(tabs)", "avant-d-agir"]);
    // A second `replace` would mean that the gate had closed and opened again.
    expect(banc.replace()).toHaveBeenCalledTimes(1);

    // A retry that answers a record allowing the action opens the way back.
    banc.chargement.erreur = null;
    await banc.repondre((h) => h.resolve(verifiee));
    expect(banc.pile()).toMatchObject({
      noms: ["(tabs)", "opportunites/[reference]/proposition"],
      params: { reference: REF },
    });
  });

  it("returns to the Explore tab when the gate has no valid return path", () => {
    // `/admin-web` is not accepted as a return path, so `retour` is empty and the hook uses its
    // default.
    banc.ouvrir("/avant-d-agir?action=suivre&retour=%2Fadmin-web", verifiee);
    expect(banc.vue().getPathname()).toBe("/opportunites");
    expect(banc.pile().noms).toEqual(["(tabs)"]);
  });
});
