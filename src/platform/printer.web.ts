import type { PrinterPort } from './types';

// The browser's print dialog saves the document as PDF; the report is printed from a hidden frame so
// that the app page itself is not what gets printed.
export const printer: PrinterPort = {
  printToPdf(html, fileName) {
    return new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
      frame.srcdoc = html.replace('<title>', `<title>${fileName.replace(/\.pdf$/, '')} `);
      frame.onload = () => {
        const win = frame.contentWindow;
        if (!win) {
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
