import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import {
  DEFAULT_TICK_INTERVAL_MS,
  displaySeconds,
  startCountdown,
  tick,
  type CountdownState,
} from './countdown';

export interface CountdownProps {
  /** Starting time in milliseconds. */
  until: number;
  interval?: number;
  onTick?: (remainingMs: number) => void;
  onTimeElapsed?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The holder bumps this whenever it redraws for new data; every change starts
   * the countdown over from `until`.
   */
  restartKey?: number | string;
  testID?: string;
}

/** Text that counts a time down in whole seconds and reports when it is up. */
export default function Countdown({
  until,
  interval = DEFAULT_TICK_INTERVAL_MS,
  onTick,
  onTimeElapsed,
  textStyle,
  restartKey,
  testID,
}: CountdownProps) {
  const [remainingMs, setRemainingMs] = useState(until);
  // Callbacks are read at call time so that a new function from the holder
  // neither restarts the countdown nor is missed.
  const onTickRef = useRef(onTick);
  const onTimeElapsedRef = useRef(onTimeElapsed);
  onTickRef.current = onTick;
  onTimeElapsedRef.current = onTimeElapsed;

  useEffect(() => {
    let state: CountdownState = startCountdown(until);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      const outcome = tick(state, Date.now(), interval);
      state = outcome.state;
      setRemainingMs(state.remainingMs);
      if (outcome.kind === 'finished') {
        onTimeElapsedRef.current?.();
        return;
      }
      onTickRef.current?.(state.remainingMs);
      pending = setTimeout(run, outcome.nextDelayMs);
    };
    run();
    return () => clearTimeout(pending);
  }, [until, interval, restartKey]);

  return (
    <Text style={textStyle} testID={testID}>
      {displaySeconds(remainingMs)}
    </Text>
  );
}
