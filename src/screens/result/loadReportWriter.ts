import * as ReportWriter from './reportWriter';

/** The report's PDF writer: fetched first where it is not already in the bundle. */
export type LoadReportWriter = () => Promise<typeof ReportWriter>;

/** On a phone the whole bundle is on the device. */
export const loadReportWriter: LoadReportWriter = async () => ReportWriter;
