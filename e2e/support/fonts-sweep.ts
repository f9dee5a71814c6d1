import { expect, type Page } from '@playwright/test';

/** A script the app speaks, with the font its letters must be drawn in. */
export interface Script {
  lang: 'sinhala' | 'ti';
  font: string;
  /** A character class of the script's letters (Unicode block). */
  letters: string;
}

export const SCRIPTS: readonly Script[] = [
  { lang: 'sinhala', font: 'Noto Sans Sinhala', letters: '[\\u0D80-\\u0DFF]' },
  { lang: 'ti', font: 'Noto Sans Tamil', letters: '[\\u0B80-\\u0BFF]' },
];

/** A visible text of the script whose font list lacks the script's font. */
export interface Unfonted {
  text: string;
  fontFamily: string;
  /** The element that draws it, with a few of its ancestors. */
  where: string;
}

/**
 * Every visible text of the page holding letters of the script (text nodes, also inside the screen kit's shadow
 * roots, and input placeholders) whose computed font list does not name the script's font.
 */
export function unfontedTexts(page: Page, script: Script): Promise<Unfonted[]> {
  return page.evaluate(
    ({ letters, font }) => {
      const ofScript = new RegExp(letters, 'u');
      const found: Unfonted[] = [];
      const names = (fontFamily: string): string[] => fontFamily.split(',').map((name) => name.trim().replace(/^["']|["']$/g, ''));
      const describe = (element: Element): string => {
        const path: string[] = [];
        for (let at: Element | null = element; at && path.length < 4; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
          const classes = [...at.classList].filter((name) => !name.startsWith('sc-') && !name.startsWith('ion-color')).slice(0, 3);
          path.push(at.localName + classes.map((name) => `.${name}`).join(''));
        }
        return path.join(' < ');
      };
      const shown = (element: Element): boolean => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const check = (text: string, style: CSSStyleDeclaration, where: Element): void => {
        if (!names(style.fontFamily).includes(font)) {
          found.push({ text: text.trim().slice(0, 60), fontFamily: style.fontFamily, where: describe(where) });
        }
      };
      const walk = (root: Node): void => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node: Node | null = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            const parent = node.parentElement;
            if (!parent || !ofScript.test(node.data) || !shown(parent)) {
              continue;
            }
            const range = document.createRange();
            range.selectNodeContents(node);
            if (range.getClientRects().length === 0) {
              continue;
            }
            // A text slotted into a shadow host is drawn, and styled, by its slot.
            const drawnBy = node.assignedSlot ?? parent;
            check(node.data, getComputedStyle(drawnBy), parent);
          } else if (node instanceof Element) {
            if (node.shadowRoot) {
              walk(node.shadowRoot);
            }
            if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && !node.value && ofScript.test(node.placeholder) && shown(node)) {
              check(node.placeholder, getComputedStyle(node, '::placeholder'), node);
            }
          }
        }
      };
      walk(document.body);
      return found;
    },
    { letters: script.letters, font: script.font },
  );
}

/**
 * Whether the texts of an element (the first match of a selector outside shadow roots) are laid out, with every
 * web font that their layout asked for loaded and the layout redone with it.
 */
function laidOutInLoadedFonts(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(async (selector) => {
    const element = document.querySelector(selector);
    if (!element) {
      return false;
    }
    const texts = document.createRange();
    texts.selectNodeContents(element);
    // Reading the boxes lays the texts out, which starts the loads of the fonts their letters need.
    if (texts.getClientRects().length === 0) {
      return false;
    }
    await document.fonts.ready;
    return document.fonts.status === 'loaded' && texts.getClientRects().length > 0;
  }, selector);
}

/**
 * The fonts the browser drew the texts of an element in (the first match of a selector outside shadow roots),
 * by family, with the number of glyphs each drew; read once the texts are laid out in their loaded fonts.
 */
export async function drawnFonts(page: Page, selector: string): Promise<Record<string, number>> {
  await expect.poll(() => laidOutInLoadedFonts(page, selector), { message: `${selector} laid out in its loaded fonts` }).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
  } finally {
    await cdp.detach();
  }
}
