import type { NavigationContainerRef } from '@react-navigation/native';

/** Phones offer browser tests nothing. */
export function offerTestHandle(_navigation: NavigationContainerRef<object>): void {}
