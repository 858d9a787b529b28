/**
 * Holds the sector and province tables as frozen constants, with a default exchange rate beside
 * them. Sectors are written as plain objects, while each province row goes through a small builder
 * that cuts two comma-separated texts into lists. Both tables then pass through one freezing
 * helper, so they are complete and unchangeable once the module has loaded. Provinces refer to
 * each other by code rather than by object, so a reader finds a neighbour by searching the table.
 */
export type Sector = { readonly code: string; readonly fr: string; readonly en: string };

/**
 * The `readonly` marks bind the type checker only; at run time the protection comes from the
 * freezing done while the table is built.
 */
export type Province = {
  readonly code: string;
  readonly name: string;
  readonly localities: readonly string[];
  /**
   * Codes of other rows, not their names. They are plain strings, so a misspelt one still compiles
   * and only the tests catch it.
   */
  readonly neighbors: readonly string[];
};

/**
 * Freezes each record in place, then the new array that `map` returns; the array passed in is not
 * frozen itself. `Object.freeze` is shallow, so lists inside a record must be frozen before they
 * get here, as `province` does.
 */
function freezeAll<T extends object>(records: T[]): readonly T[] {
  return Object.freeze(records.map((record) => Object.freeze(record)));
}

/**
 * Codes keep to lower-case letters and hyphens, so accents and spaces go: "Santé" has the code
 * "sante" and "Eau et énergie" has "eau-energie".
 */
export const SECTORS: readonly Sector[] = freezeAll([
  { code: "btp", fr: "BTP et travaux publics", en: "Construction and public works" },
  { code: "eau-energie", fr: "Eau et énergie", en: "Water and energy" },
  { code: "tic", fr: "TIC et numérique", en: "ICT and digital" },
  { code: "agro", fr: "Agro-industrie", en: "Agribusiness" },
  { code: "mines", fr: "Mines et carrières", en: "Mining and quarrying" },
  { code: "sante", fr: "Santé", en: "Health" },
  { code: "education", fr: "Éducation et formation", en: "Education and training" },
  { code: "commerce", fr: "Commerce et distribution", en: "Trade and distribution" },
  { code: "transport", fr: "Transport et logistique", en: "Transport and logistics" },
  { code: "industrie", fr: "Industrie et transformation", en: "Industry and processing" },
  { code: "finance", fr: "Finance et assurance", en: "Finance and insurance" },
  { code: "services", fr: "Services aux entreprises", en: "Business services" },
  { code: "tourisme", fr: "Tourisme et hôtellerie", en: "Tourism and hospitality" },
  { code: "environnement", fr: "Environnement", en: "Environment" },
]);

/**
 * Builds one row from compact text, cutting at exactly a comma and a space: "Kenge, Kasongo-Lunda"
 * gives two localities, while "Kenge,Kasongo-Lunda" would stay one. An empty text would give a
 * list holding one empty string rather than an empty list, so each row needs at least one locality
 * and one neighbour.
 */
function province(code: string, name: string, localities: string, neighbors: string): Province {
  return {
    code,
    name,
    localities: Object.freeze(localities.split(", ")),
    neighbors: Object.freeze(neighbors.split(", ")),
  };
}

