import StarRounded from '@mui/icons-material/StarRounded';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LANGUAGE_CODE_KEY } from '../../core/locale';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { ManualTicker } from '../animation/ticker';
import { TickerContext } from '../animation/tickerContext';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { AskQuestionButton } from './AskQuestionButton';
import type { CoachMarkStep } from './coachMark';
import { CoachMarkTour } from './CoachMarkTour';
import { TutorialStepCard } from './TutorialStepCard';

/**
 * The language defaults to Turkish, and the tour tests rely on that: they find buttons by their
 * Turkish labels. The ticker is returned beside the render result so that a test can move
 * animation time itself.
 */
function mount(ui: ReactNode, language = 'tr', withApp = false) {
  const ticker = new ManualTicker();
  const preferences = createFakePreferences({
    [LANGUAGE_CODE_KEY]: { kind: 'string', value: language },
  });
  const store = withApp
    ? createTestStore({ app: createAuthTestApp(), preferences })
    : createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  return {
    ticker,
    ...render(
      <Provider store={store}>
        <TickerContext value={ticker}>{ui}</TickerContext>
      </Provider>,
    ),
  };
}

const titles = ['Özet', 'Hızlı İşlemler', 'Gelir'];

function Tour({ onFinish, onSkip }: { onFinish: () => void; onSkip: () => void }) {
  const steps: CoachMarkStep[] = titles.map((title, i) => ({
    id: title,
    // Looked up on call, not while the steps are built: on the first render the target elements
    // are not in the document yet.
    target: () => document.getElementById(`target-${i}`),
    content: (controller) => (
      <TutorialStepCard
        title={title}
        description={`${title} açıklaması`}
        icon={<StarRounded />}
        color="#2563EB"
        controller={controller}
        isLast={i === titles.length - 1}
      />
    ),
  }));
  return (
    <>
      {titles.map((t, i) => (
        <div key={t} id={`target-${i}`}>
          {t}
        </div>
      ))}
      <CoachMarkTour steps={steps} open onFinish={onFinish} onSkip={onSkip} />
    </>
  );
}

/**
 * `getByRole` throws when it finds no dialog or more than one, so each use also checks that
 * exactly one card is up.
 */
const card = () => screen.getByRole('dialog');
const cardTitle = () => within(card()).getByRole('heading').textContent;

describe('tutorial tour', () => {
  it('runs its steps with "Devam Et", ends with "Tamamla" and shows "Atla" on every step', () => {
    const onFinish = vi.fn();
    const onSkip = vi.fn();
    mount(<Tour onFinish={onFinish} onSkip={onSkip} />);
    const seen: [string | null, string, boolean, boolean][] = [];
    // One pass per step, reading the card before clicking on. With three titles, i = 2 is the last
    // (`titles.length - 1`), so that pass sees "Tamamla" with the check icon, and its click ends
    // the tour.
    for (let i = 0; i < titles.length; i++) {
      const dialog = card();
      const next = within(dialog).getByRole('button', { name: /Devam Et|Tamamla/ });
      seen.push([
        cardTitle(),
        next.textContent,
        within(dialog).queryByTestId('CheckCircleRoundedIcon') !== null,
        within(dialog).queryByRole('button', { name: 'Atla' }) !== null,
      ]);
      fireEvent.click(next);
    }
    expect(seen).toEqual([
      ['Özet', 'Devam Et', false, true],
      ['Hızlı İşlemler', 'Devam Et', false, true],
      ['Gelir', 'Tamamla', true, true],
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
    expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
  });

  it('"Atla" ends the tour as skipped; the card\'s buttons do nothing once it is closed', () => {
    const onFinish = vi.fn();
    const onSkip = vi.fn();
    // Keeps the controller the first step's content receives, so that it can still be called after
    // the card and its buttons are gone.
    let captured: { next(): void; skip(): void; readonly isShowing: boolean } | null = null;
    const steps: CoachMarkStep[] = [
      {
        id: 'one',
        // There is no element to point at, yet the card is expected to show all the same.
        target: () => null,
        content: (controller) => {
          captured = controller;
          return (
            <TutorialStepCard
              title="Özet"
              description="…"
              icon={<StarRounded />}
              color="#059669"
              controller={controller}
            />
          );
        },
      },
      { id: 'two', target: () => null, content: () => <p>iki</p> },
    ];
    mount(<CoachMarkTour steps={steps} open onFinish={onFinish} onSkip={onSkip} />);
    fireEvent.click(within(card()).getByRole('button', { name: 'Atla' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // These calls bypass `fireEvent`, which wraps its events in `act` itself, so any state update
    // they cause has to be flushed here.
    act(() => {
      captured!.next();
      captured!.skip();
    });
    expect(captured!.isShowing).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
    // Still one, from the click on "Atla": the late `skip()` adds no second call.
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});

/** Stands for the assistant sheet the shell gives the button. */
function Assistant({ open, onClose }: { open: boolean; onClose: () => void }) {
  return open ? (
    <div role="dialog">
      <p>Asistan</p>
      <button onClick={onClose}>Kapat</button>
    </div>
  ) : null;
}

describe('AskQuestionButton', () => {
  // German and Russian expect the English label; of these four languages only Turkish has its own.
  it.each([
    ['tr', 'Soru Sor?'],
    ['en', 'Ask Question?'],
    ['de', 'Ask Question?'],
    ['ru', 'Ask Question?'],
  ])('in %s reads "%s"', (language, label) => {
    mount(<AskQuestionButton assistant={Assistant} />, language);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('opens the assistant over the screen and comes back to the same screen, still pulsing', async () => {
    const { ticker } = mount(
      <>
        <p>Ana sayfa</p>
        <AskQuestionButton assistant={Assistant} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Soru Sor?' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Asistan')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    // Waits because the dialog may leave the document some time after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Ana sayfa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Soru Sor?' })).toBeTruthy();
    act(() => ticker.advance(100));
    // A frame still requested after the ticker has advanced shows that the animation goes on once
    // the assistant has closed.
    expect(ticker.pendingFrames).toBeGreaterThan(0);
  });
});
