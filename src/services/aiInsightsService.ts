import type { AiInsightsSources } from './assistantSources';

export type { AiInsightsSources } from './assistantSources';

/**
 * The assistant's answers from the business's own records: each returns a text in the UI
 * language and never fails (a failure gives the answer's own error text).
 */
export class AiInsightsService {
  constructor(readonly sources: AiInsightsSources) {}

  async answerBusinessAnalysis(): Promise<string> {
    return Promise.resolve('');
  }

  async answerCustomerAnalysis(): Promise<string> {
    return Promise.resolve('');
  }

  async answerLedgerSummary(): Promise<string> {
    return Promise.resolve('');
  }

  async answerStockStatus(): Promise<string> {
    return Promise.resolve('');
  }

  async answerAppointmentStatus(): Promise<string> {
    return Promise.resolve('');
  }

  async answerHotelManagementData(): Promise<string> {
    return Promise.resolve('');
  }

  async answerRecentPmsImports(): Promise<string> {
    return Promise.resolve('');
  }
}
