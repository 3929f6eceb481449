/*
 * Pins down how a stored campaign and its link are read, with tables of inputs and exact results.
 * The link tables cover the tab parser alone and then the full decision, which uses that parser
 * for tab links. The document tests separate absent fields, which get defaults, from fields of the
 * wrong kind, which throw.
 */
import { describe, expect, it } from 'vitest';
import { campaignFromDocument, campaignLinkTarget, tabIndexOfCampaignLink } from './campaign';

describe('tabIndexOfCampaignLink', () => {
  it.each([
    ['tab://2', 2],
    ['tab://0', 0],
    ['tab://9', 9],
    ['tab://tab://3', 3],
    ['tab://2a', null],
    ['tab://', null],
    ['tab://-1', null],
    ['tab:// 2', null],
    ['https://x.test', null],
    [null, null],
  ])('%s → %s', (link, index) => {
    expect(tabIndexOfCampaignLink(link)).toBe(index);
  });
});

describe('campaignLinkTarget: what the carousel and the pop-up follow', () => {
  it.each([
    ['tab://2', { kind: 'tab', index: 2 }, { kind: 'tab', index: 2 }],
    ['tab://2a', { kind: 'none' }, { kind: 'none' }],
    [
      'https://orvanta.test/a',
      { kind: 'external', url: 'https://orvanta.test/a' },
      { kind: 'external', url: 'https://orvanta.test/a' },
    ],
    [
      'http://orvanta.test',
      { kind: 'external', url: 'http://orvanta.test' },
      { kind: 'external', url: 'http://orvanta.test' },
    ],
    ['HTTPS://orvanta.test', { kind: 'none' }, { kind: 'none' }],
    [
      'mailto:destek@orvanta.test',
      { kind: 'none' },
      { kind: 'external', url: 'mailto:destek@orvanta.test' },
    ],
    ['javascript:alert(1)', { kind: 'none' }, { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }, { kind: 'none' }],
    ['/', { kind: 'route', path: '/' }, { kind: 'route', path: '/' }],
    [
      '/appointments/new',
      { kind: 'route', path: '/appointments/new' },
      { kind: 'route', path: '/appointments/new' },
    ],
    ['//evil.test/x', { kind: 'none' }, { kind: 'none' }],
    ['', { kind: 'none' }, { kind: 'none' }],
    [null, { kind: 'none' }, { kind: 'none' }],
  ])('%s', (link, carousel, dialog) => {
    expect(campaignLinkTarget(link, 'carousel')).toEqual(carousel);
    expect(campaignLinkTarget(link, 'dialog')).toEqual(dialog);
  });
});

describe('campaignFromDocument', () => {
  it('reads absent texts as "" or null and an absent priority as 0', () => {
    expect(campaignFromDocument('c1', {})).toEqual({
      id: 'c1',
      title: '',
      message: '',
      imageUrl: null,
      actionText: null,
      actionUrl: null,
      priority: 0,
    });
  });

  it.each([
    ['a priority that is not whole', { priority: 2.5 }],
    ['a priority that is text', { priority: '3' }],
    ['a title that is not text', { title: 42 }],
    ['an action link that is not text', { actionUrl: { url: '/' } }],
  ])('fails on %s', (_, data) => {
    // The error's message carries the document's id, so matching "bad" shows that the failure
    // names the campaign at fault.
    expect(() => campaignFromDocument('bad', data)).toThrow(/bad/);
  });
});
