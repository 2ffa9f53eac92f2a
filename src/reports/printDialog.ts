import type { AlertsPort, FileSaverPort, SaveOptions } from '@/platform/types';

/** Said before the browser's print dialog opens: the PDF is one of its destinations. */
export const PRINT_DIALOG_HINT = {
  title: 'Enregistrer le rapport en PDF',
  message: 'Dans la fenêtre d’impression, choisissez «\u00a0Enregistrer au format PDF\u00a0».',
  cancel: 'Annuler',
  go: 'Continuer',
} as const;

/** Where the browser cannot print: the same report as a page she can open and print elsewhere. */
export const PRINT_UNAVAILABLE = {
  title: 'Impression indisponible',
  message:
    'Ce navigateur ne peut pas ouvrir la fenêtre d’impression. Vous pouvez télécharger le rapport en page HTML, puis l’ouvrir et l’imprimer depuis un autre navigateur.',
  cancel: 'Annuler',
  download: 'Télécharger le rapport',
} as const;

/** Resolves true when she goes on to the print dialog, false when she cancels. */
export function explainPrintDialog(alerts: AlertsPort): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(PRINT_DIALOG_HINT.title, PRINT_DIALOG_HINT.message, [
      { text: PRINT_DIALOG_HINT.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: PRINT_DIALOG_HINT.go, onPress: () => resolve(true) },
    ]);
  });
}

/** The report's HTML file beside its PDF name: "Qiro-Care-gyno-2026-06-10.html". */
export function htmlReportOptions(pdfName: string): SaveOptions {
  const name = pdfName.replace(/\.pdf$/, '.html');
  return { name, mimeType: 'text/html', UTI: 'public.html', dialogTitle: name };
}

/** Offers the report as an HTML download; resolves once she has chosen (and the download has started). */
export function offerHtmlDownload(
  alerts: AlertsPort,
  fileSaver: FileSaverPort,
  html: string,
  pdfName: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    alerts.alert(PRINT_UNAVAILABLE.title, PRINT_UNAVAILABLE.message, [
      { text: PRINT_UNAVAILABLE.cancel, style: 'cancel', onPress: () => resolve() },
      {
        text: PRINT_UNAVAILABLE.download,
        onPress: () =>
          fileSaver
            .saveBytes(new TextEncoder().encode(html), htmlReportOptions(pdfName))
            .then(() => resolve(), reject),
      },
    ]);
  });
}
