/*
 * Pins how strictly the shared reply records decode. Raw maps go through each `fromJson`, and the
 * result is either compared whole or must be a DecodeError. Keys that are checked but then dropped
 * matter as much here as the kept ones.
 */
import { DecodeError } from '@/core/records';

import { MsgReply, StateListResponse, StateModel, isOk } from './common';

describe('isOk', () => {
  test.each([
    [{ status: 200 }, true],
    [{ status: '200' }, false],
    [{ status: 201 }, false],
    [{}, false],
  ])('%p is success: %p', (reply, expected) => {
    expect(isOk(reply)).toBe(expected);
  });
});

describe('StateModel', () => {
  // The id is read loosely: the number 7 becomes '7', and a missing id becomes the text 'null'
  // instead of failing. The expected records have no slug, because it is read and dropped.
  test.each([
    [
      { id: '7', state: 'Goa', slug: 'goa' },
      { id: '7', state: 'Goa' },
    ],
    [
      { id: 7, state: 'Goa', slug: 'goa' },
      { id: '7', state: 'Goa' },
    ],
    [
      { id: 7.5, state: 'Goa', slug: 'goa' },
      { id: '7.5', state: 'Goa' },
    ],
    [
      { state: 'Goa', slug: 'goa' },
      { id: 'null', state: 'Goa' },
    ],
  ])('%p reads as %p', (map, expected) => {
    expect(StateModel.fromJson(map)).toEqual(expected);
  });

  // A dropped slug must still be present and be a text.
  test.each([
    ['no slug', { id: '7', state: 'Goa' }],
    ['a numeric slug', { id: '7', state: 'Goa', slug: 1 }],
    ['no state', { id: '7', slug: 'goa' }],
  ])('fails with %s', (_name, map) => {
    expect(() => StateModel.fromJson(map)).toThrow(DecodeError);
  });
});

describe('StateListResponse', () => {
  const goa = { id: 7, state: 'Goa', slug: 'goa' };

  // Decoding does not judge success: 500 passes because it is an integer.
  test('keeps the list whatever the status', () => {
    const reply = StateListResponse.fromJson({ state_list: [goa], status: 500, message: '' });
    expect(reply).toEqual({ state_list: [{ id: '7', state: 'Goa' }] });
  });

  // Status and message are validated although neither is returned, so a good list alone is not
  // enough.
  test.each([
    ['no message', { state_list: [goa], status: 200 }],
    ['a status written as text', { state_list: [goa], status: '200', message: '' }],
    ['a list element that is not an object', { state_list: ['Goa'], status: 200, message: '' }],
    ['no list', { status: 200, message: '' }],
  ])('fails with %s', (_name, map) => {
    expect(() => StateListResponse.fromJson(map)).toThrow(DecodeError);
  });
});

test('MsgReply needs a text msg and keeps the status as sent', () => {
  // The text '200' survives unchanged, so `isOk` can still reject it.
  expect(MsgReply.fromJson({ status: '200', msg: 'Saved' })).toEqual({
    status: '200',
    msg: 'Saved',
  });
  expect(() => MsgReply.fromJson({ status: 200, msg: { text: 'x' } })).toThrow(DecodeError);
});
