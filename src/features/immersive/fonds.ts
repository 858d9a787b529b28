/*
 * Gives a page its colour and line pattern from its position alone, by taking remainders over two
 * fixed lists. Nothing is random or remembered, so an index has the same look each time it is
 * drawn. `fondImmersif` goes through `fondDe` as well, which keeps the colour behind the pager
 * equal to the page's.
 */
import { colors } from "@/ui";

/**
 * The order is the order of the pages. As 8 is a multiple of 4, each colour always meets the same
 * pattern; adding a colour or a pattern would change the pairs.
 */
export const COULEURS_FOND = [
  "#26437F",
  "#1B6B5C",
  "#5B2A6E",
  "#8A1C3A",
  "#0E5A6B",
  "#8A4513",
  "#3B3494",
  "#334155",
] as const;

/**
 * `trait` holds SVG path data; `point` and `anneau` have the same fields and differ only by
 * `type`.
 */
export type Shape =
  | { type: "trait"; d: string }
  | { type: "point"; cx: number; cy: number; r: number }
  | { type: "anneau"; cx: number; cy: number; r: number };

export type NetworkPattern = {
  nom: string;
  opacite: number;
  largeur: number;
  hauteur: number;
  dx: number;
  dy: number;
  dureeMs: number;
  respire?: boolean;
  dessin: readonly Shape[];
};

const point = (cx: number, cy: number, r: number): Shape => ({ type: "point", cx, cy, r });
const anneau = (cx: number, cy: number, r: number): Shape => ({ type: "anneau", cx, cy, r });
const trait = (d: string): Shape => ({ type: "trait", d });

/**
 * A tile has to join up with its copies, so what crosses one edge is drawn again at the opposite
 * one. In the first tile, the line from 95,35 to 130,20 returns as -25,35 to 10,20, which is 120
 * further left.
 */
export const MOTIFS_RESEAU: readonly NetworkPattern[] = [
  {
    nom: "constellation",
    opacite: 0.08,
    largeur: 120,
    hauteur: 120,
    dx: 1,
    dy: 0.5,
    dureeMs: 60000,
    dessin: [
      trait(
        "M10 20 55 10 95 35M10 20 30 65 75 70 95 35M75 70 110 95M30 65 15 105 60 110 75 70M60 110 110 95M55 10 75 70M95 35 130 20M-25 35 10 20M110 95 135 105M-10 95 15 105M60 110 55 130M60 -10 55 10",
      ),
      point(10, 20, 1.8),
      point(55, 10, 2.4),
      point(95, 35, 1.8),
      point(30, 65, 1.8),
      point(75, 70, 2.8),
      point(110, 95, 1.8),
      point(15, 105, 1.8),
      point(60, 110, 2.4),
    ],
  },
  {
    nom: "maillage",
    opacite: 0.06,
    largeur: 40,
    hauteur: 69.28,
    dx: 0,
    dy: 1,
    dureeMs: 40000,
    dessin: [
      trait("M0 0H40M-20 34.64H60M0 69.28H40M0 0 20 34.64 40 0M0 69.28 20 34.64 40 69.28"),
      point(0, 0, 1.5),
      point(40, 0, 1.5),
      point(20, 34.64, 1.9),
      point(0, 69.28, 1.5),
      point(40, 69.28, 1.5),
    ],
  },
  {
    nom: "circuit",
    opacite: 0.08,
    largeur: 80,
    hauteur: 80,
    dx: 1,
    dy: 0,
    dureeMs: 45000,
    dessin: [
      trait("M0 18H28L38 28V80M38 0V8L48 18H80M58 50H70V62M8 60H20L28 68"),
      point(60, 18, 2),
      point(38, 55, 2),
      anneau(58, 50, 2),
      point(70, 62, 2),
      anneau(8, 60, 2.2),
      point(28, 68, 1.8),
    ],
  },
  {
    nom: "ondes",
    opacite: 0.08,
    largeur: 90,
    hauteur: 90,
    dx: 0,
    dy: -1,
    dureeMs: 50000,
    respire: true,
    dessin: [
      point(45, 45, 2.2),
      trait(
        "M51 39a8.5 8.5 0 0 1 0 12M55 35a14 14 0 0 1 0 20M59 31a20 20 0 0 1 0 28M5 85a7 7 0 0 1 0-10M85 5a7 7 0 0 1 0 10",
      ),
      point(0, 0, 1.6),
      point(90, 0, 1.6),
      point(0, 90, 1.6),
      point(90, 90, 1.6),
    ],
  },
];

/** A page's colour and pattern by its position; the pair repeats every 8 pages. */
export function fondDe(index: number): { couleur: string; motif: NetworkPattern } {
  // Turns a negative or NaN index into 0 and drops decimals. Index 9 then gives 9 % 8 = 1 and 9 %
  // 4 = 1: the second colour with the second pattern.
  const i = Math.max(0, Math.floor(index) || 0);
  return {
    couleur: COULEURS_FOND[i % COULEURS_FOND.length],
    motif: MOTIFS_RESEAU[i % MOTIFS_RESEAU.length],
  };
}

/** The colour painted behind the pager: the page's, or the theme's background without one. */
export function fondImmersif(index?: number | null): string {
  // Tests for null and undefined explicitly, because 0 is a valid page.
  return index === undefined || index === null ? colors.background : fondDe(index).couleur;
}
