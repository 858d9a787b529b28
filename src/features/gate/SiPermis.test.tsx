import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { api } from "@/core/api";
import { catalogues } from "@/core/locale/catalogues";
import type { Me } from "@/core/me";
import { KitProviders } from "@/ui/testing";

import { SiPermis } from "./SiPermis";

jest.mock("@/core/api", () => ({ ...jest.requireActual("@/core/api"), api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: { scheme: "orvane-dev", oidcQvClientId: "qv" } }));
jest.mock("@/core/session", () => ({ BROWSER: {}, loadSession: jest.fn() }));
jest.mock("@/core/auth", () => ({ useAuth: () => ({ signOut: jest.fn() }) }));
jest.mock("expo-router", () => ({
  usePathname: () => "/reseau",
  useRouter: () => ({ push: jest.fn(), dismissTo: jest.fn() }),
}));

const fr = catalogues.fr.fil.avantDAgir;
const company = {
  accountType: "PME",
  verificationStatus: "DRAFT",
  verificationNote: null,
  size: "S_1_9",
  sectors: [{ code: "btp" }],
  zones: [{ code: "kinshasa" }],
  documents: [],
};
const base = {
  user: { email: "a@b.cd", adminRole: null },
  quorvel: { raccordement: false, saisieManuelle: true, lectureMobile: false },
  links: { quorvel: "", quorvelProfil: "", quorvelAndroid: "" },
  onboarding: { step: "DONE" },
  verificationSlaDays: 5,
};

function show(me: object, action: "reseau" | "repondre" = "reseau") {
  (api as jest.Mock).mockResolvedValue(me);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  client.setQueryData(["me"], me as Me);
  render(
    <QueryClientProvider client={client}>
      <KitProviders>
        <SiPermis action={action} pourquoi="Pour voir votre réseau :">
          <Text>contenu</Text>
        </SiPermis>
      </KitProviders>
    </QueryClientProvider>,
  );
}

describe("SiPermis", () => {
  it("shows the content of a company-level screen as soon as a draft company exists", () => {
    show({ ...base, company });
    expect(screen.getByText("contenu")).toBeTruthy();
  });

  it("shows the gate in place of the content, with the given reason and no refusal notice", () => {
    show({ ...base, company: null });
    expect(screen.queryByText("contenu")).toBeNull();
    expect(screen.getByText("Pour voir votre réseau :")).toBeTruthy();
    expect(screen.getByText(fr.etapes.entreprise.texteDeclaration)).toBeTruthy();
    expect(screen.queryByText(fr.refusApi)).toBeNull();
    expect(screen.getByText(fr.reprise.entreprise)).toBeTruthy();
  });

  it("lists the missing and rejected documents, then the outdated extract, in that order", () => {
    const documents = [
      { type: "STATUTES", review: "NON_CONFORM", issuedAt: null },
      { type: "RCCM_EXTRACT", review: "PENDING", issuedAt: "2020-01-01" },
    ];
    show({ ...base, company: { ...company, documents } }, "repondre");
    const types = catalogues.fr.onboarding.documents.types;
    const lignes = [
      fr.etapes.pieces.manque.replace("{liste}", types.REPRESENTATIVE_ID),
      fr.etapes.pieces.nonConformes.replace("{liste}", types.STATUTES),
      fr.etapes.pieces.rccmPerime,
    ];
    const textes = screen.getAllByText(/./).map((n) => n.props.children);
    expect(textes.filter((t) => lignes.includes(t))).toEqual(lignes);
  });
});
