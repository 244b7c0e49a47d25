import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { WIDTH_SCALE } from '../style';
import { clampDay, type Day, dayText, parseDay, pickerColumns, today } from './dateRange';
import { SheetButton, SheetHeader } from './SheetParts';

export interface DatePickerProps {
  title?: string;
  /** "YYYY-MM-DD" at opening; today (within the range) when absent or not a day. */
  value?: string;
  /** The first and last day that can be picked, "YYYY-MM-DD"; the last defaults to today. */
  minDate?: string;
  maxDate?: string;
}

// The three columns, left to right.
const PARTS = [
  { part: 'year', unit: '年' },
  { part: 'month', unit: '月' },
  { part: 'day', unit: '日' },
] as const;

const EARLIEST: Day = { year: 1900, month: 1, day: 1 };

function Column({
  label,
  values,
  selected,
  unit,
  onPick,
}: {
  label: string;
  values: number[];
  selected: number;
  unit: string;
  onPick: (value: number) => void;
}) {
  const scroller = useRef<ScrollViewInstance>(null);
  const placed = useRef(false);
  // Opened on its value: the chosen cell in the middle of the column, not the range's start.
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    const index = Math.max(values.indexOf(selected), 0);
    scroller.current?.scrollTo({
      y: Math.max(index * CELL - (COLUMN - CELL) / 2, 0),
      animated: false,
    });
  };
  return (
    <ScrollView ref={scroller} style={styles.column} accessibilityLabel={label} onLayout={place}>
      {values.map((value) => (
        <Pressable
          key={value}
          style={[styles.cell, value === selected && styles.selectedCell]}
          onPress={() => onPick(value)}
          accessibilityRole="radio"
          accessibilityLabel={`${value}${unit}`}
          accessibilityState={{ checked: value === selected }}
          aria-checked={value === selected}
        >
          <Text style={[styles.cellText, value === selected && styles.selectedText]}>
            {value}
            {unit}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A year / month / day picker of our own (the platforms' pickers draw nothing on the web); it can
 * only ever hold a day inside its range.
 */
function DatePickerView({
  title = '选择日期',
  value,
  minDate,
  maxDate,
  onSure,
  onClose,
}: DatePickerProps & PopupViewProps<string>) {
  const sheet = useSheet({ onSure, onClose });
  const min = parseDay(minDate) ?? EARLIEST;
  const max = parseDay(maxDate) ?? today();
  const [selected, setSelected] = useState(() => clampDay(parseDay(value) ?? max, min, max));
  const found = pickerColumns(selected, min, max);
  const columns = { year: found.years, month: found.months, day: found.days };
  const pick = (part: Partial<Day>) => setSelected(clampDay({ ...selected, ...part }, min, max));

  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close}>
      <SheetHeader title={title} onClose={sheet.close} />
      <View style={styles.columns}>
        {PARTS.map(({ part, unit }) => (
          <Column
            key={part}
            label={unit}
            unit={unit}
            values={columns[part]}
            selected={selected[part]}
            onPick={(value) => pick({ [part]: value })}
          />
        ))}
      </View>
      <View style={styles.foot}>
        <SheetButton text="确定" onPress={() => sheet.sure(dayText(selected))} />
      </View>
    </BottomSheet>
  );
}

const DatePickerPortal = new Portal<DatePickerProps, string>(DatePickerView, {
  cName: 'DatePicker',
});

/** `DatePicker.popup({ value, minDate, maxDate })` resolves with the picked "YYYY-MM-DD". */
export const DatePicker = {
  popup: (options: DatePickerProps = {}) => DatePickerPortal.popup(options),
};

const u = WIDTH_SCALE;
const COLUMN = 480 * u;
const CELL = 80 * u;
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: COLUMN },
  column: { flex: 1 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
  selectedCell: { backgroundColor: '#f5f6f7' },
  cellText: { fontSize: 28 * u, color: '#666' },
  selectedText: { color: '#222', fontWeight: '600' },
  foot: { padding: 30 * u },
});
