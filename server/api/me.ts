/*
 * Builds the record that the app loads for the signed-in user: the account's own fields, its
 * company if there is one, unread counts and fixed links. The route takes the account set by the
 * auth step and reads the rest from the store at each request. File ids become addresses on the
 * way, so the answer carries no bare logo or banner id.
 */
import { Hono } from "hono";

import type { Me, MeCompany, MeDocument } from "../../src/domain";
import { fileUrl, type Account, type Store } from "../store";
import { unreadMessagesOf } from "../store/conversations";
import { unreadNotificationsOf } from "../store/notifications";
import type { ApiEnv, ResourceDeps } from "./auth";

export const LINKS = {
  quorvel: "https://compte.quorvel.cd/profil",
  quorvelProfil: "https://compte.quorvel.cd/entreprise",
  quorvelAndroid: "cd.quorvel.app",
};

/**
 * Used when the account sets no delay of its own. An account value of 0 is kept, because only null
 * and undefined fall back.
 */
const VERIFICATION_SLA_DAYS = 3;

function companyOf(store: Store, account: Account): MeCompany | null {
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  // Covers both an account with no company and one whose company id is not in the store.
  if (!company) return null;
  const { logoFileId, bannerFileId, documents, ...fields } = company;
  // Fields are written out one by one on purpose of the contract: one added to the stored company
  // is not sent to the app until it is listed here.
  return {
    id: fields.id,
    slug: fields.slug,
    legalName: fields.legalName,
    initials: fields.initials,
    logoUrl: logoFileId ? fileUrl(logoFileId) : null,
    bannerUrl: bannerFileId ? fileUrl(bannerFileId) : null,
    accountType: fields.accountType,
    size: fields.size,
    verificationStatus: fields.verificationStatus,
    verificationNote: fields.verificationNote,
    verificationSubmittedAt: fields.verificationSubmittedAt,
    profileCompletion: fields.profileCompletion,
    shortDescription: fields.shortDescription,
    sectors: fields.sectors,
    zones: fields.zones,
    provinceCode: fields.provinceCode,
    legalForm: fields.legalForm,
    rccm: fields.rccm,
    nif: fields.nif,
    idNat: fields.idNat,
    commune: fields.commune,
    city: fields.city,
    website: fields.website,
    linkedin: fields.linkedin,
    facebook: fields.facebook,
    openToConsortium: fields.openToConsortium,
    products: fields.products,
    references: fields.references,
    documents: documents.map((document): MeDocument => {
      // The file record may be missing. The document is still listed, with its file id as the name
      // and a generic binary type.
      const file = store.files.get(document.fileId);
      return {
        type: document.type,
        review: document.review,
        issuedAt: document.issuedAt,
        file: {
          url: fileUrl(document.fileId),
          filename: file?.filename ?? document.fileId,
          mimeType: file?.mimeType ?? "application/octet-stream",
        },
      };
    }),
  };
}

/** The signed-in user's record, field for field as the app reads it. */
export function meOf(store: Store, account: Account): Me {
  return {
    unreadMessages: unreadMessagesOf(store, account.sub),
    unreadNotifications: unreadNotificationsOf(store, account.sub),
    verificationSlaDays: account.verificationSlaDays ?? VERIFICATION_SLA_DAYS,
    user: {
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      jobTitle: account.jobTitle,
      adminRole: account.adminRole,
      defaultCurrency: account.defaultCurrency,
    },
    company: companyOf(store, account),
    links: LINKS,
    quorvel: account.quorvel,
    onboarding: { step: account.onboardingStep },
  };
}

export function meApi({ auth, store }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();
  // The store is asked for inside the handler, so each request sees the one in use at that moment.
  app.get("/me", auth, (c) => c.json(meOf(store(), c.get("account"))));
  return app;
}
