import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
} from 'react-native';

import { NATIVE_DRIVER } from '../../../ui/overlay';
import { leftW, unit } from './categoryLayout';
import type { Section } from './CategoryListMemory';
import { useTouchTimer } from './useTouchTimer';

/** Space between two buttons. */
const GAP = unit(15);
const SHAKE_MS = 1000;
const SHAKE_STEPS = [-6, 6, -5, 5, -3, 3, 0];

export interface SectionBarHandle {
  /** Scrolls the bar so that the section's button sits in the middle of the pane. */
  centre: (id: string, animated: boolean) => void;
}

export interface SectionBarProps {
  sections: readonly Section[];
  current: string;
  /** The current section was chosen by a tap on this bar (no shake then). */
  byTap: boolean;
  onChange: (id: string) => void;
  ref?: Ref<SectionBarHandle>;
}

/** The bar offset that centres button `k`, given every button's width (gaps included). */
export function centreOffset(widths: readonly number[], k: number, width = leftW): number {
  let before = 0;
  for (let i = 0; i < k; i++) before += (widths[i] ?? 0) + GAP;
  return Math.max(0, before - (width - (widths[k] ?? 0)) / 2);
}

function SectionBarView({ sections, current, byTap, onChange, ref }: SectionBarProps) {
  const timer = useTouchTimer();
  const scroll = useRef<ScrollViewInstance>(null);
  const widths = useRef<number[]>([]);
  const [shake] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      centre: (id, animated) => {
        const k = sections.findIndex((s) => s.id === id);
        if (k < 0) return;
        scroll.current?.scrollTo({ x: centreOffset(widths.current, k), animated });
      },
    }),
    [sections],
  );

  // A section reached by scrolling shakes its button once; the animation ends with the bar.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (byTap) return;
    shake.setValue(0);
    const step = SHAKE_MS / SHAKE_STEPS.length;
    const animation = Animated.sequence(
      SHAKE_STEPS.map((toValue) =>
        Animated.timing(shake, { toValue, duration: step, useNativeDriver: NATIVE_DRIVER }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [current, byTap, shake]);

  return (
    <Animated.View style={styles.bar}>
      <ScrollView
        accessibilityRole="tablist"
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={timer.dragBegin}
        onScrollEndDrag={timer.dragEnd}
        contentContainerStyle={styles.content}
      >
        {sections.map((section, i) => {
          const on = section.id === current;
          return (
            <Animated.View
              key={section.id}
              style={[styles.slot, on && { transform: [{ translateX: shake }] }]}
            >
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={section.name}
                aria-selected={on}
                {...timer.entryPress(() => onChange(section.id))}
                onLayout={(event) => {
                  widths.current[i] = event.nativeEvent.layout.width;
                }}
                style={[styles.button, on && styles.buttonOn]}
              >
                <Text style={[styles.text, on && styles.textOn]}>{section.name}</Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

/** The bar of section buttons over the foot of the goods pane; redrawn only when the section changes. */
export const SectionBar = memo(
  SectionBarView,
  (a, b) => a.current === b.current && a.sections === b.sections,
);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: leftW,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  content: { paddingVertical: unit(14) },
  slot: { marginRight: GAP },
  button: {
    height: unit(52),
    paddingHorizontal: unit(30),
    borderRadius: unit(26),
    justifyContent: 'center',
    backgroundColor: '#f5f6f7',
  },
  buttonOn: { backgroundColor: '#fff2ea' },
  text: { fontSize: unit(24), color: '#2b2b2b' },
  textOn: { color: '#f05e41' },
});
