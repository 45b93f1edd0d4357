import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SimulationRecord } from '@/core/simulation';
import type { StackProps } from '@/routes/routes';
import { simulationToShow } from '@/state/shownSimulation';

/** A stand-in for the Result screen: shows, as JSON, the record that it would show. */
export function ResultProbe({ route }: StackProps<'Result'>) {
  return (
    <Text testID="opened-record">{JSON.stringify(simulationToShow(route.params.id, []))}</Text>
  );
}

/** The record that the `ResultProbe` on screen shows. */
export function openedRecord(): SimulationRecord {
  return JSON.parse(String(screen.getByTestId('opened-record').props.children));
}
