/*
 * Runs the dashboard card's message and call actions on in-memory fakes, then checks what left the
 * app: the links launched, the snack bars shown and how often the method dialog was asked. Each
 * test gets a fresh app with a signed-in user, and `rig` builds the store and action context over
 * that app. A document a test needs must therefore be written to `app` before the action runs,
 * because the action reads it while composing the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLinks } from '../../platform/links/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue } from '../../platform/preferences/types';
import type { MessageMethod } from '../../services/appointmentMessages';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { ScreenState, type SnackBarMessage } from '../../widgets/appSnackBar';
import {
  callAppointmentCustomer,
  sendNextAppointmentReminder,
  type AppointmentActionContext,
} from './appointmentActions';

let app: AuthTestApp;
let uid: string;

// The order matters: asking for the sign-in sends the SMS, its code is read from the outbox, and
// only confirming that code yields the `uid` under which the business document is stored.
beforeEach(async () => {
  app = createAuthTestApp();
  const confirmation = await app.auth().signInWithPhoneNumber('+905551112233');
  const sms = await app.outbox.latest({ kind: 'sms' });
  uid = (await confirmation.confirm(sms!.code!)).user.uid;
});

/**
 * `choice` is what the method dialog answers, null standing for a dismissal. `prefs` is spread
 * after the Turkish language setting, so a test can add preferences or replace that one.
 */
function rig(
  choice: MessageMethod | null,
  prefs: Record<string, PreferenceValue> = {},
): {
  context: AppointmentActionContext;
  links: FakeLinks;
  bars: Omit<SnackBarMessage, 'id'>[];
  asked: () => number;
} {
  const links = new FakeLinks();
  const store = createTestStore({
    app,
    ports: { links },
    preferences: createFakePreferences({
      language_code: { kind: 'string', value: 'tr' },
      ...prefs,
    }),
  });
  const bars: Omit<SnackBarMessage, 'id'>[] = [];
  const screen = new ScreenState();
  screen.attach((bar) => bars.push(bar));
  let asked = 0;
  const context: AppointmentActionContext = {
    get: (atom) => store.get(atom),
    screen,
    chooseMethod: () => {
      asked++;
      return Promise.resolve(choice);
    },
  };
  // `asked` is handed out as a function because the plain number would be copied here while still
  // 0.
  return { context, links, bars, asked: () => asked };
}

/**
 * Months count from 0, so 2 is March and the messages read "5 Mar 14:30".
 */
const appointment = (phone: string | null) => ({
  customerName: 'Ayşe Yılmaz',
  serviceType: 'Saç Kesimi',
  date: new Date(2027, 2, 5, 14, 30),
  phone,
});

describe("the dashboard card's message", () => {
  it('says for 4 seconds that there is no phone, and asks nothing', async () => {
    // A method is ready to be chosen, so a dialog opened by mistake would show up in the count and
    // in the launched links.
    const { context, bars, asked, links } = rig('whatsapp');
    await sendNextAppointmentReminder(appointment('  '), context);
    expect(bars).toEqual([
      { message: 'Müşterinin telefon numarası kayıtlı değil.', kind: 'error' },
    ]);
    expect(asked()).toBe(0);
    expect(links.launched).toEqual([]);
  });

  it('sends nothing when the method dialog is dismissed', async () => {
    const { context, links, bars } = rig(null);
    await sendNextAppointmentReminder(appointment('05321234567'), context);
    expect(links.launched).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('names the business of the stored document and adds the map lines when they are on', async () => {
    // The document has no address, so the address line of the expected text stays blank while the
    // name replaces the fallback.
    await app.firestore().doc(`businesses/${uid}`).set({ businessName: 'Salon Ayşe' });
    const { context, links } = rig('sms', {
      append_maps_link: { kind: 'bool', value: true },
      business_maps_url: { kind: 'string', value: 'https://maps.example/s' },
    });
    // The stored number is written the local way: its leading 0 gives way to +90 and the
    // separators go, which makes +905321234567.
    await sendNextAppointmentReminder(appointment('0532-123 45 67'), context);
    expect(links.launched).toEqual([
      'sms:+905321234567?body=' +
        encodeURIComponent(
          'Salon Ayşe - Ayşe Yılmaz için yaklaşan randevu: Saç Kesimi 5 Mar 14:30\nAdres: \nHarita: https://maps.example/s',
        ),
    ]);
  });

  it('falls back to "İşletmeniz" without a business document, and to no map lines', async () => {
    const { context, links } = rig('whatsapp');
    await sendNextAppointmentReminder(appointment('+90 532 123 45 67'), context);
    expect(links.launched).toEqual([
      'https://wa.me/905321234567?text=' +
        encodeURIComponent(
          'İşletmeniz - Ayşe Yılmaz için yaklaşan randevu: Saç Kesimi 5 Mar 14:30',
        ),
    ]);
  });

  it('calls the stored number, and nothing without one', async () => {
    const { context, links } = rig(null);
    await callAppointmentCustomer({ phone: '+905321234567' }, context);
    // The list below holds one link after two calls, so this one launched nothing.
    await callAppointmentCustomer({ phone: null }, context);
    expect(links.launched).toEqual(['tel:+905321234567']);
  });
});
