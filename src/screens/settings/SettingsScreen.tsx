/*
 * Draws a scrolling list of settings rows and, beside it, a bottom sheet for each of the five
 * preferences that can be picked. A press on one of those rows puts its name into a single state
 * value; a sheet shows while that value equals its own name, and closing sets it back to the empty
 * string. The sheets are told just whether they show and how to close, so a choice made in one
 * reaches the row subtitles through the shared preferences and not through this screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/language/i18n';
import { formatPercent } from '@/language/money';
import { appVersion } from '@/platform/appVersion';
import { reviewApp } from '@/platform/review';
import { shareApp } from '@/platform/share';
import { inflationOf, usePreferences } from '@/state/preferences';
import { palette } from '@/theme/colours';
import { useContentColumn } from '@/ui/contentColumn';
import { ListItem } from '@/ui/ListItem';

import { BackupSection } from './BackupSection';
import { CurrencySheet } from './CurrencySheet';
import { InflationSheet } from './InflationSheet';
import { LanguageSheet } from './LanguageSheet';
import { PeriodUnitSheet } from './PeriodUnitSheet';
import { RateUnitSheet } from './RateUnitSheet';

/** The picker on show; "" for none. */
type OpenPicker = '' | 'lang' | 'currency' | 'period' | 'interestRate' | 'inflation';

/** The settings list: the preference pickers, the review link, sharing and the version. */
export function SettingsScreen() {
  // Stored units go through `t.any` because they can be any text: 'years' becomes its translated
  // name, while 'weeks', which is no key, shows as it stands.
  const t = useTranslate();
  const { preferences } = usePreferences();
  // One value instead of a flag per sheet, so two sheets can't be open together. It lives as long
  // as the screen: a new visit starts with no picker open.
  const [openPicker, setOpenPicker] = useState<OpenPicker>('');
  const close = () => setOpenPicker('');
  // Zero stands for off, and the row gives a rate only above it: 3.5 reads "3.50% a year" in
  // English, while a stored -1 or 'high' ends at the "off" text.
  const inflation = inflationOf(preferences);
  const column = useContentColumn();

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={column.style}>
        <ListItem
          title={t('lang')}
          subtitle={t('langDescription')}
          onPress={() => setOpenPicker('lang')}
          testID="settings-lang"
        />
        <ListItem
          title={t('currency')}
          subtitle={t('currencyDescription')}
          onPress={() => setOpenPicker('currency')}
          testID="settings-currency"
        />
        <ListItem
          title={t('period')}
          subtitle={t.any(preferences.period)}
          onPress={() => setOpenPicker('period')}
          testID="settings-period"
        />
        <ListItem
          title={t('interestRate')}
          subtitle={t.any(preferences.interestRate)}
          onPress={() => setOpenPicker('interestRate')}
          testID="settings-interestRate"
        />
        <ListItem
          title={t('inflation')}
          subtitle={
            inflation > 0
              ? t.with('inflationYearly', {
                  rate: formatPercent(inflation, preferences.lang),
                })
              : t('inflationOff')
          }
          onPress={() => setOpenPicker('inflation')}
          testID="settings-inflation"
        />
        <ListItem title={t('reviewApp')} onPress={reviewApp} testID="settings-review" />
        <ListItem title={t('shareApp')} onPress={() => void shareApp(t)} testID="settings-share" />
        <BackupSection />
        <Text style={styles.version} testID="settings-version">
          {`${t('version')} ${appVersion()}`}
        </Text>
        <View style={styles.end} />
      </ScrollView>
      {/* All of them exist while the screen does, so each keeps what it made when it was created. */}
      <LanguageSheet visible={openPicker === 'lang'} onClose={close} />
      <CurrencySheet visible={openPicker === 'currency'} onClose={close} />
      <PeriodUnitSheet visible={openPicker === 'period'} onClose={close} />
      <RateUnitSheet visible={openPicker === 'interestRate'} onClose={close} />
      <InflationSheet visible={openPicker === 'inflation'} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  version: { color: palette.grey1, fontSize: 14, textAlign: 'center', marginTop: 24 },
  end: { height: 50 },
});
