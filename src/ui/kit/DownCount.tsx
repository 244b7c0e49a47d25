import { type ComponentType, useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { type CountdownParts, countdownParts, countdownText, parseDeadline } from './countdown';

export type { CountdownParts } from './countdown';

export interface DownCountProps {
  /** The deadline, local time: "1992-09-21 12:00:00". */
  targetTime?: string;
  /** Tokens DD, HH, mm, ss and ms (tenths). */
  format?: string;
  /** Timer interval in milliseconds. */
  T?: number;
  /** The text control that shows the countdown. */
  tag?: ComponentType<TextProps>;
  style?: StyleProp<TextStyle>;
  onChange?: (parts: CountdownParts) => void;
  /** Called once, on the first tick after the deadline. */
  onEnd?: () => void;
  /** Told why nothing is drawn: no deadline, or one that is not a date. */
  onTip?: (message: string) => void;
  // Accepted for the callers' sake; the phone's own clock measures the time left.
  serverTime?: unknown;
  beforeText?: string;
  afterText?: string;
  id?: unknown;
  className?: string;
}

export const MISSING_TIME_TIP = '请设定时间';
export const BAD_TIME_TIP = '注意日期格式为 1992-09-21 12:00:00.';

function tipFor(targetTime: string | undefined, deadline: number | undefined): string | undefined {
  if (!targetTime) return MISSING_TIME_TIP;
  return deadline === undefined ? BAD_TIME_TIP : undefined;
}

/** The time left until `targetTime`, refreshed every `T` milliseconds. */
export function DownCount({
  targetTime,
  format = 'DD:HH:mm:ss:ms',
  T = 1000,
  tag: Tag = Text,
  style,
  onChange,
  onEnd,
  onTip,
}: DownCountProps) {
  const [text, setText] = useState('');
  const deadline = targetTime ? parseDeadline(targetTime) : undefined;
  const tip = tipFor(targetTime, deadline);
  // Callbacks are read when they are needed: a new callback alone does not restart the timer.
  const latest = useRef({ onChange, onEnd, onTip });
  useEffect(() => {
    latest.current = { onChange, onEnd, onTip };
  });

  useEffect(() => {
    if (tip) latest.current.onTip?.(tip);
  }, [tip, targetTime]);

  useEffect(() => {
    if (deadline === undefined) return undefined;
    const timer = setInterval(() => {
      const remaining = deadline - Date.now();
      setText(countdownText(format, remaining));
      latest.current.onChange?.(countdownParts(remaining));
      if (remaining < 0) {
        clearInterval(timer);
        latest.current.onEnd?.();
      }
    }, T);
    return () => clearInterval(timer);
  }, [deadline, format, T]);

  if (tip) return null;
  return <Tag style={style}>{text}</Tag>;
}
