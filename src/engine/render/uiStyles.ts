/*
 * Holds the CSS of the DOM UI as one string and puts it into a page. The string is built when the
 * module loads, with the shared font family written into it, and the install function copies it
 * into a style element in the document's head. Apart from the keyframes and `.engine-end`, the
 * rules apply only at or below an `.engine-ui` element. That root lets pointer events through, and
 * `.edit-input` turns them on again for itself.
 */
import { FONT_FAMILY } from './uiContent';

/** The stylesheet of the DOM UI backend, put into the page once. */
export const UI_CSS = `
.engine-ui { position: absolute; left: 0; top: 0; transform-origin: 0 0; pointer-events: none; overflow: visible;
  font-family: ${FONT_FAMILY}; user-select: none; -webkit-user-select: none; -webkit-touch-callout: none; }
.engine-ui .n { position: absolute; left: 0; top: 0; box-sizing: border-box; }
.engine-ui .c, .engine-ui .p, .engine-ui .fill { position: absolute; inset: 0; box-sizing: border-box; }
.engine-ui .art-layer { position: absolute; box-sizing: border-box; }
.engine-ui svg.fill { width: 100%; height: 100%; overflow: visible; }
.engine-ui img.fill, .engine-ui canvas.fill { width: 100%; height: 100%; object-fit: fill; }
.engine-ui .caption { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  font-weight: bold; white-space: pre; line-height: 1; text-align: center; }
.engine-ui .p-label, .engine-ui .p-rich, .engine-ui .p-edit { display: flex; }
.engine-ui .p-label > span { white-space: pre; }
.engine-ui .p-label > span.wrap { white-space: pre-wrap; width: 100%; line-break: strict; word-break: normal; overflow-wrap: anywhere; }
.engine-ui .p-edit { align-items: center; justify-content: flex-start; overflow: hidden; }
.engine-ui .p-edit > span { white-space: pre; padding: 0 6px; }
.engine-ui .edit-input { pointer-events: auto; width: 100%; height: 100%; box-sizing: border-box; border: none; outline: none;
  background: transparent; font: inherit; padding: 0 6px; margin: 0; }
.engine-ui .edit-input::placeholder { color: var(--placeholder-color); }
.engine-ui .skel-body { position: absolute; left: 22%; right: 22%; top: 8%; bottom: 26%; border-radius: 46% 46% 36% 36%;
  animation: engine-bob-a 1s ease-in-out infinite; }
.engine-ui .p-skeleton .caption { top: auto; height: 24%; font-weight: normal; color: #fff; text-shadow: 0 1px 2px #000; }
@keyframes engine-bob-a { 0%, 100% { transform: translateY(0) scale(1, 1); } 50% { transform: translateY(-8%) scale(0.96, 1.04); } }
@keyframes engine-bob-b { 0%, 100% { transform: translateY(0) scale(1, 1); } 50% { transform: translateY(-8%) scale(0.96, 1.04); } }
.engine-end { position: absolute; inset: 0; }
`;

/** Puts the stylesheet into the document unless it is there already. */
export function installUIStyles(doc: Document = document): void {
  // The element's id is the only record of an install, so it is kept per document: a second call
  // for one document ends here, while another document gets its own copy.
  if (doc.getElementById('engine-ui-css')) return;
  const style = doc.createElement('style');
  style.id = 'engine-ui-css';
  style.textContent = UI_CSS;
  // Appended last, so at equal specificity these rules win over sheets already in the head.
  doc.head.append(style);
}
