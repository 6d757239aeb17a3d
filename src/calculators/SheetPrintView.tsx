import { useEffect } from 'react';

import { useLanguage } from '../components/language';
import { useNotation } from '../components/notation';
import { printBody, printHeading, printStyle } from './sheetPrint';
import type { SheetPrintViewComponent } from './SheetPrintView.types';

const VIEW_ID = 'sheet_printout';

// The printed page shows the printout alone, once it is written: no head row, no button, no
// other panel. The page clips itself on screen; on paper it runs over as many pages as it takes.
const printCss = `
#${VIEW_ID} { display: none; }
@media print {
  html, body { overflow: visible !important; height: auto !important; background: #fff !important; }
  body:has(> #${VIEW_ID}:not(:empty)) > :not(#${VIEW_ID}) { display: none !important; }
  #${VIEW_ID}:not(:empty) { display: block; }
}
${printStyle}`;

/** The element the printout is written into, after the app's root; made on first use. */
function printoutElement(): HTMLElement {
  const found = document.getElementById(VIEW_ID);
  if (found) return found;
  const style = document.createElement('style');
  style.textContent = printCss;
  document.head.appendChild(style);
  const view = document.createElement('div');
  view.id = VIEW_ID;
  view.className = 'sheet-printout';
  view.setAttribute('data-testid', VIEW_ID);
  document.body.appendChild(view);
  return view;
}

/**
 * While its worksheet is in view, writes the whole worksheet (every step line, not only those the
 * list has drawn) into a view of its own as the page is printed, and empties it afterwards.
 */
export const SheetPrintView: SheetPrintViewComponent = ({ sheet, shown, worksheet, input }) => {
  const { code, table, direction } = useLanguage();
  const { notation } = useNotation();
  const rtl = direction !== 'row';
  const { first, second } = input ?? {};
  useEffect(() => {
    if (!shown || !sheet || typeof window === 'undefined' || !window.matchMedia) return;
    const view = printoutElement();
    let written = false;
    const write = () => {
      if (written) return;
      written = true;
      view.lang = code;
      view.dir = rtl ? 'rtl' : 'ltr';
      const heading = printHeading(sheet, worksheet, { first, second }, table, notation);
      view.innerHTML = printBody({ sheet, table, school: notation, rtl, heading });
    };
    const clear = () => {
      written = false;
      view.replaceChildren();
    };
    const media = window.matchMedia('print');
    const onMedia = (event: MediaQueryListEvent) => (event.matches ? write() : clear());
    window.addEventListener('beforeprint', write);
    window.addEventListener('afterprint', clear);
    media.addEventListener('change', onMedia);
    if (media.matches) write();
    return () => {
      window.removeEventListener('beforeprint', write);
      window.removeEventListener('afterprint', clear);
      media.removeEventListener('change', onMedia);
      clear();
    };
  }, [sheet, shown, worksheet, first, second, code, table, notation, rtl]);
  return null;
};
