import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { z } from "zod";

import {
  ACCOUNT_TYPES,
  ADMIN_ROLES,
  COMPANY_SIZES,
  CompanyDocumentType,
  CURRENCIES,
  DocumentReview,
  VerificationStatus,
} from "../../src/domain";
import type { Standin } from "../standin";
import { bearer, signIn, startTestStandin } from "../testing";

const text = z.string();
const optionalText = z.string().nullable();
const count = z.int().min(0);
const codes = z.array(z.strictObject({ code: z.string().min(1) }));

const document = z.strictObject({
  type: z.enum(Object.values(CompanyDocumentType)),
  review: z.enum(Object.values(DocumentReview)),
  issuedAt: z.iso.date().nullable(),
  file: z.strictObject({ url: z.string().startsWith("/"), filename: text, mimeType: text }),
});

const company = z.strictObject({
  id: text,
  slug: z.string().regex(/^[a-z0-9-]+$/),
  legalName: text,
  initials: z.string().min(1).max(2),
  logoUrl: optionalText,
  bannerUrl: optionalText,
  accountType: z.enum(ACCOUNT_TYPES),
  size: z.enum(COMPANY_SIZES).nullable(),
  verificationStatus: z.enum(Object.values(VerificationStatus)),
  verificationNote: optionalText,
  verificationSubmittedAt: z.iso.datetime({ offset: true }).nullable(),
  profileCompletion: z.int().min(0).max(100),
  shortDescription: text,
  sectors: codes,
  zones: codes,
  provinceCode: optionalText,
  legalForm: optionalText,
  rccm: optionalText,
  nif: optionalText,
  idNat: optionalText,
  commune: optionalText,
  city: optionalText,
  website: optionalText,
  linkedin: optionalText,
  facebook: optionalText,
  openToConsortium: z.boolean(),
  products: z.array(z.strictObject({ name: text, description: text })),
  references: z.array(
    z.strictObject({
      title: text,
      client: optionalText,
      year: z.int().nullable(),
      location: optionalText,
    }),
  ),
  documents: z.array(document),
});

/** The `Me` record as the app reads it: no field missing, none extra, each of its type. */
const me = z.strictObject({
  unreadMessages: count,
  unreadNotifications: count,
  verificationSlaDays: z.int(),
  user: z.strictObject({
    firstName: text,
    lastName: text,
    email: z.email(),
    jobTitle: optionalText,
    adminRole: z.enum(ADMIN_ROLES).nullable(),
    defaultCurrency: z.enum(CURRENCIES).nullable(),
  }),
  company: company.nullable(),
  links: z.strictObject({ quorvel: z.url(), quorvelProfil: z.url(), quorvelAndroid: text }),
  quorvel: z.strictObject({
    raccordement: z.boolean(),
    saisieManuelle: z.boolean(),
    lectureMobile: z.boolean(),
  }),
  onboarding: z.strictObject({ step: z.string().min(1) }),
});

let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

describe("GET /me for each demo account", () => {
  const accounts: [string, { company: boolean; currency: string | null }][] = [
    ["pme-verifiee", { company: true, currency: "USD" }],
    ["pme-sans-entreprise", { company: false, currency: null }],
    ["pme-brouillon", { company: true, currency: "CDF" }],
    ["pme-en-attente", { company: true, currency: "USD" }],
    ["partenaire", { company: true, currency: "USD" }],
    ["admin", { company: false, currency: null }],
    ["pme-essentiel", { company: true, currency: "USD" }],
    ["pme-pieces-refusees", { company: true, currency: "USD" }],
    ["pme-rccm-perime", { company: true, currency: "USD" }],
    ["pme-a-envoyer", { company: true, currency: "USD" }],
    ["pme-refusee", { company: true, currency: "USD" }],
  ];
  for (const [username, expected] of accounts) {
    it(`answers a complete, well-typed record for ${username}`, async () => {
      const tokens = await signIn(standin, username);
      const response = await fetch(`${standin.apiUrl}/me`, bearer(tokens.access_token));
      assert.equal(response.status, 200);
      const parsed = me.safeParse(await response.json());
      assert.ok(parsed.success, parsed.error && z.prettifyError(parsed.error));
      assert.equal(parsed.data.company !== null, expected.company);
      assert.equal(parsed.data.user.defaultCurrency, expected.currency);
      for (const { file } of parsed.data.company?.documents ?? []) {
        const stored = await fetch(`${standin.apiUrl}${file.url}`, bearer(tokens.access_token));
        assert.equal(stored.status, 200, file.url);
        assert.equal(stored.headers.get("content-type"), file.mimeType);
        await stored.arrayBuffer();
      }
    });
  }
});
