/*
 * Checks the press controls against their specs by sending DOM events and moving a manual ticker.
 * Vibrations and taps are written to one shared log, so a single comparison covers both what
 * happened and in which order. A table drives the same two tests for each listed control, and a
 * second group covers behaviour that needs its own setup: quick release, missing callback,
 * keyboard, loading and missing vibration. The log, the ticker and the fake vibrate are set up
 * anew before each test.
 */
import AddIcon from '@mui/icons-material/Add';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualTicker } from '../animation/ticker';
import { TickerContext } from '../animation/tickerContext';
import {
  AnimatedChip,
  AnimatedPressCard,
  GradientActionButton,
  GradientPressableCard,
  PRESS_SPECS,
  PressScale,
  SelectableChip,
  SelectableOptionCard,
  SquareIconButton,
  type PressControlName,
} from './index';

/**
 * Replaced, not emptied, so code that records must read this variable at call time, as tap and the
 * fake vibrate do.
 */
let log: string[];
let ticker: ManualTicker;

beforeEach(() => {
  log = [];
  ticker = new ManualTicker();
  // Defined on the navigator object itself because haptic looks for a vibrate function there. It
  // has to be configurable, or the cleanup could not delete it and the next setup could not define
  // it again.
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (ms: number) => {
      log.push(`vibrate ${ms}`);
      return true;
    },
  });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
});

const tap = () => log.push('tap');

/**
 * Name, a factory taking the tap callback, the log expected right after touch-down, and the
 * entries that the release adds. Controls that take no callback ignore the factory's argument and
 * expect nothing on release.
 */
type Row = [PressControlName, (onTap: () => void) => ReactElement, string[], string[]];

// Each control: what a touch-down logs, and what the release inside logs afterwards.
const controls: Row[] = [
  ['PressScale', (t) => <PressScale onTap={t}>x</PressScale>, [], ['tap']],
  [
    'GradientActionButton',
    (t) => (
      <GradientActionButton
        label="Kaydet"
        color="#059669"
        shadowColor="#059669"
        icon={<AddIcon />}
        onTap={t}
      />
    ),
    [],
    ['tap'],
  ],
  [
    'GradientPressableCard',
    (t) => (
      <GradientPressableCard color="#059669" shadowColor="#059669" onTap={t}>
        x
      </GradientPressableCard>
    ),
    [],
    ['tap'],
  ],
  [
    'SquareIconButton',
    (t) => <SquareIconButton icon={<AddIcon />} onTap={t} />,
    [],
    ['tap', 'vibrate 10'],
  ],
  [
    'SelectableChip',
    (t) => <SelectableChip label="Hafta" selected={false} onTap={t} />,
    [],
    ['vibrate 5', 'tap'],
  ],
  [
    'SelectableOptionCard',
    () => (
      <SelectableOptionCard
        label="Toplam Gelir"
        value="₺1.250"
        icon={<AddIcon />}
        accent="#2563EB"
      />
    ),
    ['vibrate 5'],
    [],
  ],
  [
    'AnimatedChip',
    () => (
      <AnimatedChip
        entry={{ emoji: '📅', label: 'Randevu Takibi' }}
        dark={false}
        fill="#FFF"
        border="#E8E4DC"
        text="#0A0A0A"
        accent="#B8963E"
        width={150}
      />
    ),
    ['vibrate 5'],
    [],
  ],
  ['AnimatedPressCard', (t) => <AnimatedPressCard onTap={t} />, [], ['tap']],
];

function mount(element: ReactElement) {
  // The controls must render inside this provider so that their animations run on the test's
  // ticker.
  const { container } = render(<TickerContext value={ticker}>{element}</TickerContext>);
  // The scaled element is the one carrying the pointer handlers.
  const target = container.querySelector<HTMLElement>('[data-pressed], [role="button"]')!;
  return target;
}

/**
 * At rest usePress clears the transform instead of writing scale(1), so a missing match counts as
 * 1; "scale(0.96)" gives 0.96.
 */
const scaleOf = (el: HTMLElement) => {
  const m = /scale\(([\d.]+)\)/.exec(el.style.transform);
  return m ? Number(m[1]) : 1;
};

/**
 * Wrapped in act so that React updates caused by the animation are applied before the next
 * assertion.
 */
const advance = (ms: number) => act(() => ticker.advance(ms));

