import { MainNavigationScreen } from '../../screens/home/MainNavigationScreen';
import { SatisfactionDialogHost } from '../../widgets/rating/RatingFeedbackDialog';

/** The main shell: the four tabs, with the pages it opens as its child routes. */
export function MainShellArea() {
  return (
    <>
      <MainNavigationScreen />
      <SatisfactionDialogHost />
    </>
  );
}
