export {
  AnimationController,
  constantAnimated,
  tween,
  type Animated,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './controller';
export { CSS_CURVES, Curves, cubicBezier, lerp, type Curve, type CurveName } from './curves';
export {
  REDUCED_MOTION_QUERY,
  useAnimatedStyle,
  useAnimatedValue,
  useAnimationController,
  useReducedMotion,
  type ControllerSetup,
} from './hooks';
export {
  ADVANCED_REPORTING_TABS,
  LOYALTY_PROGRAM_TAB_COUNT,
  useCashAnalysisEntrance,
  useHubHeaderGlow,
  useHubMenuTilePress,
  useQuickActionsMenuAnimation,
  useSalesReportAnimations,
  useTabController,
  type TabController,
} from './screenAnimations';
export { TextController, disposeSingleController, useTextController } from './textController';
export { ManualTicker, browserTicker, type Ticker } from './ticker';
export { TickerContext, useTicker } from './tickerContext';
