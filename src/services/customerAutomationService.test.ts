/*
 * Tests the automation settings and test messages against fake preferences and fake links, so
 * nothing is really stored or opened. Message tests follow a template through the filling to the
 * launched link; settings tests follow values through saving, the stored keys and loading. The day
 * count is checked both alone and as loaded from the store.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinks } from '../platform/links/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import {
  CustomerAutomationService,
  DEFAULT_AUTOMATION_TEMPLATES,
  clampWinbackDays,
  fillAutomationTemplate,
} from './customerAutomationService';

/**
 * Each call makes its own store and link recorder, so no test sees another's settings; the
 * argument seeds the store before the service reads it.
 */
function service(initial: Parameters<typeof createFakePreferences>[0] = {}) {
  const preferences = createFakePreferences(initial);
  const links = new FakeLinks();
  return {
    preferences,
    links,
    automation: new CustomerAutomationService({ preferences, links, host: 'wa.me' }),
  };
}

describe('the automation test message', () => {
  // The win-back case expects "Sayın" twice, because the template begins with it and so does the
  // test name. An unknown placeholder such as {ad} stays as written.
  it.each([
    [
      'the default birthday text',
      DEFAULT_AUTOMATION_TEMPLATES.birthday,
      30,
      /^Mutlu Yıllar Sayın Müşteri! 🎂/,
    ],
    [
      'the default win-back text',
      DEFAULT_AUTOMATION_TEMPLATES.winback,
      45,
      /^Sayın Sayın Müşteri, sizi 45 gündür/,
    ],
    [
      'every placeholder, twice, on any card',
      '{MUSTERI_ADI} {INDIRIM} {GUN} {MUSTERI_ADI} {GUN}',
      60,
      /^Sayın Müşteri %20 60 Sayın Müşteri 60$/,
    ],
    ['a text without placeholders', 'Merhaba {ad}!', 30, /^Merhaba \{ad\}!$/],
  ])('fills %s', (_name, template, days, expected) => {
    expect(fillAutomationTemplate(template, days)).toMatch(expected);
  });

  // The filled text is "Sayın Müşteri %20": its blank and its per cent sign are encoded.
  const filled = encodeURIComponent('Sayın Müşteri %20');
  // In the link a blank becomes %20 and a per cent sign %25, so the discount "%20" arrives as
  // "%2520". Without encoding it would be read as a blank.
  it.each([
    ['WhatsApp', `https://wa.me/?text=${filled}`],
    ['SMS', `sms:?body=${filled}`],
    ['an unknown channel', `sms:?body=${filled}`],
  ])('opens %s without a recipient', async (channel, link) => {
    const { automation, links } = service();
    await automation.sendAutomationTest('{MUSTERI_ADI} {INDIRIM}', channel, 30);
    expect(links.launched).toEqual([link]);
  });
});

describe('the automation settings', () => {
  it('reads the defaults on a device that stored nothing', () => {
    const settings = service().automation.loadAutomationSettings();
    expect(settings.winbackDays).toBe(30);
    expect(settings.birthday).toEqual({
      enabled: false,
      template: DEFAULT_AUTOMATION_TEMPLATES.birthday,
      channel: 'WhatsApp',
    });
  });

  it('writes the ten keys and reads them back', async () => {
    const { automation, preferences } = service();
    const settings = automation.loadAutomationSettings();
    await automation.saveAutomationSettings({
      ...settings,
      winback: { enabled: true, template: 'Gel {GUN}', channel: 'SMS' },
      winbackDays: 45,
    });
    // Both lists are sorted because only the set of keys matters: three for each of three
    // messages, plus the day count.
    expect([...preferences.getKeys()].sort()).toEqual(
      ['birthday', 'welcome', 'winback']
        .flatMap((k) => [`auto_${k}_channel`, `auto_${k}_enabled`, `auto_${k}_template`])
        .concat('auto_winback_days')
        .sort(),
    );
    expect(preferences.getInt('auto_winback_days')).toBe(45);
    expect(automation.loadAutomationSettings().winback).toEqual({
      enabled: true,
      template: 'Gel {GUN}',
      channel: 'SMS',
    });
  });

  // Rounding comes before the limits: 200 / 15 rounds to 13 steps, or 195, and is cut to 180; 7
  // rounds to 0 and is raised to 15. NaN takes the default.
  it.each([
    [7, 15],
    [200, 180],
    [44, 45],
    [45, 45],
    [Number.NaN, 30],
  ])('puts a stored day count of %s on the slider at %s', (stored, shown) => {
    expect(clampWinbackDays(stored)).toBe(shown);
  });

  it('shows a day count stored outside the scale within it', () => {
    // The value goes straight into the store, past the clamp on saving, so the clamp on loading is
    // what is tested.
    const { automation } = service({ auto_winback_days: { kind: 'int', value: 365 } });
    expect(automation.loadAutomationSettings().winbackDays).toBe(180);
  });
});
