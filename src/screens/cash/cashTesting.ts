import { createFakePreferences } from '../../platform/preferences/fake';
import { FakeShare } from '../../platform/share/fake';
import { cashServiceProvider } from '../../state/cash';
import type { AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';

/** A store for a cash screen in the Turkish UI: its cash service, share sheet and bars. */
export function cashScreenStore(app: AuthTestApp) {
  const share = new FakeShare();
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
    ports: { share },
  });
  const service = store.get(cashServiceProvider);
  const snacks = () => store.get(snackBarQueueAtom).map((m) => [m.kind, m.message]);
  return { store, share, service, snacks };
}
