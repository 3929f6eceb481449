/*
 * Lists the customers of the signed-in business through a live watch that is limited to a number
 * of rows. Reaching the end of the list raises the limit by one page, which makes the effect stop
 * the old watch and start a wider one. Each list is kept together with the limit it was read with,
 * and comparing that with the wanted limit tells whether more rows may exist and whether a wider
 * read is still running. A failure replaces the list with an error and a retry button. Tapping a
 * row hands the whole entry to the caller.
 */
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import { initialsOf } from '../../core/text';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import {
  CUSTOMER_PAGE_SIZE,
  UNNAMED_CUSTOMER,
  type CustomerListEntry,
} from '../../services/customerListService';
import { customerListServiceProvider } from '../../state/customers';
import { useTranslations } from '../../state/l10n/hooks';
import { currentUidAtom } from '../../state/session';
import { WindowedList } from '../../widgets/WindowedList';
import { ListEndSpinner } from '../../widgets/ListEndSpinner';
import { badgeColor } from './badgeColor';
import { CustomerLoadFailed, CustomerLoading } from './CustomerLoadStates';
import { CustomerPageFrame } from './CustomerPageFrame';

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly text: string }
  | {
      /**
       * While a wider read runs, the list and its limit stay as a pair from the earlier read, so
       * the list is never measured against a limit it wasn't read with.
       */
      readonly state: 'done';
      readonly list: readonly CustomerListEntry[];
      /** The limit of the read this list answered. */
      readonly limit: number;
    };

/**
 * Navigation stays with the caller: this screen only reports the back press and the chosen
 * customer.
 */
export interface CustomersScreenProps {
  readonly onBack: () => void;
  readonly onOpenCustomer: (customer: CustomerListEntry) => void;
}

/**
 * The business's customers, highest points first: a page is read at first and the next one when
 * the list is scrolled to its end; only the rows in view (and a margin) are drawn.
 */
export function CustomersScreen({ onBack, onOpenCustomer }: CustomersScreenProps) {
  const t = useTranslations();
  const store = useStore();
  const uid = useAtomValue(currentUidAtom);
  const [limit, setLimit] = useState(CUSTOMER_PAGE_SIZE);
  // Its value is not used by the read; raising it only makes the effect run again with the same
  // limit.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    // The returned stop function is the effect's cleanup, so React ends the old watch before the
    // next one starts and when the page closes. The user id is a dependency so that a change of
    // account starts a new watch.
    const stop = store.get(customerListServiceProvider).watchCustomersByPoints(
      (list) => setLoad({ state: 'done', list, limit }),
      (error) =>
        setLoad({ state: 'error', text: error instanceof Error ? error.message : String(error) }),
      limit,
    );
    return stop;
  }, [store, uid, limit, attempt]);
  // The updater form needs no value from the render, so the callback keeps one identity for the
  // life of the page.
  const readMore = useCallback(() => setLimit((n) => n + CUSTOMER_PAGE_SIZE), []);

  const body = () => {
    if (load.state === 'loading') return <CustomerLoading />;
    if (load.state === 'error') {
      return (
        <CustomerLoadFailed
          text={t.customersListFailed(load.text)}
          retry={t.customersListRetry}
          onRetry={() => {
            // Loading is set at once, so the error gives way to the spinner before the new watch
            // answers. The limit is left as it is, so a retry reads as many rows as the failed
            // read asked for.
            setLoad({ state: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    if (load.list.length === 0) {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', color: 'grey.500' }}>
          <Box sx={{ textAlign: 'center' }}>
            <PeopleOutlineRounded sx={{ fontSize: 80 }} />
            <Typography color="text.secondary">{t.customersListEmpty}</Typography>
          </Box>
        </Box>
      );
    }
    // A full answer means there may be more. With a limit of 30, 29 rows mark the end, while 30
    // rows ask for another read; if that one at 60 still brings 30, the list is known to be
    // complete.
    const hasMore = load.list.length >= load.limit;
    // A wider read is on its way: the rows shown stay, the spinner says more are coming.
    const readingMore = hasMore && load.limit < limit;
    return (
      <Box sx={{ p: 1.5 }}>
        <WindowedList
          as="ul"
          testId="customer-list"
          items={load.list}
          itemKey={customerKey}
          estimatedRowHeight={ROW_HEIGHT}
          gap={8}
          hasMore={hasMore}
          onEndReached={readMore}
          footer={readingMore && <ListEndSpinner label={t.customersListMore} />}
          renderItem={(c) => <CustomerRow customer={c} onOpen={() => onOpenCustomer(c)} />}
        />
      </Box>
    );
  };

  return (
    <CustomerPageFrame testId="customers-page" title={t.customersListTitle} onBack={onBack}>
      <Box sx={{ flex: 1, overflow: 'auto' }}>{body()}</Box>
    </CustomerPageFrame>
  );
}

/** A row's height with its gap before it is measured: the card of avatar, name and phone. */
const ROW_HEIGHT = 74;
/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const customerKey = (c: CustomerListEntry) => c.id;

function CustomerRow({
  customer: c,
  onOpen,
}: {
  readonly customer: CustomerListEntry;
  readonly onOpen: () => void;
}) {
  const t = useTranslations();
  const colour = badgeColor(c.badge);
  // The service marks a customer without a name with a constant. It is swapped for the translated
  // text before the initials are taken, so the avatar matches the name shown.
  const name = c.name === UNNAMED_CUSTOMER ? t.customersListUnnamed : c.name;
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardActionArea
        data-testid="customer-row"
        onClick={onOpen}
        sx={{ display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}
      >
        <Avatar sx={{ bgcolor: colour, color: '#fff', fontWeight: 700 }}>{initialsOf(name)}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {name}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {c.phone}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700, color: '#2196F3' }}>
            {t.customersListPoints(String(c.points))}
          </Typography>
          <Typography variant="caption" sx={{ color: colour }}>
            {c.badge}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
