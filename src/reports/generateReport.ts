import type { Services } from '@/platform/types';

import {
  NO_DATA_TITLE,
  REPORT_BUILDERS,
  SHARE_OPTIONS,
  SHARE_UNAVAILABLE,
  buildExportContext,
  exportErrorAlert,
  hasNoData,
  noDataMessage,
  reportFileName,
  type ExportChoices,
  type ExportRecords,
} from './exportRules';
import { explainPrintDialog, offerHtmlDownload } from './printDialog';

export type ExportServices = Pick<Services, 'clock' | 'printer' | 'share' | 'alerts' | 'fileSaver'>;

/**
 * Builds the chosen report over its period, prints it to a PDF file and hands the file to the
 * share sheet. Every failure ends in an alert; nothing is thrown.
 */
export async function generateReport(
  services: ExportServices,
  records: ExportRecords,
  choices: ExportChoices,
): Promise<void> {
  const { alerts } = services;
  try {
    const { printer, share } = services;
    const now = services.clock.now();
    const context = buildExportContext(records, choices, now);
    if (hasNoData(choices.kind, context)) {
      alerts.alert(NO_DATA_TITLE, noDataMessage(choices.days));
      return;
    }
    const html = REPORT_BUILDERS[choices.kind](context);
    const fileName = reportFileName(choices.kind, now);
    // The web's PDF comes from the browser's print dialog: she is told first what to pick in it, and
    // where it cannot open she can still take the report away as a page.
    if (printer.dialogAvailable) {
      if (!printer.dialogAvailable())
        return await offerHtmlDownload(alerts, services.fileSaver, html, fileName);
      if (!(await explainPrintDialog(alerts))) return;
    }
    let printed;
    try {
      printed = await printer.printToPdf(html, fileName);
    } catch (error) {
      if (!printer.dialogAvailable) throw error;
      console.error('[ExportModal]', error);
      return await offerHtmlDownload(alerts, services.fileSaver, html, fileName);
    }
    // The web prints in place through the browser's dialog: there is no file to share.
    if (!('uri' in printed)) return;
    if (await share.isAvailable()) await share.share(printed.uri, SHARE_OPTIONS);
    else alerts.alert(SHARE_UNAVAILABLE.title, SHARE_UNAVAILABLE.message);
  } catch (error) {
    console.error('[ExportModal]', error);
    const alert = exportErrorAlert(error);
    alerts.alert(alert.title, alert.message);
  }
}
