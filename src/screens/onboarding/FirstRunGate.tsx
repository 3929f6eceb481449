import { useAtomValue } from 'jotai';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sharedPreferencesProvider } from '../../core/preferences';
import { APP_INTRO_COMPLETED_KEY, isAppIntroCompleted } from './introPreferences';
import { WelcomeSlidesScreen } from './WelcomeSlidesScreen';

export interface FirstRunGateProps {
  readonly children: ReactNode;
  /** Called when the user has just left the slides (the place to start the home tour). */
  readonly onIntroFinished?: () => void;
}

/**
 * Shows the welcome slides until `app_intro_completed` is stored, then its children. Before the
 * user has finished here it follows the preference, so finishing in another tab lets this one
 * through too; once finished, a reset of the tutorials brings the slides back at the next start.
 */
export function FirstRunGate({ children, onIntroFinished }: FirstRunGateProps) {
  const preferences = useAtomValue(sharedPreferencesProvider);
  const subscribe = useCallback(
    (onChange: () => void) =>
      preferences.subscribe((key) => {
        if (key === null || key === APP_INTRO_COMPLETED_KEY) onChange();
      }),
    [preferences],
  );
  const completed = useSyncExternalStore(subscribe, () => isAppIntroCompleted(preferences));
  // The slides leave at `onFinish` even where the store tells its listeners a little later.
  const [finishedHere, setFinishedHere] = useState(false);
  const onFinish = useCallback(() => {
    setFinishedHere(true);
    onIntroFinished?.();
  }, [onIntroFinished]);

  if (!completed && !finishedHere) {
    return <WelcomeSlidesScreen onFinish={onFinish} />;
  }
  return <>{children}</>;
}
