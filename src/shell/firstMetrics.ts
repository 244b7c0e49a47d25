import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area metrics as the phone knows them at start (null: measured later). */
export const firstMetrics = (): Metrics | null => initialWindowMetrics;