/** Each province's neighbours are read from its own row (Tshuapa lists Sankuru, not the reverse). */
export const PROVINCES: readonly Province[] = freezeAll([
  province(
    "kinshasa",
    "Kinshasa",
    "Bandalungwa, Barumbu, Bumbu, Gombe, Kalamu, Kasa-Vubu, Kimbanseke, Kinshasa, Kintambo, Kisenso, Lemba, Limete, Lingwala, Makala, Maluku, Masina, Matete, Mont-Ngafula, Ndjili, Ngaba, Ngaliema, Ngiri-Ngiri, Nsele, Selembao",
    "kongo-central, kwango, mai-ndombe",
  ),
  province(
    "kongo-central",
    "Kongo-Central",
    "Matadi, Boma, Mbanza-Ngungu, Muanda",
    "kinshasa, kwango",
  ),
  province("kwango", "Kwango", "Kenge, Kasongo-Lunda", "kinshasa, kongo-central, kwilu"),
  province("kwilu", "Kwilu", "Kikwit, Bandundu, Bulungu", "kwango, mai-ndombe, kasai"),
  province("mai-ndombe", "Mai-Ndombe", "Inongo, Bolobo", "kinshasa, kwilu, equateur"),
  province("kasai", "Kasaï", "Tshikapa, Ilebo", "kwilu, kasai-central, sankuru"),
  province(
    "kasai-central",
    "Kasaï-Central",
    "Kananga, Demba",
    "kasai, kasai-oriental, lomami, sankuru",
  ),
  province(
    "kasai-oriental",
    "Kasaï-Oriental",
    "Mbuji-Mayi, Miabi",
    "kasai-central, lomami, sankuru",
  ),
  province(
    "lomami",
    "Lomami",
    "Kabinda, Mwene-Ditu",
    "kasai-oriental, kasai-central, haut-lomami, sankuru",
  ),
  province(
    "sankuru",
    "Sankuru",
    "Lusambo, Lodja",
    "kasai, kasai-central, kasai-oriental, lomami, maniema",
  ),
  province(
    "maniema",
    "Maniema",
    "Kindu, Kasongo",
    "sankuru, sud-kivu, nord-kivu, tanganyika, tshopo",
  ),
  province("sud-kivu", "Sud-Kivu", "Bukavu, Uvira, Kamituga", "nord-kivu, maniema, tanganyika"),
  province("nord-kivu", "Nord-Kivu", "Goma, Butembo, Beni", "sud-kivu, ituri, maniema, tshopo"),
  province("ituri", "Ituri", "Bunia, Aru, Mahagi", "nord-kivu, haut-uele, tshopo"),
  province("haut-uele", "Haut-Uele", "Isiro, Watsa", "ituri, bas-uele, tshopo"),
  province("bas-uele", "Bas-Uele", "Buta, Aketi", "haut-uele, tshopo, mongala, nord-ubangi"),
  province(
    "tshopo",
    "Tshopo",
    "Kisangani, Yangambi",
    "bas-uele, haut-uele, ituri, nord-kivu, maniema, tshuapa",
  ),
  province("tshuapa", "Tshuapa", "Boende, Ikela", "tshopo, equateur, mongala, sankuru"),
  province("equateur", "Équateur", "Mbandaka, Bikoro", "mai-ndombe, tshuapa, mongala, sud-ubangi"),
  province(
    "mongala",
    "Mongala",
    "Lisala, Bumba",
    "equateur, tshuapa, nord-ubangi, sud-ubangi, bas-uele",
  ),
  province("nord-ubangi", "Nord-Ubangi", "Gbadolite, Businga", "sud-ubangi, mongala, bas-uele"),
  province("sud-ubangi", "Sud-Ubangi", "Gemena, Zongo", "nord-ubangi, mongala, equateur"),
  province(
    "tanganyika",
    "Tanganyika",
    "Kalemie, Moba",
    "haut-katanga, haut-lomami, maniema, sud-kivu",
  ),
  province(
    "haut-lomami",
    "Haut-Lomami",
    "Kamina, Bukama",
    "lomami, tanganyika, haut-katanga, lualaba",
  ),
  province("lualaba", "Lualaba", "Kolwezi, Fungurume", "haut-katanga, haut-lomami"),
  province(
    "haut-katanga",
    "Haut-Katanga",
    "Lubumbashi, Kampemba, Katuba, Kenya, Kamalondo, Ruashi, Annexe, Likasi, Kipushi",
    "lualaba, haut-lomami, tanganyika",
  ),
]);

/** Congolese francs for one US dollar until the back office sets the rate. */
export const DEFAULT_CDF_PER_USD = 2850;
