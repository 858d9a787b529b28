import type { Locator } from "@playwright/test";

// Where things are drawn, for the rows that check that nothing covers or cuts what must be read.

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${String(locator)}`);
  return box;
}

/** The two boxes do not intersect. */
export async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = await Promise.all([boxOf(a), boxOf(b)]);
  return (
    one.x + one.width <= two.x ||
    two.x + two.width <= one.x ||
    one.y + one.height <= two.y ||
    two.y + two.height <= one.y
  );
}

/** The text is drawn whole: nothing of it overflows its box or any box that clips it. */
export function whole(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    if (element.scrollWidth > element.clientWidth + 1) return false;
    const own = element.getBoundingClientRect();
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflowX === "visible") continue;
      const clip = node.getBoundingClientRect();
      if (own.left < clip.left - 1 || own.right > clip.right + 1) return false;
    }
    return own.right <= window.innerWidth;
  });
}
