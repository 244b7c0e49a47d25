import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface InertProps {
  /** The content is out of sight (a page beside the current one). */
  inert: boolean;
  children: ReactNode;
}

export const inertStyles = StyleSheet.create({ fill: { flex: 1 } });
