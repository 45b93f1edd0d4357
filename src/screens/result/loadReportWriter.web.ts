import type { LoadReportWriter } from './loadReportWriter';

// In the browser the writer is fetched with the first report, not with the screen's script.
export const loadReportWriter: LoadReportWriter = () => import('./reportWriter');
