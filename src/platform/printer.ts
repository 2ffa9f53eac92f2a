import * as Print from 'expo-print';

import type { PrinterPort } from './types';

// A4 in PostScript points.
const A4 = { width: 595, height: 842 };

export const printer: PrinterPort = {
  async printToPdf(html) {
    const { uri } = await Print.printToFileAsync({ html, ...A4 });
    return { uri };
  },
};
