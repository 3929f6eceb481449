import { atom, useAtomValue, useStore, type Getter } from 'jotai';
import { useCallback } from 'react';
import { StateNotifier, notifierProvider } from '../../core/notifier';
import { serviceBaseOf } from '../../core/serviceBase';
import { futureProvider, streamProvider } from '../../core/state';
import {
  ReportStatistics,
  type ReportDateRange,
  type ReportExport,
  type ReportFormat,
  type ReportTemplate,
  type ScheduledReport,
} from '../../models/report';
import { boxStoreProvider } from '../../platform/boxes/provider';
import { ReportService, type TemplateInput } from '../../services/reportService';
import { backendAppProvider } from '../backend';
import { currencyFormatProvider } from '../currency';
import { translationsLookupProvider } from '../l10n';
import { currentUidAtom } from '../session';
import { restoredDataRevisionAtom } from '../restoredData';

/** The one report service of the app; its files go to the device's boxes. */
export const reportServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  const store = { get };
  return new ReportService(serviceBaseOf(app), {
    boxes: get(boxStoreProvider),
    texts: get(translationsLookupProvider),
    currency: () => store.get(currencyFormatProvider),
  });
});

/** The signed-in user's id (none signed out): the lists and the controller follow it. */
export const reportUserIdProvider = currentUidAtom;

function ownList<T>(
  watch: (service: ReportService, uid: string, next: (list: T[]) => void) => () => void,
) {
  return streamProvider<T[]>((get) => {
    const uid = get(reportUserIdProvider);
    const service = get(reportServiceProvider);
    return (next) => {
      if (!uid) {
        next([]);
        return () => undefined;
      }
      return watch(service, uid, next);
    };
  });
}

/** The user's templates, newest first, live. */
export const reportTemplatesProvider = ownList<ReportTemplate>((s, uid, next) =>
  s.watchTemplates(uid, next),
);
/** The user's report schedules, newest first, live. */
export const scheduledReportsProvider = ownList<ScheduledReport>((s, uid, next) =>
  s.watchScheduledReports(uid, next),
);
/** The user's export runs, newest first, live. */
export const reportExportsProvider = ownList<ReportExport>((s, uid, next) =>
  s.watchExports(uid, next),
);

/** Where a change of report data stands: done, under way, or failed with its error. */
export type ReportActionState = (
  | { readonly status: 'done' }
  | { readonly status: 'inProgress' }
  | { readonly status: 'failed'; readonly error: unknown }
) & {
  /** How many actions have ended: the statistics are counted again when it moves. */
  readonly ended: number;
};

/**
 * The one way the reporting screens change report data. Each action sets "in progress", runs the
 * service for the user it was made for, then "done", or "failed" and fails towards its caller
 * with the same error.
 */
export class ReportTemplateController extends StateNotifier<ReportActionState> {
  constructor(
    private readonly service: ReportService,
    private readonly uid: string,
  ) {
    super({ status: 'done', ended: 0 });
  }

  private async run<T>(action: () => Promise<T>): Promise<T> {
    const { ended } = this.state;
    this.setState({ status: 'inProgress', ended });
    try {
      const result = await action();
      this.setState({ status: 'done', ended: this.state.ended + 1 });
      return result;
    } catch (error) {
      this.setState({ status: 'failed', error, ended: this.state.ended + 1 });
      throw error;
    }
  }

  createTemplate(input: TemplateInput): Promise<string> {
    return this.run(() => this.service.addTemplate(this.uid, input));
  }

  saveTemplate(templateId: string, input: TemplateInput): Promise<void> {
    return this.run(() => this.service.updateTemplate(templateId, input));
  }

  removeTemplate(templateId: string): Promise<void> {
    return this.run(() => this.service.deleteTemplate(templateId));
  }

  exportTemplate(
    templateId: string,
    format: ReportFormat,
    customRange?: ReportDateRange,
  ): Promise<string> {
    return this.run(() => this.service.generateReport(this.uid, templateId, format, customRange));
  }
}

const controller = notifierProvider<ReportTemplateController, ReportActionState>(
  'reportTemplateController',
  (get: Getter) => {
    const uid = get(reportUserIdProvider);
    if (!uid) throw new Error(get(translationsLookupProvider).texts().reportTemplatesSignedOut);
    return new ReportTemplateController(get(reportServiceProvider), uid);
  },
);

/** The controller of the signed-in user (a new user gets a new one); reading it signed out fails. */
export const reportTemplateControllerProvider = controller.notifier;

/** How many of the controller's actions have ended (0 signed out). */
const endedActions = atom((get) => {
  if (!get(reportUserIdProvider)) return 0;
  return get(controller.state).ended;
});

/**
 * The user's counts of templates, schedules and exports, counted again after every export and
 * template change; all zero signed out.
 */
export const reportStatisticsProvider = futureProvider<ReportStatistics>(async (get) => {
  get(endedActions);
  get(restoredDataRevisionAtom);
  const uid = get(reportUserIdProvider);
  const service = get(reportServiceProvider);
  return uid ? service.getStatistics(uid) : new ReportStatistics();
});

/**
 * The controller of whoever is signed in when it is asked for. The calling screen watches the
 * signed-in user, so the controller it gets is never that of an earlier user.
 */
export function useReportTemplateController(): () => ReportTemplateController {
  const store = useStore();
  useAtomValue(reportUserIdProvider);
  return useCallback(() => store.get(reportTemplateControllerProvider), [store]);
}
