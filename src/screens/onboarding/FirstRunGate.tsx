import { useAtomValue } from 'jotai';
import { Suspense, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { APP_INTRO_COMPLETED_KEY, isAppIntroCompleted } from './introPreferences';
import { PageSpinner } from '../../widgets/PageSpinner';
import { loadMoreMessages } from '../../l10n/messageTables';
import { lazyComponent } from '../../widgets/lazyComponent';

// A returning user never sees the slides: they load when shown, with their texts.
const WelcomeSlidesScreen = lazyComponent(() =>
  Promise.all([import('./WelcomeSlidesScreen'), loadMoreMessages()]).then(([m]) => ({
    default: m.WelcomeSlidesScreen,
  })),
);

export interface FirstRunGateProps {
  /** What the gate lets through; its child routes when absent (as a layout route). */
  readonly children?: ReactNode;
  /** Called when the user has just left the slides (the place to start the home tour). */
  readonly onIntroFinished?: () => void;
}

/**
 * Shows the welcome slides until `app_intro_completed` is stored, then its children. Before the
 * user has finished here it follows the preference, so finishing in another tab lets this one
 * through too; once finished, a reset of the tutorials brings the slides back at the next start.
 */
export function FirstRunGate({ children = <Outlet />, onIntroFinished }: FirstRunGateProps) {
  const preferences = useAtomValue(sharedPreferencesProvider);
  const subscribe = useCallback(
    (onChange: () => void) =>
      preferences.subscribe((key) => {
        if (key === null || key === APP_INTRO_COMPLETED_KEY) onChange();
      }),
    [preferences],
  );
  const completed = useSyncExternalStore(subscribe, () => isAppIntroCompleted(preferences));
  // Once let through, the gate stays open until the next start: the tutorial reset and "Clear
  // Cache" remove the flag while the app runs.
  const [passed, setPassed] = useState(completed);
  if (completed && !passed) setPassed(true);
  // The slides leave at `onFinish` even where the store tells its listeners a little later.
  const [finishedHere, setFinishedHere] = useState(false);
  const onFinish = useCallback(() => {
    setFinishedHere(true);
    onIntroFinished?.();
  }, [onIntroFinished]);

  if (!completed && !finishedHere && !passed) {
    return (
      <Suspense fallback={<PageSpinner />}>
        <WelcomeSlidesScreen onFinish={onFinish} />
      </Suspense>
    );
  }
  return <>{children}</>;
}
