import type { Locator } from '@playwright/test';

/**
 * Every button, tile, head row and field of the panel whose content spills out of it: its own
 * scroll size beyond its box, or a text of it drawn outside it or over its picture.
 */
export function overflows(panel: Locator): Promise<string[]> {
  return panel.evaluate((root) => {
    const boxes = new Set<Element>(root.querySelectorAll('[role="button"], input, textarea'));
    for (const heading of root.querySelectorAll('[role="heading"], h1')) {
      const head = heading.parentElement?.parentElement;
      if (head) boxes.add(head);
    }
    const name = (el: Element) =>
      `${el.getAttribute('data-testid') ?? el.tagName} "${(el.textContent ?? '').slice(0, 30)}"`;
    const found: string[] = [];
    for (const box of boxes) {
      const outer = box.getBoundingClientRect();
      if (outer.width === 0) continue;
      // A field's value may scroll sideways, as in any field; its height must hold the text.
      const field = box.tagName === 'INPUT' || box.tagName === 'TEXTAREA';
      if (
        (!field && box.scrollWidth > box.clientWidth + 1) ||
        box.scrollHeight > box.clientHeight + 1
      ) {
        found.push(
          `${name(box)} scrolls: ${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}`,
        );
      }
      // A PNG's box, or an icon's: the box an inline SVG fills.
      const pictures = [...box.querySelectorAll('img, svg[data-icon]')].map((img) =>
        img.parentElement!.getBoundingClientRect(),
      );
      for (const el of box.querySelectorAll('*')) {
        const ownText = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (!ownText) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        for (const line of range.getClientRects()) {
          const inside =
            line.left >= outer.left - 1 &&
            line.right <= outer.right + 1 &&
            line.top >= outer.top - 1 &&
            line.bottom <= outer.bottom + 1;
          if (!inside) found.push(`${name(el)} leaves ${name(box)}`);
          for (const picture of pictures) {
            const apart =
              line.right <= picture.left + 1 ||
              line.left >= picture.right - 1 ||
              line.bottom <= picture.top + 1 ||
              line.top >= picture.bottom - 1;
            if (!apart) found.push(`${name(el)} covers the picture of ${name(box)}`);
          }
        }
      }
    }
    return found;
  });
}
