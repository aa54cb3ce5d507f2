/*
 * Checks the pure rules of the inbox without a store or an app: how an answer's body becomes
 * messages or topics, how messages are grouped by day, and which links and buttons count. The day
 * tests pass a fixed current time, so their titles do not depend on the day they run.
 */
import { inboxMessagesOf, topicsOf } from './inbox';
import { hasAction, isInAppLink, toMessageSections } from './sections';
import type { InboxMessage } from './types';

describe('inbox answers', () => {
  // The number 12 becomes the text '12', the title 3 becomes empty, and 'yes' does not count as
  // read because only true does. '[1,2]' is valid JSON but no object, so data is left out, and
  // 'junk' is dropped before mapping because it is no record.
  test('items map field by field, with missing fields empty and data parsed', () => {
    expect(
      inboxMessagesOf({
        items: [
          {
            id: 12,
            created: '2022-09-30T01:42:29.191Z',
            body: 'b',
            displayText: 'Go',
            title: 't',
            topicName: 'OffersAndPromotions',
            isRead: true,
            url: 'zivorudezozav://rewards',
            data: '{"voucherId":"v1"}',
          },
          { id: 'x', title: 3, isRead: 'yes', data: 'not json' },
          { id: null, data: '[1,2]' },
          'junk',
        ],
      }),
    ).toEqual([
      {
        id: '12',
        created: '2022-09-30T01:42:29.191Z',
        message: 'b',
        displayText: 'Go',
        title: 't',
        topicName: 'OffersAndPromotions',
        isRead: true,
        url: 'zivorudezozav://rewards',
        data: { voucherId: 'v1' },
      },
      {
        id: 'x',
        created: '',
        message: '',
        displayText: '',
        title: '',
        topicName: '',
        isRead: false,
        url: '',
      },
      {
        id: '',
        created: '',
        message: '',
        displayText: '',
        title: '',
        topicName: '',
        isRead: false,
        url: '',
      },
    ]);
  });

  // An empty list and undefined mean different things: no body is an empty inbox, while a body
  // without a list is an answer that cannot be used.
  test.each([
    ['no body', undefined, []],
    ['no items', { other: 1 }, undefined],
    ['items that are not a list', { items: {} }, undefined],
  ])('%s', (_, body, expected) => {
    expect(inboxMessagesOf(body)).toEqual(expected);
  });

  // Unlike the inbox, a missing topic body gives undefined, not an empty list.
  test.each([
    [{ items: [] }, []],
    [{ items: 'all' }, undefined],
    [undefined, undefined],
  ])('topic answer %j', (body, expected) => {
    expect(topicsOf(body)).toEqual(expected);
  });
});

describe('day sections', () => {
  // a Wednesday; the tests run in UTC (see the Jest set-up)
  const now = new Date('2024-03-06T10:00:00Z');
  const at = (created: string, id = created): InboxMessage => ({
    id,
    created,
    message: '',
    displayText: '',
    title: '',
    topicName: '',
    isRead: false,
    url: '',
  });
  const titles = (messages: InboxMessage[]) =>
    toMessageSections(messages, now).map((section) => [section.title, section.data.length]);

  // The input order is kept and a message can join only the last section, so the third one opens a
  // second '04 Mar'.
  test('only neighbours share a day: Monday, Tuesday, Monday make three sections', () => {
    expect(
      titles([at('2024-03-04T09:00:00Z'), at('2024-03-05T09:00:00Z'), at('2024-03-04T08:00:00Z')]),
    ).toEqual([
      ['04 Mar', 1],
      ['05 Mar', 1],
      ['04 Mar', 1],
    ]);
  });

  // Days are calendar days, not spans of 24 hours: 23:59 is only ten hours before the fixed time,
  // yet it falls under the day before.
  test('a time late on a day stays on that day', () => {
    expect(titles([at('2024-03-05T23:59:00Z'), at('2024-03-06T00:00:00Z')])).toEqual([
      ['05 Mar', 1],
      ['Today', 1],
    ]);
  });

  // Times that are ahead or cannot be read do not get a section title of their own.
  test.each([
    ['later today', '2024-03-06T23:00:00Z'],
    ['in the future', '2025-01-01T00:00:00Z'],
    ['an unreadable time', 'soon'],
    ['no time', ''],
  ])('a message created %s falls under Today', (_, created) => {
    expect(titles([at(created)])).toEqual([['Today', 1]]);
  });

  // The title carries no year: a day in 2022 reads '30 Sep' although the current time is in 2024.
  test('the same day joins the last section', () => {
    expect(titles([at('2022-09-30T01:42:29.191Z', 'a'), at('2022-09-30T23:00:00Z', 'b')])).toEqual([
      ['30 Sep', 2],
    ]);
  });
});

// The button needs both a link to open and a text to show on it.
test.each([
  [{ url: 'https://kivo.example', displayText: 'Open' }, true],
  [{ url: 'https://kivo.example', displayText: '' }, false],
  [{ url: '', displayText: 'Open' }, false],
])('action button for %j: %s', (fields, expected) => {
  expect(hasAction({ ...({} as InboxMessage), ...fields })).toBe(expected);
});

// The app's scheme counts anywhere in the link, even inside the query of a web address.
test.each([
  ['zivorudezozav://rewards', true],
  ['https://kivo.example/?next=zivorudezozav://rewards', true],
  ['https://kivo.example', false],
])('%s is an in-app link: %s', (url, expected) => {
  expect(isInAppLink(url)).toBe(expected);
});
