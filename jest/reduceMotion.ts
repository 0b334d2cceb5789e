// The system's reduce-motion setting as AccessibilityInfo reports it to a test, and a way to turn
// it on or off while the test runs.
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

export function reduceMotion(enabled: boolean): (next: boolean) => Promise<void> {
  const listeners: ((enabled: boolean) => void)[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
    listeners.push(handler as unknown as (enabled: boolean) => void);
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return (next) => act(async () => listeners.forEach((listener) => listener(next)));
}
