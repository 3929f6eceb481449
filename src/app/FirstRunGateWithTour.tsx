import { useSetAtom } from 'jotai';
import { FirstRunGate } from '../screens/onboarding/FirstRunGate';
import { scheduleHomeTutorialAtom } from '../state/home/tutorialRequest';

/** The first-run gate, whose slides ask for the home tour when they end. */
export function FirstRunGateWithTour() {
  return <FirstRunGate onIntroFinished={useSetAtom(scheduleHomeTutorialAtom)} />;
}
