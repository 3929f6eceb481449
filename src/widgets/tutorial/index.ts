export { AskQuestionButton, type AssistantView } from './AskQuestionButton';
export { CoachMarkTour, type CoachMarkTourProps } from './CoachMarkTour';
export {
  CoachMarkSession,
  type CoachMarkController,
  type CoachMarkSnapshot,
  type CoachMarkStep,
} from './coachMark';
export { TransparentDialog, type TransparentDialogProps } from './TransparentDialog';
export { TutorialStepCard, type TutorialStepCardProps } from './TutorialStepCard';
export { useTransparentDialog, type TransparentDialogState } from './useTransparentDialog';
