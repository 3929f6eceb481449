import { StateNotifier } from '../../core/notifier';
import type { AsyncValue } from '../../core/state';
import type { DashboardWidget } from '../../models/dashboardWidget';
import type { DashboardWidgetService } from '../../services/dashboardWidgetService';

/** What an action of the card list came to: done, or the error that stopped it. */
export type WidgetActionOutcome =
  { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * The card list of the signed-in user with its actions. The state follows the live list; an
 * action that fails sets the error state and returns the failure, so the screen can say so
 * instead of reporting a success. Disposing ends the list's subscription.
 */
export class DashboardWidgetsNotifier extends StateNotifier<AsyncValue<DashboardWidget[]>> {
  readonly #stop: () => void;

  constructor(private readonly service: DashboardWidgetService) {
    super({ state: 'loading' });
    this.#stop = service.watchWidgets(
      (list) => this.setState({ state: 'hasData', data: list }),
      (error) => this.setState({ state: 'hasError', error }),
    );
  }

  addWidget(widget: DashboardWidget): Promise<WidgetActionOutcome> {
    return this.run(() => this.service.addWidget(widget));
  }

  reorderWidgets(positions: Readonly<Record<string, number>>): Promise<WidgetActionOutcome> {
    return this.run(() => this.service.reorderWidgets(positions));
  }

  removeWidget(id: string): Promise<WidgetActionOutcome> {
    return this.run(() => this.service.removeWidget(id));
  }

  setWidgetVisibility(id: string, isVisible: boolean): Promise<WidgetActionOutcome> {
    return this.run(() => this.service.setWidgetVisibility(id, isVisible));
  }

  loadDefaultWidgets(): Promise<WidgetActionOutcome> {
    return this.run(() => this.service.loadDefaultWidgets());
  }

  resetToDefaults(): Promise<WidgetActionOutcome> {
    return this.run(() => this.service.resetToDefaults());
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }

  private async run(action: () => Promise<unknown>): Promise<WidgetActionOutcome> {
    try {
      await action();
      return { ok: true };
    } catch (error) {
      this.setState({ state: 'hasError', error });
      return { ok: false, error };
    }
  }
}
