import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { shownStepText } from './stepText';
import { dimmedBands, orderedSteps, stepAfter, stepBefore, tooltipPlacement, TOOLTIP_GAP, type Frame, type WalkthroughStepData } from './walkthroughSteps';
import { useFollowingState } from '../hooks/useFollowingState';
import { holdWalkthroughOnScreen } from './walkthroughOnScreen';

export interface WalkthroughTooltipProps {
  currentStep?: WalkthroughStepData;
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handlePrev: () => void;
  /** Ends the walkthrough; `skipped` when it ends before the last step. */
  handleStop: (skipped?: boolean) => void;
}

export interface WalkthroughStepNumberProps {
  currentStep?: WalkthroughStepData;
}

type Measurable = Pick<View, 'measureInWindow'>;

interface RegisteredStep {
  step: WalkthroughStepData;
  view: { current: Measurable | null };
}

export interface WalkthroughControls {
  /** Shows the first step; nothing happens while no step is on screen. */
  start: () => void;
  stop: () => void;
  /** Calls the listener each time the walkthrough ends, by finishing or skipping; returns the unsubscribe. */
  onStop: (listener: () => void) => () => void;
}

/** The step on show, with what the overlay needs of the registry at the moment it was shown. */
interface ShownStep {
  step: WalkthroughStepData;
  target: Measurable | null;
  isFirstStep: boolean;
  isLastStep: boolean;
}

interface WalkthroughContextValue extends WalkthroughControls {
  register: (entry: RegisteredStep) => () => void;
}

const WalkthroughContext = createContext<WalkthroughContextValue | null>(null);

/** The controls of the walkthrough around the caller; outside one it is an error of the screen's build. */
export function useWalkthrough(): WalkthroughControls {
  const controls = useContext(WalkthroughContext);
  if (!controls) throw new Error('useWalkthrough is used outside a WalkthroughProvider');
  return controls;
}

const STEP_NUMBER_SIZE = 28;
const HIGHLIGHT_PADDING = 4;
const BACKDROP_OPACITY = 0.6;

export interface WalkthroughProviderProps {
  tooltipComponent: ComponentType<WalkthroughTooltipProps>;
  stepNumberComponent: ComponentType<WalkthroughStepNumberProps>;
  /** Keeps the Android status bar drawn above the overlay instead of under it. */
  androidStatusBarVisible?: boolean;
  children?: ReactNode;
}

/**
 * A guided walkthrough over the elements wrapped in `WalkthroughTarget`: one step at a time, the
 * element left clear in a dimmed window, its step number beside it and the tooltip on the side
 * with more room.
 */
export function WalkthroughProvider({
  tooltipComponent: Tooltip,
  stepNumberComponent: StepNumber,
  androidStatusBarVisible = false,
  children,
}: WalkthroughProviderProps) {
  const registry = useRef(new Map<string, RegisteredStep>());
  const stopListeners = useRef(new Set<() => void>());
  const [shown, setShown] = useState<ShownStep | null>(null);

  const steps = () => orderedSteps([...registry.current.values()].map((entry) => entry.step));

  /** Shows the named step as the registry holds it now; an unknown name ends the walkthrough. */
  const showStep = useCallback((name: string | undefined) => {
    const ordered = steps();
    const step = name === undefined ? undefined : ordered.find((candidate) => candidate.name === name);
    if (!step) {
      setShown(null);
      return;
    }
    setShown({
      step,
      target: registry.current.get(step.name)?.view.current ?? null,
      isFirstStep: ordered[0]?.name === step.name,
      isLastStep: stepAfter(ordered, step.name) === undefined,
    });
  }, []);

  const register = useCallback((entry: RegisteredStep) => {
    registry.current.set(entry.step.name, entry);
    return () => {
      if (registry.current.get(entry.step.name) === entry) registry.current.delete(entry.step.name);
    };
  }, []);

  const start = useCallback(() => {
    const [first] = steps();
    if (first) showStep(first.name);
  }, [showStep]);

  const stop = useCallback(() => {
    setShown(null);
    for (const listener of [...stopListeners.current]) listener();
  }, []);

  const onStop = useCallback((listener: () => void) => {
    stopListeners.current.add(listener);
    return () => {
      stopListeners.current.delete(listener);
    };
  }, []);

  const value = useMemo(() => ({ register, start, stop, onStop }), [register, start, stop, onStop]);

  const overlay = shown && (
    <WalkthroughOverlay
      step={shown.step}
      target={shown.target}
      isFirstStep={shown.isFirstStep}
      isLastStep={shown.isLastStep}
      onNext={() => {
        const next = stepAfter(steps(), shown.step.name);
        if (next) showStep(next.name);
        else stop();
      }}
      onPrevious={() => showStep(stepBefore(steps(), shown.step.name)?.name)}
      onStop={stop}
      Tooltip={Tooltip}
      StepNumber={StepNumber}
      androidStatusBarVisible={androidStatusBarVisible}
    />
  );

  return (
    <WalkthroughContext.Provider value={value}>
      {children}
      {overlay}
    </WalkthroughContext.Provider>
  );
}

