import type { PrinterPort } from './types';

/** The dialog offers the document's title as the PDF's name; a report without a title gets one. */
function withTitle(html: string, name: string): string {
  if (html.includes('<title>')) return html.replace('<title>', `<title>${name} `);
  return html.replace('<head>', `<head><title>${name}</title>`);
}

// The browser's print dialog saves the document as PDF; the report is printed from a hidden frame so
// that the app page itself is not what gets printed.
export const printer: PrinterPort = {
  // Some embedded browsers leave printing out entirely.
  dialogAvailable: () => typeof window.print === 'function',
  printToPdf(html, fileName) {
    return new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
      frame.srcdoc = withTitle(html, fileName.replace(/\.pdf$/, ''));
      frame.onload = () => {
        const win = frame.contentWindow;
        if (!win || typeof win.print !== 'function') {
          frame.remove();
          reject(new Error('Impression indisponible'));
          return;
        }
        win.addEventListener('afterprint', () => setTimeout(() => frame.remove(), 0), { once: true });
        win.focus();
        win.print();
        resolve({ printedInPlace: true });
      };
      document.body.appendChild(frame);
    });
  },
};
