import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';

export interface SearchHeaderProps {
  /** What a tap on the magnifier does, and what a screen reader calls it. */
  onSearchIcon: () => void;
  searchIconLabel: string;
  /** The field's content after the magnifier. */
  children: ReactNode;
  /** Drawn to the right of the field. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The top bar of the search screens: the way back and the grey, rounded search field. */
export function SearchHeader({
  onSearchIcon,
  searchIconLabel,
  children,
  trailing,
  style,
}: SearchHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={[styles.header, style]}>
      <Icon
        type="left"
        size={36}
        onPress={() => navigation.goBack()}
        accessibilityLabel="返回"
        style={styles.back}
      />
      <View style={styles.field}>
        <Icon
          type="search"
          size={30}
          color="#999"
          onPress={onSearchIcon}
          accessibilityLabel={searchIconLabel}
        />
        {children}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 100 * WIDTH_SCALE,
    paddingRight: 20 * WIDTH_SCALE,
    backgroundColor: 'white',
  },
  back: { width: 80 * WIDTH_SCALE, height: 80 * WIDTH_SCALE },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 68 * WIDTH_SCALE,
    borderRadius: 34 * WIDTH_SCALE,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 20 * WIDTH_SCALE,
  },
});
