import { meSchema, type Me } from "@/domain";

/** Every field optional at every depth; arrays and null are given whole. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** A verified SME with a company that has filed no document and linked nothing. */
const BASE: Me = {
  unreadMessages: 0,
  unreadNotifications: 0,
  verificationSlaDays: 5,
  user: {
    firstName: "Awa",
    lastName: "Test",
    email: "awa@exemple.cd",
    jobTitle: null,
    adminRole: null,
    defaultCurrency: null,
  },
  company: {
    id: "cmp-test",
    slug: "test-sarl",
    legalName: "Test SARL",
    initials: "TS",
    logoUrl: null,
    bannerUrl: null,
    accountType: "PME",
    size: "S_1_9",
    verificationStatus: "VERIFIED",
    verificationNote: null,
    verificationSubmittedAt: null,
    profileCompletion: 50,
    shortDescription: "",
    sectors: [{ code: "btp" }],
    zones: [{ code: "kinshasa" }],
    provinceCode: null,
    legalForm: null,
    rccm: null,
    nif: null,
    idNat: null,
    commune: null,
    city: null,
    website: null,
    linkedin: null,
    facebook: null,
    openToConsortium: false,
    products: [],
    references: [],
    documents: [],
  },
  links: {
    quorvel: "https://quorvel.example/",
    quorvelProfil: "https://quorvel.example/profil",
    quorvelAndroid: "",
  },
  quorvel: { raccordement: false, saisieManuelle: false, lectureMobile: false },
  onboarding: { step: "DONE" },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function merged(base: unknown, overrides: unknown): unknown {
  if (!isRecord(base) || !isRecord(overrides)) return overrides === undefined ? base : overrides;
  const result = { ...base };
  for (const [key, value] of Object.entries(overrides)) result[key] = merged(base[key], value);
  return result;
}

/**
 * A `Me` as GET "/me" answers it: the base record with `overrides` laid over it field by field.
 * The result is parsed with the record's schema, so a test never runs on a record the server
 * could not send.
 */
export function meFixture(overrides: DeepPartial<Me> = {}): Me {
  return meSchema.parse(merged(BASE, overrides));
}
