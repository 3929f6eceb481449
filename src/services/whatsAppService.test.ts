/*
 * Checks the WhatsApp links, the Turkish reminder texts, and the service that logs a message,
 * opens its link and then records the outcome. The link and text cases are plain calls with fixed
 * input. The service cases run against a test backend with a user signed in and a fake link
 * opener, so they can compare the returned boolean, the launched links and the documents in that
 * user's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Firestore } from '../backend/firestore/types';
import { FakeLinks } from '../platform/links/fake';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import {
  WhatsAppService,
  appointmentReminderText,
  fillReminderTemplate,
  whatsAppLink,
  whatsAppMessagesPath,
} from './whatsAppService';

/**
 * Months count from zero, so this is 5 March 2027, 09:05 local time; the single-digit parts show
 * whether the formats pad with zeros.
 */
const WHEN = new Date(2027, 2, 5, 9, 5);

describe('whatsAppLink', () => {
  // A leading 0 gives way to 90, a bare ten-digit number gains 90, and +49 keeps its own country
  // code. The 'x' row shows that building a link refuses nothing; the digit check sits in
  // logPending.
  it.each([
    ['0532 123 45 67', 'Merhaba', 'https://wa.me/905321234567?text=Merhaba'],
    ['905321234567', 'a b', 'https://wa.me/905321234567?text=a%20b'],
    ['5321234567', 'satır\nikinci', 'https://wa.me/905321234567?text=sat%C4%B1r%0Aikinci'],
    ['+49 (30) 123-456', '😊', 'https://wa.me/4930123456?text=%F0%9F%98%8A'],
    ['x', "-_.!~*'()", "https://wa.me/x?text=-_.!~*'()"],
  ])('%s with %j', (phone, text, link) => {
    expect(whatsAppLink(phone, text, 'wa.me')).toBe(link);
  });

  it('takes the host of the build setting', () => {
    expect(whatsAppLink('05321234567', 'a', 'chat.example')).toBe(
      'https://chat.example/905321234567?text=a',
    );
  });
});

describe('reminder texts', () => {
  it('writes the WhatsApp reminder with two blanks after each line break', () => {
    expect(appointmentReminderText(WHEN, 'Ayşe', 'Kesim', 'Salon')).toBe(
      "Merhaba Ayşe,\n\n  05.03.2027 tarihinde saat 09:05'de Kesim randevunuz bulunmaktadır." +
        '\n\n  Görüşmek üzere! 😊\n\n  Salon',
    );
  });

  // The default name comes in through ??, which replaces undefined but lets an empty string
  // through.
  it.each([
    [undefined, 'Orvanta Randevu ve Stok Takibi'],
    ['', ''],
  ])('signs with business %j as %j', (business, end) => {
    expect(appointmentReminderText(WHEN, 'A', 'B', business).endsWith(`\n\n  ${end}`)).toBe(true);
  });

  it('fills the template in one pass, so a name holding a placeholder stays as written', () => {
    expect(fillReminderTemplate(WHEN, 'Salon', 'Ali {businessName}', 'Boya')).toBe(
      "Merhaba Ali {businessName}, 5 Mart saat 09:05 tarihindeki 'Boya' randevunuzu " +
        'hatırlatmak istedik. Görüşmek üzere! - Salon',
    );
  });
});

describe('sendWhatsAppMessage', () => {
  let app: AuthTestApp;
  let uid: string;
  let links: FakeLinks;
  // The default argument is evaluated at each call, so it picks up the app that beforeEach has
  // just made.
  const build = (firestore: Firestore = app.firestore()) =>
    new WhatsAppService({ firestore, auth: app.auth(), links, host: 'wa.me' });
  const logged = async () =>
    (await app.db.collection(whatsAppMessagesPath(uid)).get()).docs.map((d) => d.data());

  beforeEach(async () => {
    app = createAuthTestApp();
    uid = (await app.auth().createUserWithEmailAndPassword('wa@example.com', 'secret1')).user.uid;
    links = new FakeLinks();
  });

  it('logs the message pending before opening, then sent, with the 15 fields', async () => {
    let statusWhenOpened: unknown = null;
    const launch = links.launch.bind(links);
    // Reads the log at the moment of opening; sendWhatsAppMessage awaits this call before it
    // updates the status, so 'pending' here proves the order.
    links.launch = async (url) => {
      statusWhenOpened = (await logged())[0]?.status;
      return launch(url);
    };
    const opened = await build().sendAppointmentReminderMessage(
      WHEN,
      'Ayşe',
      '0532 123 45 67',
      'Kesim',
    );
    expect(opened).toBe(true);
    expect(statusWhenOpened).toBe('pending');
    expect(links.launched[0]).toMatch(/^https:\/\/wa\.me\/905321234567\?text=Merhaba%20Ay/);
    const [doc] = await logged();
    // The status update only changes keys that logPending already wrote, so the count is still 15
    // after it.
    expect(Object.keys(doc ?? {})).toHaveLength(15);
    expect(doc).toMatchObject({
      recipientPhone: '+905321234567',
      recipientName: 'Ayşe',
      type: 'appointmentReminder',
      status: 'sent',
      isScheduled: false,
      errorMessage: null,
      metadata: { serviceName: 'Kesim', appointmentDate: WHEN.toISOString() },
    });
  });

  it('marks the log failed when the link does not open', async () => {
    links.launchable = false;
    expect(await build().sendWhatsAppMessage('x', '05321234567', 'A', 'custom')).toBe(false);
    expect((await logged())[0]).toMatchObject({
      status: 'failed',
      errorMessage: 'WhatsApp açılamadı',
    });
  });

  // logPending throws before its write and sendWhatsAppMessage catches it with opened still false,
  // so the caller gets false and no exception.
  it.each([[''], ['---'], ['abc']])('refuses phone %j before any log or link', async (phone) => {
    expect(await build().sendWhatsAppMessage('x', phone, 'A', 'custom')).toBe(false);
    expect(links.launched).toEqual([]);
    expect(await logged()).toEqual([]);
  });

  it('counts a send as opened when the status update after it fails', async () => {
    const firestore = app.firestore();
    const service = build(firestore);
    // Shadows the method on this one instance. The inner catch takes the rejection, so the launch
    // result is still returned and the log stays pending.
    service.updateMessageStatus = () => Promise.reject(new Error('offline'));
    expect(await service.sendWhatsAppMessage('x', '05321234567', 'A', 'custom')).toBe(true);
    expect((await logged())[0]?.status).toBe('pending');
  });

  it('writes nothing when signed out', async () => {
    await app.auth().signOut();
    expect(await build().sendWhatsAppMessage('x', '05321234567', 'A', 'custom')).toBe(false);
    expect(links.launched).toEqual([]);
  });
});