interface OverlayProps {
  step: WalkthroughStepData;
  target: Measurable | null;
  isFirstStep: boolean;
  isLastStep: boolean;
  onNext: () => void;
  onPrevious: () => void;
  onStop: () => void;
  Tooltip: ComponentType<WalkthroughTooltipProps>;
  StepNumber: ComponentType<WalkthroughStepNumberProps>;
  androidStatusBarVisible: boolean;
}

function WalkthroughOverlay({ step, target, isFirstStep, isLastStep, onNext, onPrevious, onStop, Tooltip, StepNumber, androidStatusBarVisible }: OverlayProps) {
  const { theme } = useContext(ThemeContext);
  const window = useWindowDimensions();
  // Until the element has been measured (or when it cannot be), the tooltip stands alone over a full dim.
  const [frame, setFrame] = useFollowingState<Frame | null>(() => null, [step.name, target, window.width, window.height]);
  useEffect(() => holdWalkthroughOnScreen(), []);

  useEffect(() => {
    let current = true;
    target?.measureInWindow((x, y, width, height) => {
      if (current)
        setFrame({ x: x - HIGHLIGHT_PADDING, y: y - HIGHLIGHT_PADDING, width: width + 2 * HIGHLIGHT_PADDING, height: height + 2 * HIGHLIGHT_PADDING });
    });
    return () => {
      current = false;
    };
  }, [step.name, target, window.width, window.height, setFrame]);

  const bands = frame ? dimmedBands(frame, window) : [{ x: 0, y: 0, width: window.width, height: window.height }];
  const placement: StyleProp<ViewStyle> = frame ? tooltipPlacement(frame, window.height) : styles.centred;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent={!androidStatusBarVisible}
      aria-label={shownStepText(step.text)}
      onRequestClose={() => onStop()}
    >
      <View testID="walkthrough" style={StyleSheet.absoluteFill}>
        {bands.map((band, index) => (
          <View key={index} style={[styles.band, { left: band.x, top: band.y, width: band.width, height: band.height }]} />
        ))}
        {frame && (
          <>
            <View
              testID="walkthrough.highlight"
              pointerEvents="none"
              style={[styles.highlight, { left: frame.x, top: frame.y, width: frame.width, height: frame.height, borderColor: theme.white }]}
            />
            <View testID="walkthrough.stepNumber" style={[styles.stepNumber, { left: frame.x - STEP_NUMBER_SIZE / 2, top: frame.y - STEP_NUMBER_SIZE / 2 }]}>
              <StepNumber currentStep={step} />
            </View>
          </>
        )}
        <View testID={`walkthrough.step.${step.name}`} style={[styles.tooltip, { backgroundColor: theme.white, borderRadius: theme.borderRadius }, placement]}>
          <Tooltip
            currentStep={step}
            isFirstStep={isFirstStep}
            isLastStep={isLastStep}
            handleNext={onNext}
            handlePrev={onPrevious}
            handleStop={() => onStop()}
          />
        </View>
      </View>
    </Modal>
  );
}

/** Makes the wrapped element a step of the walkthrough around it. */
export function WalkthroughTarget({ order, name, text, style, children }: WalkthroughStepData & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const walkthrough = useContext(WalkthroughContext);
  const view = useRef<View>(null);

  useEffect(() => walkthrough?.register({ step: { order, name, text }, view }), [walkthrough, order, name, text]);

  return (
    <View ref={view} collapsable={false} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: 'black', opacity: BACKDROP_OPACITY },
  highlight: { position: 'absolute', borderWidth: 2, borderRadius: 8 },
  stepNumber: { position: 'absolute', width: STEP_NUMBER_SIZE, height: STEP_NUMBER_SIZE },
  tooltip: { position: 'absolute', left: TOOLTIP_GAP, right: TOOLTIP_GAP, padding: 5 },
  centred: { top: '40%' },
});
