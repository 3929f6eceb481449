import type { TextKey } from '../../l10n';
import { OnlineOrderStatus } from '../../models/qrMenu';

/** How an order status shows on the order cards and filter chips. */
export interface OrderStatusLook {
  readonly label: TextKey;
  readonly emoji: string;
  readonly color: string;
  /** The card's step button: its label, colour and the status it sets; none at the end. */
  readonly step: {
    readonly label: TextKey;
    /** The button's spoken name: the label with what it does, unlike the status filters'. */
    readonly name: TextKey;
    readonly color: string;
    readonly to: OnlineOrderStatus;
  } | null;
}

export const ORDER_STATUS_LOOK: Readonly<Record<OnlineOrderStatus, OrderStatusLook>> = {
  pending: {
    label: 'qrStatusPending',
    emoji: '⏳',
    color: '#FF9800',
    step: {
      label: 'qrStepConfirm',
      name: 'qrStepConfirmName',
      color: '#4CAF50',
      to: OnlineOrderStatus.confirmed,
    },
  },
  confirmed: {
    label: 'qrStatusConfirmed',
    emoji: '✅',
    color: '#4CAF50',
    step: {
      label: 'qrStepPrepare',
      name: 'qrStepPrepareName',
      color: '#2196F3',
      to: OnlineOrderStatus.preparing,
    },
  },
  preparing: {
    label: 'qrStatusPreparing',
    emoji: '👨‍🍳',
    color: '#2196F3',
    step: {
      label: 'qrStepReady',
      name: 'qrStepReadyName',
      color: '#9C27B0',
      to: OnlineOrderStatus.ready,
    },
  },
  ready: {
    label: 'qrStatusReady',
    emoji: '🔔',
    color: '#9C27B0',
    step: {
      label: 'qrStepDeliver',
      name: 'qrStepDeliverName',
      color: '#009688',
      to: OnlineOrderStatus.delivered,
    },
  },
  delivered: { label: 'qrStatusDelivered', emoji: '✓', color: '#009688', step: null },
  cancelled: { label: 'qrStatusCancelled', emoji: '❌', color: '#F44336', step: null },
};

/** The filter chips' statuses, in their order. */
export const ORDER_STATUSES: readonly OnlineOrderStatus[] = [
  OnlineOrderStatus.pending,
  OnlineOrderStatus.confirmed,
  OnlineOrderStatus.preparing,
  OnlineOrderStatus.ready,
  OnlineOrderStatus.delivered,
  OnlineOrderStatus.cancelled,
];

/** Cancelling is offered until an order is delivered or cancelled. */
export const canCancel = (status: OnlineOrderStatus): boolean =>
  status !== OnlineOrderStatus.delivered && status !== OnlineOrderStatus.cancelled;

/** Steps that end an order need its id; an order without one is refused before any write. */
export const needsOrderId = (to: OnlineOrderStatus): boolean =>
  to === OnlineOrderStatus.delivered || to === OnlineOrderStatus.cancelled;
