/*
 * Wraps the service's WhatsApp sends so that a caller can watch one flag and await a plain
 * boolean; both sends go through `sending`, which raises the flag, runs the call and lowers it.
 */
import { StateNotifier } from '../../core/notifier';
import { WhatsAppMessageType } from '../../models/messaging';
import type { WhatsAppService } from '../../services/whatsAppService';

export interface WhatsAppSendingState {
  readonly isSending: boolean;
}

/** Whether a WhatsApp send is under way; every failure becomes false and clears the flag. */
export class WhatsAppSendingNotifier extends StateNotifier<WhatsAppSendingState> {
  constructor(private readonly service: WhatsAppService) {
    super({ isSending: false });
  }

  private async sending(run: () => Promise<boolean>): Promise<boolean> {
    this.setState({ isSending: true });
    try {
      // Without `await`, a rejection would bypass the `catch`, and `finally` would clear the flag
      // before the send had settled.
      return await run();
    } catch {
      return false;
    } finally {
      this.setState({ isSending: false });
    }
  }

  sendAppointmentReminder(
    date: Date,
    customerName: string,
    phone: string,
    serviceName: string,
    businessName?: string | null,
  ): Promise<boolean> {
    // Passed as a function so that the flag is up before the service is called.
    return this.sending(() =>
      this.service.sendAppointmentReminderMessage(
        date,
        customerName,
        phone,
        serviceName,
        businessName,
      ),
    );
  }

  sendQuickMessage(phone: string, customerName: string): Promise<boolean> {
    return this.sending(() =>
      this.service.sendWhatsAppMessage('Merhaba!', phone, customerName, WhatsAppMessageType.custom),
    );
  }
}
