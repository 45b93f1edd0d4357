import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildMonthTableCsv } from '@/core/monthTableCsv';
import type { ReturnsFigures } from '@/core/returnsCsv';
import type { SimulationRecord } from '@/core/simulation';
import type { ReturnsOutcome } from '@/core/varyingReturns';
import { useTranslate } from '@/language/i18n';
import { productsCsvOf } from '@/language/productExport';
import {
  csvConventionFor,
  buildShareText,
  resultFileName,
  monthTableHeadings,
} from '@/language/resultExport';
import { returnsCsvOf } from '@/language/returnsExport';
import { copyText } from '@/platform/copyText';
import { saveFile } from '@/platform/saveFile';
import { shareText } from '@/platform/shareText';
import { showToast } from '@/platform/toast';
import { planAddress } from '@/routes/planAddress';
import { usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { Button } from '@/ui/Button';

import { buildPlanReport } from './planReport';

type Action = 'share' | 'link' | 'export' | 'report';

/**
 * Takes a result out of the app: its summary as a short text through the share sheet (or the
 * clipboard in a browser without one) with the plan's link, the link alone on the clipboard, its
 * month table as a CSV file (with how its returns were read, from history or varying), and a printable report
 * as a PDF document.
 */
export function ResultActions({
  record,
  paths,
  returns,
}: {
  record: SimulationRecord;
  /** The record's paths once drawn, for a plan whose returns vary: the shared text tells them. */
  paths?: ReturnsOutcome;
  /** What history or the paths say, once known: the exported table carries it after its rows. */
  returns?: ReturnsFigures;
}) {
  const { preferences } = usePreferences();
  const t = useTranslate();
  // One request at a time: a second share sheet over the first is refused by the platform.
  const [running, setRunning] = useState<Action | null>(null);

  const run = async (
    action: Action,
    work: () => Promise<void>,
    failureKey: 'shareFailed' | 'planLinkFailed' | 'exportFailed' | 'reportFailed',
  ) => {
    setRunning(action);
    try {
      await work();
    } catch (error) {
      console.debug(error instanceof Error ? error.message : String(error));
      showToast('error', t(failureKey));
    } finally {
      setRunning(null);
    }
  };

  const share = () =>
    run(
      'share',
      async () => {
        const text = buildShareText(
          t,
          { ...record.summary, ...record.params },
          preferences.lang,
          preferences.currency,
          record.name,
          paths,
        );
        // The plan's link after its figures, so that whoever receives it can open the plan.
        const outcome = await shareText(t('appTitle'), `${text}\n\n${planAddress(record)}`);
        if (outcome === 'copied') showToast('success', t('shareCopied'));
      },
      'shareFailed',
    );

  const copyLink = () =>
    run(
      'link',
      async () => {
        await copyText(planAddress(record));
        showToast('success', t('planLinkCopied'));
      },
      'planLinkFailed',
    );

  const exportTable = () =>
    run(
      'export',
      async () => {
        const name = resultFileName(record.params.createdAt, record.name);
        const outcome = await saveFile(
          {
            name,
            mimeType: 'text/csv',
            uti: 'public.comma-separated-values-text',
            content:
              buildMonthTableCsv(
                record.result,
                monthTableHeadings(t),
                csvConventionFor(preferences.lang),
              ) +
              productsCsvOf(t, record.params, preferences.lang, preferences.currency) +
              returnsCsvOf(t, returns, preferences.lang),
          },
          t('exportTable'),
        );
        // A phone's share sheet shows where the file goes; a browser's download may go unseen.
        if (outcome === 'downloaded') showToast('success', t.with('exportSaved', { name }));
      },
      'exportFailed',
    );

  const makeReport = () =>
    run(
      'report',
      async () => {
        const content = await buildPlanReport({
          record,
          t,
          lang: preferences.lang,
          currency: preferences.currency,
          madeAt: new Date().toISOString(),
          paths,
        });
        const name = resultFileName(record.params.createdAt, record.name, 'pdf');
        const outcome = await saveFile(
          { name, mimeType: 'application/pdf', uti: 'com.adobe.pdf', content },
          t('reportButton'),
        );
        if (outcome === 'downloaded') showToast('success', t.with('reportSaved', { name }));
      },
      'reportFailed',
    );

  return (
    <View style={styles.row}>
      <Button
        title={t('shareResult')}
        variant="outline"
        icon={<Feather name="share-2" size={16} color={palette.primary} />}
        loading={running === 'share'}
        disabled={running !== null}
        onPress={() => void share()}
        testID="result-share"
        style={styles.action}
      />
      <Button
        title={t('planLinkCopy')}
        variant="outline"
        icon={<Feather name="link" size={16} color={palette.primary} />}
        loading={running === 'link'}
        disabled={running !== null}
        onPress={() => void copyLink()}
        testID="result-link"
        style={styles.action}
      />
      <Button
        title={t('exportTable')}
        variant="outline"
        icon={<Feather name="download" size={16} color={palette.primary} />}
        loading={running === 'export'}
        disabled={running !== null}
        onPress={() => void exportTable()}
        testID="result-export"
        style={styles.action}
      />
      <Button
        title={t('reportButton')}
        variant="outline"
        icon={<Feather name="file-text" size={16} color={palette.primary} />}
        loading={running === 'report'}
        disabled={running !== null}
        onPress={() => void makeReport()}
        testID="result-report"
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  action: { flexGrow: 1 },
});