describe.each(controls)('%s', (name, renderControl, onDown, onUp) => {
  const spec = PRESS_SPECS[name];

  it('reaches its full-press scale while held, then fires callback and haptic in order', () => {
    const el = mount(renderControl(tap));
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
    expect(log).toEqual(onDown);
    if (spec.pressedFlag) expect(el.dataset.pressed).toBe('true');
    // Runs 20 ms past the end, for example 140 ms for PressScale's 120, so the value has settled
    // on the full-press scale.
    advance(spec.duration + 20);
    expect(scaleOf(el)).toBeCloseTo(spec.scale, 5);
    // Guards the direction as well as the amount: these two grow, to 1.04 and 1.06, and the others
    // shrink.
    expect(scaleOf(el) > 1).toBe(name === 'SelectableOptionCard' || name === 'AnimatedChip');

    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    // Checked before time advances, which proves that the callback does not wait for the release
    // animation.
    expect(log).toEqual([...onDown, ...onUp]);
    if (spec.pressedFlag) expect(el.dataset.pressed).toBe('false');
    advance(spec.duration + 20);
    expect(scaleOf(el)).toBe(1);
  });

  it('plays back without callback or haptic when the finger leaves or a scroll takes over', () => {
    const el = mount(renderControl(tap));
    // Both endings run on the same mounted element, so the second pass also shows that the first
    // one left the control ready for a new press.
    for (const end of [fireEvent.pointerLeave, fireEvent.pointerCancel]) {
      log = [];
      fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
      // Shorter than the shortest duration in the table, 120 ms, so the press is interrupted
      // halfway.
      advance(40);
      end(el, { pointerId: 1, pointerType: 'touch' });
      // The leave or cancel has already cleared the active pointer, so this late release must be
      // ignored and add no tap.
      fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
      expect(log).toEqual(onDown);
      if (spec.pressedFlag) expect(el.dataset.pressed).toBe('false');
      advance(spec.duration + 20);
      expect(scaleOf(el)).toBe(1);
    }
  });
});

describe('press protocol', () => {
  it('a quick release reverses from the scale reached, not from the full press', () => {
    const el = mount(<PressScale onTap={tap}>x</PressScale>);
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
    advance(40);
    const reached = scaleOf(el);
    expect(reached).toBeGreaterThan(0.95);
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    advance(16);
    // A reverse starting from the full press would begin at 0.95, below the scale reached, and
    // fail here.
    expect(scaleOf(el)).toBeGreaterThan(reached);
    expect(log).toEqual(['tap']);
  });

  it.each([
    [
      'GradientActionButton',
      <GradientActionButton
        key="b"
        label="Kaydet"
        color="#000"
        shadowColor="#000"
        icon={<AddIcon />}
      />,
    ],
    [
      'GradientPressableCard',
      <GradientPressableCard key="c" color="#000" shadowColor="#000">
        x
      </GradientPressableCard>,
    ],
  ])('%s without a callback still animates and does nothing else', (_name, element) => {
    const el = mount(element);
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
    // Longer than both durations, 140 and 150 ms, so each control is at its full 0.96.
    advance(200);
    expect(scaleOf(el)).toBeCloseTo(0.96, 5);
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    expect(log).toEqual([]);
  });

  it('the keyboard presses like a finger', () => {
    const el = mount(<SelectableChip label="Ay" selected onTap={tap} />);
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.keyUp(el, { key: 'Enter' });
    // Not an activation key, so it must add nothing to the log.
    fireEvent.keyDown(el, { key: 'a' });
    expect(log).toEqual(['vibrate 5', 'tap']);
  });

  it('a loading button shows a spinner in place of its icon', () => {
    render(
      <GradientActionButton
        label="Kaydediliyor..."
        color="#000"
        shadowColor="#000"
        icon={<AddIcon data-testid="icon" />}
        loading
        fullWidth
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByText('Kaydediliyor...')).toBeTruthy();
  });

  it('without vibration support the tap still goes through', () => {
    // Removes the fake from the setup, so haptic returns early; the later cleanup tolerates the
    // property being gone already.
    Reflect.deleteProperty(navigator, 'vibrate');
    const el = mount(<SquareIconButton icon={<AddIcon />} onTap={tap} />);
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    expect(log).toEqual(['tap']);
  });
});
